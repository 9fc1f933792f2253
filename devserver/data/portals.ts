// The sample outside portals: the company keys they accept and the broker
// accounts 新三网 knows. Sample data like the staff passwords: the portals
// themselves are played by this server.

/** The one company id and secret each sample portal connects. */
export const PORTAL_KEYS = {
  wuba: { ClientId: 'pc58-1001', ClientSecret: 'wb-sample-secret' },
  xfl: { Xfl_Id: 'xfl-1001', Xfl_Secret: 'xfl-sample-secret' },
} as const;

/** Broker accounts of 新三网: login account, broker id, name. */
export const WUBA_BROKERS = [
  { BrokerMobile: '13800138000', BrokerId: 580001, TrueName: '刘洋' },
  { BrokerMobile: '13900139000', BrokerId: 580002, TrueName: '陈静' },
] as const;

// What the server tells the app about the signed-in user and the company, at
// sign-in and at every start. Field names are the store's own (lower case, as
// the screens read them) plus the badge counters the server spells itself.

/** Badge counters of the signed-in user (listing sale/lease, client buy/rent). */
export interface BadgeCounters {
  SOSign: number;
  SORush: number;
  SOInsert: number;
  LOSign: number;
  LORush: number;
  LOInsert: number;
  SISign: number;
  SIRush: number;
  SIInsert: number;
  LISign: number;
  LIRush: number;
  LIInsert: number;
  SOReceive: number;
  LOReceive: number;
  urgentCount: number;
}

export interface UserProfile extends BadgeCounters {
  /** 0 nobody signed in; -1 before the stored login was read. */
  userid: number;
  loginid: number;
  agencyid: number;
  corpid: number;
  countyid: number;
  regionId: number;
  oneid: number;
  onename: string;
  parentid: number;
  parentname: string;
  cname: string;
  username: string;
  tel: string;
  /** Session sign the board's requests carry. */
  sign: string;
  UnionId: string;
  manageSale: boolean;
  tradeType: number;
  managetype: number;
  statCountType: number;
  statContractType: number;
  tranRuleMode: number;
  followSignDayNum: number;
  protecttel: boolean;
  isforbid: boolean;
  isunique: boolean;
  /** The user may edit the record number of the listings he maintains. */
  isBeian: boolean;
  /** Scope codes of the user's browse rights (a larger code is a narrower scope). */
  browseHListRange: number;
  browseHouseRange: number;
  browseLHouseRange: number;
  browseClientRange: number;
  browseLClientRange: number;
  saleInPublicRange: number;
  leaseInPublicRange: number;
  /** Scope codes within which the names of other agents' private buyers and tenants show. */
  saleInPrivateRange: number;
  leaseInPrivateRange: number;
  /** Set: every client's name shows in the client lists. */
  isFastClient: number;
  /** Set: the client rows show the sort type, showing and deposit tags. */
  isClientListSortType: number;
}

/** Company counters. */
export interface CorpCounters {
  SOInsert: number;
  LOInsert: number;
  SIInsert: number;
  LIInsert: number;
}

/** An option of the store's lists. */
export interface CodeItem {
  code: string | number;
  name: string;
}

/** The company's option lists and menu configurations, by list name. */
export interface CompanyConfig {
  options: Record<string, CodeItem[]>;
  menus: Record<string, unknown>;
}

/** Reply of `profile`: the signed-in user as the server now sees them. */
export interface ProfileReply extends CompanyConfig {
  Success: boolean;
  Message: string;
  user: UserProfile;
  corp: CorpCounters;
  /** 0: the company stands alone; otherwise it belongs to an alliance. */
  alone?: number;
}

/** Reply of `login`: the profile plus the token later requests carry. */
export interface LoginReply extends ProfileReply {
  token: string;
}

export function emptyUser(userid = -1): UserProfile {
  return {
    userid,
    loginid: 0,
    agencyid: 0,
    corpid: 0,
    countyid: 0,
    regionId: 0,
    oneid: 0,
    onename: '',
    parentid: 0,
    parentname: '',
    cname: '',
    username: '',
    tel: '',
    sign: '',
    UnionId: '',
    manageSale: true,
    tradeType: 0,
    managetype: 0,
    statCountType: 0,
    statContractType: 0,
    tranRuleMode: 0,
    followSignDayNum: 0,
    protecttel: false,
    isforbid: false,
    isunique: false,
    isBeian: false,
    browseHListRange: 8,
    browseHouseRange: 8,
    browseLHouseRange: 8,
    browseClientRange: 8,
    browseLClientRange: 8,
    saleInPublicRange: 8,
    leaseInPublicRange: 8,
    saleInPrivateRange: 8,
    leaseInPrivateRange: 8,
    isFastClient: 0,
    isClientListSortType: 0,
    SOSign: 0,
    SORush: 0,
    SOInsert: 0,
    LOSign: 0,
    LORush: 0,
    LOInsert: 0,
    SISign: 0,
    SIRush: 0,
    SIInsert: 0,
    LISign: 0,
    LIRush: 0,
    LIInsert: 0,
    SOReceive: 0,
    LOReceive: 0,
    urgentCount: 0,
  };
}

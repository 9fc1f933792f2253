// The WeChat SDK: app registration, installed check, authorisation request and
// sharing a link card. The answer to an authorisation request arrives later as
// the device event `WeChat_Resp`. The web build has no WeChat: it answers "not
// installed", sends nothing and records nothing.

/** Payload of `WeChat_Resp`. */
export interface WeChatResp {
  type?: string;
  code?: string;
  state?: string;
  errCode?: number;
}

/** A link card in the form the SDK takes. */
export interface ShareCard {
  type: 'news';
  title: string;
  webpageUrl: string;
  thumbImage?: string;
  description: string;
}

export interface WeChatModule {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** The answer comes as `WeChat_Resp`. */
  sendAuthRequest(scope: string, state: string): Promise<void>;
  shareToTimeline(card: ShareCard): Promise<void>;
  shareToSession(card: ShareCard): Promise<void>;
  shareToFavorite(card: ShareCard): Promise<void>;
}

const nothing = async () => {};

export const WeChat: WeChatModule = {
  registerApp: async () => false,
  isWXAppInstalled: async () => false,
  sendAuthRequest: nothing,
  shareToTimeline: nothing,
  shareToSession: nothing,
  shareToFavorite: nothing,
};

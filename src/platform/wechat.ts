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

export type ShareTarget = 'shareToTimeline' | 'shareToSession' | 'shareToFavorite';

/**
 * The store's WeChat handle as something that can share, or null: Home keeps
 * the module only once the app is registered, so an empty or foreign handle
 * means WeChat cannot take a card here.
 */
export function sharingModule(chat: unknown): Pick<WeChatModule, ShareTarget> | null {
  if (typeof chat !== 'object' || chat === null) return null;
  const module = chat as Partial<Record<ShareTarget, unknown>>;
  const targets: ShareTarget[] = ['shareToTimeline', 'shareToSession', 'shareToFavorite'];
  return targets.every((t) => typeof module[t] === 'function')
    ? (chat as Pick<WeChatModule, ShareTarget>)
    : null;
}

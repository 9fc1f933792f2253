// Sharing a listing to WeChat from its detail: the share box, the card and its
// title, and the advert text on the clipboard. The server's marketing title is
// asked once per screen while it succeeds; the marketing page's saved title
// replaces the kept one at once.
import { useEffect, useRef, useState } from 'react';
import { HouseApi } from '../../kit/wire';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { Clipboard } from '../../platform/clipboard';
import { sharingModule, type ShareCard, type ShareTarget } from '../../platform/wechat';
import {
  advertText,
  cardTitle,
  changedTitle,
  houseTitle,
  shareCard,
  type ShareContext,
  type TitleGenerator,
} from './shareCard';

export const TITLE_FAILED_TEXT = '读取微营销标题遇到问题，请稍后操作或与Tovana客服联系';
export const NO_WECHAT_TEXT = '微信还不可用，请安装微信后再分享';
export const NO_CARD_TEXT = '微营销标题还没读取，请稍后再分享';

/** Whether the advert text reached the clipboard at the last press. */
export type CopyState = 'none' | 'copied' | 'failed';

function shareContext(): ShareContext {
  const { user } = GlobalStore;
  return {
    wserver: GlobalStore.wserver(),
    imageserver: GlobalStore.imageserver(false),
    agencyid: user.agencyid,
    userid: user.userid,
    tel: String(user.tel ?? ''),
    cname: String(user.cname ?? ''),
    decorationLabel: (code) => GlobalStore.getDecorationEdit(code),
    homeTypeLabel: (code) => GlobalStore.getHomeType(code),
  };
}

export interface WeChatShareOptions {
  house: HouseRecord | null;
  houseid: number;
  /** The route's kind: it chooses the card's and the advert's side. */
  infotype: number;
  /** Tests may give their own. */
  generator?: TitleGenerator | null;
}

export function useWeChatShare({ house, houseid, infotype, generator = houseTitle }: WeChatShareOptions) {
  const [visible, setVisible] = useState(false);
  const [card, setCard] = useState<ShareCard | null>(null);
  const [copy, setCopy] = useState<CopyState>('none');
  const kept = useRef('');
  const fetched = useRef(false);
  const fetching = useRef(false);
  const alive = useRef(true);
  // The record as it is now: a title reply may come after a saved edit.
  const latest = useRef(house);
  latest.current = house;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const rebuild = (record: HouseRecord) => {
    setCard(
      shareCard(record, infotype, cardTitle(kept.current, record, infotype, generator), shareContext()),
    );
  };

  const copyAdvert = (record: HouseRecord) => {
    setCopy('none');
    void Clipboard.setString(advertText(record, infotype, shareContext())).then((done) => {
      if (alive.current) setCopy(done ? 'copied' : 'failed');
    });
  };

  /** "微营" of a linked agent: the box opens at once, the card follows. */
  const open = async () => {
    if (!latest.current) return;
    setVisible(true);
    if (!fetched.current) {
      if (fetching.current) return;
      fetching.current = true;
      let reply: unknown;
      try {
        reply = await HouseApi.GetHouseTitle(houseid, infotype);
      } catch {
        reply = undefined;
      } finally {
        fetching.current = false;
      }
      if (!alive.current) return;
      if (typeof reply !== 'string') {
        // Asked again at the next press; the box keeps the card it had.
        Alert.alert('温馨提示', TITLE_FAILED_TEXT);
        return;
      }
      fetched.current = true;
      kept.current = reply;
    }
    const record = latest.current;
    if (!record) return;
    copyAdvert(record);
    rebuild(record);
  };

  /** A share target: hands WeChat the card and closes the box. */
  const shareTo = (target: ShareTarget) => {
    setVisible(false);
    const chat = sharingModule(GlobalStore.chat);
    if (!chat) {
      ToastUtil.showShortCenter(NO_WECHAT_TEXT);
      return;
    }
    if (!card) {
      ToastUtil.showShortCenter(NO_CARD_TEXT);
      return;
    }
    // WeChat gives no answer the screen reads; a throwing SDK changes nothing here.
    void Promise.resolve()
      .then(() => chat[target](card))
      .catch(() => {});
  };

  const changeTitle = () => {
    const record = latest.current;
    if (!card || !record) return;
    const title = changedTitle(card.title, record, infotype, generator);
    if (title !== card.title) setCard({ ...card, title });
  };

  return {
    visible,
    card,
    copy,
    open,
    close: () => setVisible(false),
    shareTo,
    changeTitle,
    /** After a saved edit: the card from the saved record. */
    rebuild,
    /** The marketing page's saved title becomes the kept one. */
    setTitle: (title: string) => {
      kept.current = String(title ?? '');
    },
  };
}

export type WeChatShare = ReturnType<typeof useWeChatShare>;

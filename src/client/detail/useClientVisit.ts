// The client call-back visit of the client detail: the shared visit with the
// client's log, its nine-argument follow-up save, its claim kind and texts.
import { HouseApi } from '../../kit/wire';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ClientRecord } from '../../kit/wire/records';
import type { Nav } from '../../kit/nav/routeParams';
import { Alert } from '../../platform/alert';
import { useCallBackVisit, type VisitTexts } from '../../kit/detail/useCallBackVisit';
import { reopenClient } from './clientRoutes';

/** The follow-up kind of a client claim. */
export const CLIENT_CLAIM_KIND = 11;
export const CLIENT_CLAIM_TEXT = '促进沟通，认领此客户';

/**
 * The back key's text says the follow-up must be made up before the next operation; the arrow's
 * text below asks for it before leaving.
 */
export const CLIENT_LOCK_BACK_KEY_TEXT = '您还没有写跟进，如返回下次操作必须先补此客户回访跟进';
export const CLIENT_LOCK_BACK_ARROW_TEXT = '您还没有进行此客户回访跟进，请跟进后再返回，以免被系统自动禁用';

const TEXTS: VisitTexts = {
  logFailed: '打开客户信息遇到问题，请稍后操作或与Tovana客服联系',
  saved: '新增客户回访跟进成功',
  lockBackKey: CLIENT_LOCK_BACK_KEY_TEXT,
  lockBackArrow: CLIENT_LOCK_BACK_ARROW_TEXT,
  // Kind 0 gets the wording that names the default type; any other kind, such as the claim's 11,
  // gets the general one. The minimum of 2 is only worded here, so it has to agree with the length
  // check that picks this text.
  tooShort: (kind) => (kind === 0 ? '默认类型内容不能小于2个字' : '跟进内容不能小于2个字'),
};

export interface ClientVisitOptions {
  client: ClientRecord | null;
  clientid: number;
  infotype: number;
  nav: Nav;
}

/**
 * The requests take the client id and infotype from these options, and only the numbers and rights
 * from the record handed to the callbacks.
 */
export function useClientVisit({ client, clientid, infotype, nav }: ClientVisitOptions) {
  return useCallBackVisit<ClientRecord>({
    record: client,
    id: clientid,
    draftScope: 'client',
    claimKind: CLIENT_CLAIM_KIND,
    claimText: CLIENT_CLAIM_TEXT,
    icallKind: 2,
    icallInfotype: () => infotype,
    log: (record) =>
      HouseApi.createClientLog({
        ClientNo: record.ClientNo,
        clientid,
        infotype,
        RoleID: record.RoleID,
        IsManager: record.IsManager,
      }),
    save: (record, follow) =>
      HouseApi.createClientFollow({
        ClientNo: record.ClientNo,
        clientid,
        infotype,
        text: follow.text,
        followKind: follow.followKind,
        reserved: 0,
        followId: follow.followId,
        reserved2: 0,
        callId: follow.callId,
      }),
    lowerUrgent: (kind) => GlobalStore.lowerClientUrgent(kind),
    // The record on screen still names the maintainer from before the claim, so the detail is
    // replaced by a route without a record and loads again.
    onClaimed: () => {
      Alert.alert('温馨提示', '认领此客户成功，您已是此客户的维护人');
      reopenClient(nav, clientid, infotype);
    },
    texts: TEXTS,
    nav,
  });
}

export type ClientVisit = ReturnType<typeof useClientVisit>;

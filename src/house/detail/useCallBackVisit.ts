// The owner call-back visit of the listing detail: the shared visit with the
// listing's log, save, claim and texts.
import { HouseApi } from '../../kit/wire';
import { CLAIM_KIND } from '../../kit/wire/limits';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import type { Nav } from '../../kit/nav/routeParams';
import { useCallBackVisit as useVisit, type VisitTexts } from '../../kit/detail/useCallBackVisit';
import { mayOpenCallBack } from './houseRights';

export { CLAIM_KIND, FOLLOW_TEXT_MAX } from '../../kit/wire/limits';
export { callBackSign, escapeFollowText, followTextLongEnough } from '../../kit/detail/visitRules';
export type { BoxMode } from '../../kit/detail/useCallBackVisit';
export const CLAIM_TEXT = '促进沟通，认领此房源';

export const LOCK_BACK_KEY_TEXT = '您还没有写跟进，如返回下次操作必须先补此业主回访跟进';
export const LOCK_BACK_ARROW_TEXT = '您还没有进行此业主回访跟进，请跟进后再返回，以免被系统自动禁用';

const TEXTS: VisitTexts = {
  logFailed: '打开业主信息遇到问题，请稍后操作或与Tovana客服联系',
  saved: '新增回访跟进成功',
  lockBackKey: LOCK_BACK_KEY_TEXT,
  lockBackArrow: LOCK_BACK_ARROW_TEXT,
  tooShort: () => '跟进内容不能小于2个字',
};

export interface CallBackVisitOptions {
  house: HouseRecord | null;
  houseid: number;
  isReceive: boolean;
  nav: Nav;
}

export function useCallBackVisit({ house, houseid, isReceive, nav }: CallBackVisitOptions) {
  const visit = useVisit<HouseRecord>({
    record: house,
    id: houseid,
    draftScope: '',
    mayOpen: (record) => mayOpenCallBack(record, isReceive),
    claimKind: CLAIM_KIND,
    claimText: CLAIM_TEXT,
    icallKind: 1,
    icallInfotype: (record) => record.InfoType,
    log: (record) =>
      HouseApi.createHouseLog({
        HouseNo: record.HouseNo,
        houseid,
        InfoType: record.InfoType,
        RoleID: record.RoleID,
        TradeState: record.TradeState,
        IsManager: record.IsManager,
      }),
    save: (record, follow) =>
      HouseApi.createHouseFollow({
        HouseNo: record.HouseNo,
        houseid,
        InfoType: record.InfoType,
        text: follow.text,
        followKind: follow.followKind,
        followId: follow.followId,
        reserved: 0,
        callId: follow.callId,
      }),
    lowerUrgent: (infoType) => GlobalStore.lowerUrgent(infoType),
    onClaimed: (record) => {
      ToastUtil.showShortCenter('认领房源成功');
      nav.replace({ id: 'HouseDetail', houseid, infotype: record.InfoType, code: 'all' });
    },
    texts: TEXTS,
    nav,
  });
  return { ...visit, houseLogRet: visit.logRet, isModifyOwner: visit.isModifyImport };
}

export type CallBackVisit = ReturnType<typeof useCallBackVisit>;

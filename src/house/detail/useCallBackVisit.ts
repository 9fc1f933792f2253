// The owner call-back visit of the listing detail and the follow-up it makes
// owed. Opening the box is a visit; where the rights say so it is logged first,
// and from then on the screen is not left until a follow-up is saved.
//
//   no visit   --open, not owed-->            visit free  (box with "关闭")
//   no visit   --open, owed, log accepted-->  visit owed  (box, "保存" only, leaving refused)
//   visit owed --follow-up saved-->           no visit    (a claim: the screen is replaced)
//   visit free --follow-up saved-->           no visit
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { HouseApi, UserApi } from '../../kit/wire';
import { DesCipher } from '../../kit/wire/DesCipher';
import { CLAIM_KIND, FOLLOW_TEXT_MIN } from '../../kit/wire/limits';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { messageOf } from '../../kit/wire/load';
import { useAction } from '../../kit/wire/useAction';
import type { FollowLogReply, FollowReply, HouseRecord } from '../../kit/wire/records';
import type { CodeItem } from '../../kit/store/session';
import { appSettings } from '../../kit/store/settings';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { BackKey } from '../../platform/backKey';
import { isIOS } from '../../platform/device';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { PhoneDialer } from '../../platform/dialer';
import type { Nav } from '../../kit/nav/routeParams';
import { isSet } from '../../kit/flag';
import { holdLeave } from '../../platform/leaveGuard';
import { FollowDraft } from './followDraft';
import { followOwed, mayOpenCallBack } from './houseRights';

export { CLAIM_KIND, FOLLOW_TEXT_MAX } from '../../kit/wire/limits';
export const CLAIM_TEXT = '促进沟通，认领此房源';

const LOG_FAILED = '打开业主信息遇到问题，请稍后操作或与Tovana客服联系';
const SAVE_FAILED = '保存失败，请稍候再试或联系管理员';
export const LOCK_BACK_KEY_TEXT = '您还没有写跟进，如返回下次操作必须先补此业主回访跟进';
export const LOCK_BACK_ARROW_TEXT = '您还没有进行此业主回访跟进，请跟进后再返回，以免被系统自动禁用';

/** Box mode: 0 an ordinary visit, 1 a claim. */
export type BoxMode = 0 | 1;

/** The sign of a protected call-back: the id in decimal digits and the shared word, enciphered. */
export function callBackSign(id: number | string): string {
  return DesCipher.Encrypt(`${String(Number(id))}${appSettings().signWord}`);
}

// A cut at the input's length limit can split a surrogate pair; a lone half
// cannot be escaped, so it is dropped.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The follow-up text as sent: trimmed, then escaped as a URI component, once. */
export function escapeFollowText(text: string): string {
  return encodeURIComponent(text.trim().replace(LONE_SURROGATE, ''));
}

/** A trimmed text of at least two characters. */
export function followTextLongEnough(text: string): boolean {
  return Array.from(text.trim()).length >= FOLLOW_TEXT_MIN;
}

export interface CallBackVisitOptions {
  house: HouseRecord | null;
  houseid: number;
  isReceive: boolean;
  nav: Nav;
}

export function useCallBackVisit({ house, houseid, isReceive, nav }: CallBackVisitOptions) {
  const [boxVisible, setBoxVisible] = useState(false);
  const [isopen, setIsopen] = useState(false);
  const [isMust, setIsMust] = useState(false);
  const [followkindSel, setFollowkindSel] = useState<BoxMode>(0);
  const [houseLogRet, setHouseLogRet] = useState<FollowLogReply | null>(null);
  // The box the visit log under way will open; the log may take the whole request timeout.
  const [logging, setLogging] = useState<BoxMode | null>(null);
  const [isimport, setIsimport] = useState(false);
  const [haveOpenModal, setHaveOpenModal] = useState(false);
  const [isModifyOwner, setIsModifyOwner] = useState(false);
  const [text, setTextState] = useState('');
  // Read across awaits, so kept beside the state.
  const live = useRef({
    house,
    isopen: false,
    isMust: false,
    text: '',
    kind: 0 as number,
    followId: 0,
    callId: 0,
    sign: '',
  });
  useLayoutEffect(() => {
    live.current.house = house;
  });
  // A second tap while the log is on its way must not open a second visit.
  const logAction = useAction<FollowLogReply>({
    failure: LOG_FAILED,
    // A visit refused for a follow-up owed elsewhere gets the refusal box.
    refusal: (reply) => (reply?.IsFollowForbid ? null : messageOf(reply)),
    tell: ToastUtil.showShortCenter,
  });
  const saveAction = useAction<FollowReply>({
    failure: SAVE_FAILED,
    refusal: SAVE_FAILED,
    tell: ToastUtil.showShortCenter,
  });
  const isFollowSave = saveAction.pending;

  const putText = useCallback((value: string) => {
    live.current.text = value;
    setTextState(value);
  }, []);

  // What the user types into an owed follow-up is kept on the device at once.
  const setText = useCallback(
    (value: string) => {
      putText(value);
      if (live.current.isopen && live.current.isMust)
        FollowDraft.keep(GlobalStore.user.userid, houseid, value);
    },
    [putText, houseid],
  );

  // A kept text comes back into an empty box, unless the box was closed or
  // turned into a claim meanwhile.
  const restoreDraft = async () => {
    const kept = await FollowDraft.load(GlobalStore.user.userid, houseid);
    const v = live.current;
    if (kept !== '' && v.text === '' && v.isopen && v.kind !== CLAIM_KIND) putText(kept);
  };

  const setVisit = (open: boolean, must: boolean) => {
    live.current.isopen = open;
    live.current.isMust = must;
    setIsopen(open);
    setIsMust(must);
  };

  const showBox = (mode: BoxMode) => {
    const v = live.current;
    if (mode === 1) {
      v.kind = CLAIM_KIND;
      putText(CLAIM_TEXT);
    } else if (v.kind === CLAIM_KIND) {
      // An ordinary visit must not carry a claim left from an earlier opening.
      v.kind = 0;
      if (v.text === CLAIM_TEXT) putText('');
    }
    setFollowkindSel(mode);
    v.sign = callBackSign(houseid);
    setBoxVisible(true);
    if (mode === 0) void restoreDraft();
  };

  /** Opens the box (an ordinary visit, or the claim), logging the visit when one is owed. */
  const open = async (mode: BoxMode) => {
    const v = live.current;
    const record = v.house;
    if (!record || !mayOpenCallBack(record, isReceive)) return;
    const owed = followOwed(record);
    if (owed && !v.isopen) {
      if (logAction.isPending()) return;
      setLogging(mode);
      const result = await logAction.run(() =>
        HouseApi.createHouseLog({
          HouseNo: record.HouseNo,
          houseid,
          InfoType: record.InfoType,
          RoleID: record.RoleID,
          TradeState: record.TradeState,
          IsManager: record.IsManager,
        }),
      );
      setLogging(null);
      if (result.kind === 'accepted') {
        setVisit(true, true);
        setHaveOpenModal(true);
        setIsimport(true);
        setIsModifyOwner(isSet(record.IsManager));
        v.followId = Number(result.reply.FollowId) || 0;
        showBox(mode);
      } else if (result.kind === 'refused' && result.reply?.IsFollowForbid) {
        setHouseLogRet(result.reply);
      }
      return;
    }
    if (owed) {
      setVisit(true, true);
    } else {
      setVisit(true, false);
      setHaveOpenModal(true);
    }
    setIsimport(true);
    showBox(mode);
  };

  /** "关闭": only while nothing is owed; the visit stays free. */
  const close = () => {
    if (live.current.isMust && live.current.isopen) return;
    setBoxVisible(false);
  };

  const pickKind = (item: CodeItem) => {
    const v = live.current;
    const code = Number(item.code);
    if (code === v.kind) return;
    v.kind = code;
    setText(code === 0 ? '' : item.name);
  };

  const save = async () => {
    const v = live.current;
    const record = v.house;
    if (saveAction.isPending() || !record) return;
    if (!followTextLongEnough(v.text)) {
      ToastUtil.showShortCenter('跟进内容不能小于2个字');
      return;
    }
    const kind = v.kind;
    const result = await saveAction.run(() =>
      HouseApi.createHouseFollow({
        HouseNo: record.HouseNo,
        houseid,
        InfoType: record.InfoType,
        text: escapeFollowText(v.text),
        followKind: kind,
        followId: v.followId,
        reserved: 0,
        callId: v.callId,
      }),
    );
    // Refused or failed: the box stays open with the text.
    if (result.kind !== 'accepted') return;
    const reply = result.reply;
    putText('');
    FollowDraft.drop(GlobalStore.user.userid, houseid);
    if (kind === CLAIM_KIND) {
      ToastUtil.showShortCenter('认领房源成功');
      nav.replace({ id: 'HouseDetail', houseid, infotype: record.InfoType, code: 'all' });
      return;
    }
    setVisit(false, v.isMust);
    v.callId = 0;
    if (GlobalStore.lowerUrgent(Number(reply.InfoType))) DeviceEvents.emit(DeviceEvent.TabChangeCount, '');
    ToastUtil.showShortCenter('新增回访跟进成功');
    setBoxVisible(false);
  };

  // A number that did not decipher draws empty: there is nothing to call.
  const dial = (tel: string) => {
    if (tel !== '') PhoneDialer.sendPhoneCall(tel);
  };

  const protectedCall = async (tel: string) => {
    const record = live.current.house;
    if (!record || tel === '') return;
    if (!GlobalStore.user.protecttel) {
      Alert.alert('温馨提示', '您还没有配置回拨手机号，请联系贵公司管理员配置');
      return;
    }
    try {
      const reply = await UserApi.icall({
        kind: 1,
        id: houseid,
        infotype: record.InfoType,
        sign: live.current.sign,
        tel,
        IsProtect: Number(record.IsProtect),
      });
      if (typeof reply === 'string' && reply !== '') Alert.alert('温馨提示', reply);
    } catch {
      ToastUtil.showShortCenter('回拨遇到问题，请稍后操作或与Tovana客服联系');
    }
  };

  /** "马上补": to the record that still owes its follow-up. */
  const refusalNow = () => {
    const owed = houseLogRet;
    setHouseLogRet(null);
    if (!owed) return;
    const kind = Number(owed.InfoType);
    if (kind === 1 || kind === 4 || kind === 5) {
      nav.push({ id: 'HouseDetail', houseid: owed.PId, infotype: kind, code: 'all' });
    } else {
      nav.push({
        id: 'ClientDetail',
        client: null,
        clientid: owed.PId,
        infotype: kind,
        code: 'all',
        codeD: 'default',
      });
    }
  };

  const refusalLater = () => setHouseLogRet(null);

  /** The edit page was opened: the full address shows and the owner block follows the edit rule. */
  const markEditOpened = (modifyOwner: boolean) => {
    setIsimport(true);
    setIsModifyOwner(modifyOwner);
  };

  const locked = isopen && isMust;

  // Installed while a follow-up is owed, after the box's own handler, so that
  // it is asked first and says why the screen stays.
  useEffect(() => {
    if (!locked || isIOS()) return;
    const sub = BackKey.addEventListener(() => {
      Alert.alert('温馨提示', LOCK_BACK_KEY_TEXT);
      return true;
    });
    return () => sub.remove();
  }, [locked]);

  // Closing or reloading the page would lose the visit's follow-up: the browser asks first.
  useEffect(() => (locked ? holdLeave() : undefined), [locked]);

  /** The header back arrow. */
  const back = useCallback(() => {
    if (live.current.isopen && live.current.isMust) {
      Alert.alert('温馨提示', LOCK_BACK_ARROW_TEXT);
      return;
    }
    nav.pop();
  }, [nav]);

  const isVisitOpen = useCallback(() => live.current.isopen, []);

  return {
    boxVisible,
    isopen,
    isVisitOpen,
    isMust,
    locked,
    followkindSel,
    isFollowSave,
    houseLogRet,
    logging,
    isimport,
    haveOpenModal,
    isModifyOwner,
    text,
    setText,
    open,
    close,
    pickKind,
    save,
    dial,
    protectedCall,
    refusalNow,
    refusalLater,
    markEditOpened,
    back,
  };
}

export type CallBackVisit = ReturnType<typeof useCallBackVisit>;

// The call-back visit of a detail screen (a listing's owner, a client) and the
// follow-up it makes owed. Opening the box is a visit; where the rights say so
// it is logged first, and from then on the screen is not left until a
// follow-up is saved. Each screen hands in what differs: its record, its log
// and save requests, its claim, its texts.
//
//   no visit   --open, not owed-->            visit free  (box with "关闭")
//   no visit   --open, owed, log accepted-->  visit owed  (box, "保存" only, leaving refused)
//   visit owed --follow-up saved-->           no visit    (a claim: the screen is replaced)
//   visit free --follow-up saved-->           no visit
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { UserApi } from '../wire';
import { GlobalStore } from '../store/GlobalStore';
import { messageOf } from '../wire/load';
import { useAction } from '../wire/useAction';
import type { FollowLogReply, FollowReply, RecordRights } from '../wire/records';
import type { CodeItem } from '../store/session';
import type { Nav } from '../nav/routeParams';
import { ToastUtil } from '../ui/ToastUtil';
import { isSet } from '../flag';
import { Alert } from '../../platform/alert';
import { BackKey } from '../../platform/backKey';
import { isIOS } from '../../platform/device';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { PhoneDialer } from '../../platform/dialer';
import { holdLeave } from '../../platform/leaveGuard';
import { FollowDraft } from './followDraft';
import { callBackSign, escapeFollowText, followOwed, followTextLongEnough, mayOpenOwner } from './visitRules';

/** Box mode: 0 an ordinary visit, 1 a claim. */
export type BoxMode = 0 | 1;

export const SAVE_FAILED = '保存失败，请稍候再试或联系管理员';

/** A follow-up as the screen's save request gets it: the text already trimmed and escaped. */
export interface FollowToSend {
  text: string;
  followKind: number;
  followId: number;
  callId: number;
}

export interface VisitTexts {
  logFailed: string;
  saved: string;
  lockBackKey: string;
  lockBackArrow: string;
  /** The toast of a text shorter than two characters, by the kind picked. */
  tooShort: (kind: number) => string;
}

export interface VisitSubject<R extends RecordRights> {
  /** The record shown, or null while there is none. */
  record: R | null;
  /** The record's id: the call-back sign, the kept draft and the protected call-back carry it. */
  id: number;
  /** The kept drafts' kind of record ('' for listings). */
  draftScope: string;
  /** The box may open at all (beyond the rights of the record). */
  mayOpen?: (record: R) => boolean;
  claimKind: number;
  claimText: string;
  /** `icall`'s kind: 1 a listing, 2 a client. */
  icallKind: number;
  icallInfotype: (record: R) => number;
  log: (record: R) => Promise<FollowLogReply> | FollowLogReply;
  save: (record: R, follow: FollowToSend) => Promise<FollowReply> | FollowReply;
  /** Lowers the badge the saved follow-up settled (the reply's `InfoType`); true when one moved. */
  lowerUrgent: (infoType: number) => boolean;
  /** A claim follow-up was saved. */
  onClaimed: (record: R) => void;
  texts: VisitTexts;
  nav: Nav;
}

export function useCallBackVisit<R extends RecordRights>(subject: VisitSubject<R>) {
  const [boxVisible, setBoxVisible] = useState(false);
  const [isopen, setIsopen] = useState(false);
  const [isMust, setIsMust] = useState(false);
  const [followkindSel, setFollowkindSel] = useState<BoxMode>(0);
  const [logRet, setLogRet] = useState<FollowLogReply | null>(null);
  // The box the visit log under way will open; the log may take the whole request timeout.
  const [logging, setLogging] = useState<BoxMode | null>(null);
  const [isimport, setIsimport] = useState(false);
  const [haveOpenModal, setHaveOpenModal] = useState(false);
  const [isModifyImport, setIsModifyImport] = useState(false);
  const [text, setTextState] = useState('');
  // Read across awaits, so kept beside the state.
  const live = useRef({
    subject,
    isopen: false,
    isMust: false,
    text: '',
    kind: 0 as number,
    followId: 0,
    callId: 0,
    sign: '',
  });
  useLayoutEffect(() => {
    live.current.subject = subject;
  });
  const { id, draftScope, nav } = subject;
  // A second tap while the log is on its way must not open a second visit.
  const logAction = useAction<FollowLogReply>({
    failure: subject.texts.logFailed,
    // A visit refused for a follow-up owed elsewhere gets the refusal box.
    refusal: (reply) => (reply?.IsFollowForbid ? null : messageOf(reply)),
    tell: ToastUtil.showShortCenter,
  });
  // A refused claim says why (the claim is the server's to allow); any other
  // refused follow-up the plain failure.
  const saveAction = useAction<FollowReply>({
    failure: SAVE_FAILED,
    refusal: (reply) =>
      live.current.kind === live.current.subject.claimKind ? messageOf(reply) || SAVE_FAILED : SAVE_FAILED,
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
        FollowDraft.keep(GlobalStore.user.userid, id, value, draftScope);
    },
    [putText, id, draftScope],
  );

  // A kept text comes back into an empty box, unless the box was closed or
  // turned into a claim meanwhile.
  const restoreDraft = async () => {
    const kept = await FollowDraft.load(GlobalStore.user.userid, id, draftScope);
    const v = live.current;
    if (kept !== '' && v.text === '' && v.isopen && v.kind !== v.subject.claimKind) putText(kept);
  };

  const setVisit = (open: boolean, must: boolean) => {
    live.current.isopen = open;
    live.current.isMust = must;
    setIsopen(open);
    setIsMust(must);
  };

  // The box as an ordinary visit: the kinds to pick and no claim left in it.
  const asVisit = () => {
    const v = live.current;
    if (v.kind === v.subject.claimKind) {
      v.kind = 0;
      if (v.text === v.subject.claimText) putText('');
    }
    setFollowkindSel(0);
    void restoreDraft();
  };

  const showBox = (mode: BoxMode) => {
    const v = live.current;
    if (mode === 1) {
      v.kind = v.subject.claimKind;
      putText(v.subject.claimText);
      setFollowkindSel(1);
    } else {
      // An ordinary visit must not carry a claim left from an earlier opening.
      asVisit();
    }
    v.sign = callBackSign(id);
    setBoxVisible(true);
  };

  /** Opens the box (an ordinary visit, or the claim), logging the visit when one is owed. */
  const open = async (mode: BoxMode) => {
    const v = live.current;
    const { record, mayOpen = mayOpenOwner } = v.subject;
    if (!record || !mayOpen(record)) return;
    const owed = followOwed(record);
    if (owed && !v.isopen) {
      if (logAction.isPending()) return;
      setLogging(mode);
      const result = await logAction.run(() => v.subject.log(record));
      setLogging(null);
      if (result.kind === 'accepted') {
        setVisit(true, true);
        setHaveOpenModal(true);
        setIsimport(true);
        setIsModifyImport(isSet(record.IsManager));
        v.followId = Number(result.reply.FollowId) || 0;
        showBox(mode);
      } else if (result.kind === 'refused' && result.reply?.IsFollowForbid) {
        setLogRet(result.reply);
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
    const { record, claimKind } = v.subject;
    if (saveAction.isPending() || !record) return;
    const kind = v.kind;
    if (!followTextLongEnough(v.text)) {
      ToastUtil.showShortCenter(v.subject.texts.tooShort(kind));
      return;
    }
    const result = await saveAction.run(() =>
      v.subject.save(record, {
        text: escapeFollowText(v.text),
        followKind: kind,
        followId: v.followId,
        callId: v.callId,
      }),
    );
    // A refused claim will be refused again: the box turns into an ordinary
    // visit, whose follow-up (owed or not) ends it as usual.
    if (result.kind === 'refused' && kind === claimKind) asVisit();
    // Otherwise refused or failed: the box stays open with the text.
    if (result.kind !== 'accepted') return;
    const reply = result.reply;
    putText('');
    FollowDraft.drop(GlobalStore.user.userid, id, draftScope);
    if (kind === claimKind) {
      v.subject.onClaimed(record);
      return;
    }
    setVisit(false, v.isMust);
    v.callId = 0;
    if (v.subject.lowerUrgent(Number(reply.InfoType))) DeviceEvents.emit(DeviceEvent.TabChangeCount, '');
    ToastUtil.showShortCenter(v.subject.texts.saved);
    setBoxVisible(false);
  };

  // A number that did not decipher draws empty: there is nothing to call.
  const dial = (tel: string) => {
    if (tel !== '') PhoneDialer.sendPhoneCall(tel);
  };

  const protectedCall = async (tel: string) => {
    const { record, icallKind, icallInfotype } = live.current.subject;
    if (!record || tel === '') return;
    if (!GlobalStore.user.protecttel) {
      Alert.alert('温馨提示', '您还没有配置回拨手机号，请联系贵公司管理员配置');
      return;
    }
    try {
      const reply = await UserApi.icall({
        kind: icallKind,
        id,
        infotype: icallInfotype(record),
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
    const owed = logRet;
    setLogRet(null);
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

  const refusalLater = () => setLogRet(null);

  /** The edit page was opened: the important information follows the edit rule. */
  const markEditOpened = (modifyImport: boolean) => {
    setIsimport(true);
    setIsModifyImport(modifyImport);
  };

  const locked = isopen && isMust;

  // Installed while a follow-up is owed, after the box's own handler, so that
  // it is asked first and says why the screen stays.
  useEffect(() => {
    if (!locked || isIOS()) return;
    const sub = BackKey.addEventListener(() => {
      Alert.alert('温馨提示', live.current.subject.texts.lockBackKey);
      return true;
    });
    return () => sub.remove();
  }, [locked]);

  // Closing or reloading the page would lose the visit's follow-up: the browser asks first.
  useEffect(() => (locked ? holdLeave() : undefined), [locked]);

  /** The header back arrow. */
  const back = useCallback(() => {
    if (live.current.isopen && live.current.isMust) {
      Alert.alert('温馨提示', live.current.subject.texts.lockBackArrow);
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
    logRet,
    logging,
    isimport,
    haveOpenModal,
    isModifyImport,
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

// Claiming a listing (a request with a reason, or a claim follow-up in the
// call-back box) and revealing or changing its key-lock password. The password
// is the company's data: it is shown in the boxes and the information page only.
import { useRef, useState } from 'react';
import { HouseApi } from '../../kit/wire';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { isSet } from '../../kit/flag';
import { followOwed, keyLockAction } from './houseRights';
import type { BoxMode } from './useCallBackVisit';

export const CLAIM_CONFIRM_TEXT = '认领需先查看业主信息，查看后必须保存认领跟进才能返回，确认认领此房源吗？';

export interface ClaimAndKeyLockOptions {
  detail: HouseRecord | null;
  setDetail: (house: HouseRecord) => void;
  houseid: number;
  /** Opens the call-back box in the given mode. */
  openCallBack: (mode: BoxMode) => void;
  /** A call-back visit is open on this screen (its follow-up is owed or already free). */
  visitOpen: () => boolean;
  /** The change box's text to start from. */
  initialKeyPwd: string;
}

export function useClaimAndKeyLock({
  detail,
  setDetail,
  houseid,
  openCallBack,
  visitOpen,
  initialKeyPwd,
}: ClaimAndKeyLockOptions) {
  const [claimVisible, setClaimVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [revealVisible, setRevealVisible] = useState(false);
  const [changeVisible, setChangeVisible] = useState(false);
  const [keyPwd, setKeyPwd] = useState(initialKeyPwd);
  // One request of each kind at a time.
  const busy = useRef({ claim: false, request: false, key: false });

  const receive = async () => {
    if (!detail || busy.current.claim) return;
    busy.current.claim = true;
    try {
      const reply = await HouseApi.GetReceiveSign(houseid);
      if (reply?.Success !== true) ToastUtil.showShortCenter(reply?.Message);
      else if (isSet(detail.IsReqReceive)) setClaimVisible(true);
      else if (followOwed(detail) && !visitOpen()) {
        // Once logged, the claim box can only be left by taking the listing
        // over: a mis-tap must not get that far.
        Alert.alert('温馨提示', CLAIM_CONFIRM_TEXT, [
          { text: '确认', onPress: () => openCallBack(1) },
          { text: '取消', style: 'cancel' },
        ]);
      } else openCallBack(1);
    } catch {
      ToastUtil.showShortCenter('认领遇到问题，请稍后操作或与Tovana客服联系');
    } finally {
      busy.current.claim = false;
    }
  };

  const sendClaimRequest = async () => {
    if (busy.current.request) return;
    const trimmed = reason.trim();
    if (Array.from(trimmed).length < 2) {
      ToastUtil.showShortCenter('认领理由不能小于2个字');
      return;
    }
    busy.current.request = true;
    let ok = false;
    try {
      const reply = await HouseApi.createHouseReceive(houseid, trimmed);
      ok = reply?.Success === true;
    } catch {
      // Told as a refusal.
    } finally {
      busy.current.request = false;
    }
    if (ok) {
      setReason('');
      ToastUtil.showShortCenter('申请认领此房源已发出，请等待上级审核');
      setClaimVisible(false);
    } else {
      ToastUtil.showShortCenter('申请认领遇到问题，请稍候再试或联系管理员');
    }
  };

  const reveal = async (house: HouseRecord) => {
    busy.current.key = true;
    try {
      const reply = await HouseApi.lookKeyPwd(houseid, house.InfoType);
      if (reply?.Success === true) {
        const password = String(reply.Message ?? '');
        setDetail({ ...house, IsLookKeyPwd: true, KeyPwd: password });
        setKeyPwd(password);
        setRevealVisible(true);
        return;
      }
    } catch {
      // Told the same way as a refusal.
    } finally {
      busy.current.key = false;
    }
    Alert.alert('温馨提示', '查看密码锁遇到问题，请稍候再试或联系管理员');
  };

  /** "门锁": the change box for managers and the key holder, a reveal for browsing agents. */
  const keyLock = () => {
    if (!detail || busy.current.key) return;
    const action = keyLockAction(detail, GlobalStore.user.userid);
    if (action === 'change') setChangeVisible(true);
    else if (action === 'reveal') void reveal(detail);
  };

  const changeKeyPwd = async () => {
    if (!detail || busy.current.key) return;
    const next = keyPwd.trim();
    if (next === String(detail.KeyPwd ?? '')) {
      setChangeVisible(false);
      return;
    }
    busy.current.key = true;
    let ok = false;
    try {
      const reply = await HouseApi.updateKeyPwd(houseid, detail.InfoType, next);
      ok = reply?.Success === true;
    } catch {
      // Told as a refusal.
    } finally {
      busy.current.key = false;
    }
    if (ok) {
      setDetail({ ...detail, KeyPwd: next, IsKeyPwd: next !== '' });
      ToastUtil.showShortCenter('修改密码锁成功！');
      setChangeVisible(false);
    } else {
      Alert.alert('温馨提示', '修改密码锁遇到问题，请稍候再试或联系管理员');
    }
  };

  return {
    receive,
    claimVisible,
    reason,
    setReason,
    sendClaimRequest,
    closeClaim: () => setClaimVisible(false),
    keyLock,
    revealVisible,
    closeReveal: () => setRevealVisible(false),
    changeVisible,
    keyPwd,
    setKeyPwd,
    changeKeyPwd,
    closeChange: () => setChangeVisible(false),
  };
}

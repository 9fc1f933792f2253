// Claiming a listing (a request with a reason, or a claim follow-up in the
// call-back box) and revealing or changing its key-lock password. The password
// is the company's data: it is shown in the boxes and the information page only.
import { useState } from 'react';
import { HouseApi } from '../../kit/wire';
import { CLAIM_REASON_MIN } from '../../kit/wire/limits';
import { shown } from '../../kit/wire/shown';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord, ResultReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { Alert } from '../../platform/alert';
import { isSet } from '../../kit/flag';
import { followOwed, keyLockAction } from './houseRights';
import type { BoxMode } from './useCallBackVisit';

export const CLAIM_CONFIRM_TEXT = '认领需先查看业主信息，查看后必须保存认领跟进才能返回，确认认领此房源吗？';

export interface ClaimAndKeyLockOptions {
  /** The shown record; the first one also gives the change box its text. */
  detail: HouseRecord | null;
  setDetail: (house: HouseRecord) => void;
  houseid: number;
  /** Opens the call-back box in the given mode. */
  openCallBack: (mode: BoxMode) => void;
  /** A call-back visit is open on this screen (its follow-up is owed or already free). */
  visitOpen: () => boolean;
}

const CLAIM_FAILED = '认领遇到问题，请稍后操作或与Tovana客服联系';
const REQUEST_FAILED = '申请认领遇到问题，请稍候再试或联系管理员';
const REVEAL_FAILED = '查看密码锁遇到问题，请稍候再试或联系管理员';
const CHANGE_FAILED = '修改密码锁遇到问题，请稍候再试或联系管理员';

const tip = (text: string) => Alert.alert('温馨提示', text);

export function useClaimAndKeyLock({
  detail,
  setDetail,
  houseid,
  openCallBack,
  visitOpen,
}: ClaimAndKeyLockOptions) {
  const [claimVisible, setClaimVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [revealVisible, setRevealVisible] = useState(false);
  const [changeVisible, setChangeVisible] = useState(false);
  const [keyPwd, setKeyPwd] = useState(() => shown(detail?.KeyPwd));
  // The change box starts from the password of the first record shown, loaded or handed over.
  const [seeded, setSeeded] = useState(detail !== null);
  if (!seeded && detail) {
    setSeeded(true);
    setKeyPwd(shown(detail.KeyPwd));
  }
  // One request of each kind at a time; the reveal and the change are one kind.
  const claim = useAction<ResultReply>({ failure: CLAIM_FAILED, tell: ToastUtil.showShortCenter });
  const request = useAction<ResultReply>({
    failure: REQUEST_FAILED,
    refusal: REQUEST_FAILED,
    tell: ToastUtil.showShortCenter,
  });
  const reveal = useAction<ResultReply>({ failure: REVEAL_FAILED, refusal: REVEAL_FAILED, tell: tip });
  const change = useAction<ResultReply>({ failure: CHANGE_FAILED, refusal: CHANGE_FAILED, tell: tip });
  const keyBusy = () => reveal.isPending() || change.isPending();

  const receive = async () => {
    if (!detail) return;
    const result = await claim.run(() => HouseApi.GetReceiveSign(houseid));
    if (result.kind !== 'accepted') return;
    if (isSet(detail.IsReqReceive)) setClaimVisible(true);
    else if (followOwed(detail) && !visitOpen()) {
      // Once logged, the claim box can only be left by taking the listing
      // over: a mis-tap must not get that far.
      Alert.alert('温馨提示', CLAIM_CONFIRM_TEXT, [
        { text: '确认', onPress: () => openCallBack(1) },
        { text: '取消', style: 'cancel' },
      ]);
    } else openCallBack(1);
  };

  const sendClaimRequest = async () => {
    if (request.isPending()) return;
    const trimmed = reason.trim();
    if (Array.from(trimmed).length < CLAIM_REASON_MIN) {
      ToastUtil.showShortCenter('认领理由不能小于2个字');
      return;
    }
    const result = await request.run(() => HouseApi.createHouseReceive(houseid, trimmed));
    if (result.kind !== 'accepted') return;
    setReason('');
    ToastUtil.showShortCenter('申请认领此房源已发出，请等待上级审核');
    setClaimVisible(false);
  };

  const revealKeyPwd = async (house: HouseRecord) => {
    const result = await reveal.run(() => HouseApi.lookKeyPwd(houseid, house.InfoType));
    if (result.kind !== 'accepted') return;
    const password = shown(result.reply.Message);
    setDetail({ ...house, IsLookKeyPwd: true, KeyPwd: password });
    setKeyPwd(password);
    setRevealVisible(true);
  };

  /** "门锁": the change box for managers and the key holder, a reveal for browsing agents. */
  const keyLock = () => {
    if (!detail || keyBusy()) return;
    const action = keyLockAction(detail, GlobalStore.user.userid);
    if (action === 'change') setChangeVisible(true);
    else if (action === 'reveal') void revealKeyPwd(detail);
  };

  const changeKeyPwd = async () => {
    if (!detail || keyBusy()) return;
    const next = keyPwd.trim();
    if (next === shown(detail.KeyPwd)) {
      setChangeVisible(false);
      return;
    }
    const result = await change.run(() =>
      HouseApi.updateKeyPwd({ houseid, InfoType: detail.InfoType, keyPwd: next }),
    );
    if (result.kind !== 'accepted') return;
    setDetail({ ...detail, KeyPwd: next, IsKeyPwd: next !== '' });
    ToastUtil.showShortCenter('修改密码锁成功！');
    setChangeVisible(false);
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

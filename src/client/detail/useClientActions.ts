// The title-row actions of the client detail that change who works the client
// or who is told about it: claiming (a request with a reason, or the claim
// follow-up in the call-back box), following, reassigning and the urgent task.
// One request of each kind at a time: a second tap while one is out is ignored.
import { useState } from 'react';
import { HouseApi, UserApi } from '../../kit/wire';
import { CLAIM_REASON_MIN } from '../../kit/wire/limits';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { ClientRecord, RefreshReply, ResultReply } from '../../kit/wire/records';
import { useAction } from '../../kit/wire/useAction';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { isSet } from '../../kit/flag';
import type { Nav } from '../../kit/nav/routeParams';
import type { BoxMode } from '../../kit/detail/useCallBackVisit';
import { Alert } from '../../platform/alert';
import { DeviceEvent, DeviceEvents } from '../../platform/deviceEvents';
import { NO_TRAN_PICK, tranTarget } from './clientRights';
import { reopenClient } from './clientRoutes';

export interface ClientActionsOptions {
  client: ClientRecord | null;
  clientid: number;
  infotype: number;
  nav: Nav;
  /** Opens the call-back box in the given mode. */
  openCallBack: (mode: BoxMode) => void;
}

const tip = (text: string) => Alert.alert('温馨提示', text);
const urgentTip = (text: string) => Alert.alert('情报提示', text);

const REQUEST_FAILED = '申请认领遇到问题，请稍候再试或联系管理员';
const SIGN_FAILED = '设置关注失败，请稍候再试或联系管理员';
const TRAN_FAILED = '改派遇到问题，请与Tovana客服联系';

export function useClientActions({ client, clientid, infotype, nav, openCallBack }: ClientActionsOptions) {
  const [claimVisible, setClaimVisible] = useState(false);
  const [reason, setReason] = useState('');
  // The mark follows the record shown, handed in or loaded, until the user toggles it.
  const [followed, setFollowed] = useState<boolean | null>(null);
  const isFollowed = followed ?? (client ? Number(client.IsSign) === 1 : false);

  const claim = useAction<ResultReply>({
    failure: '认领遇到问题，请稍后操作或与Tovana客服联系',
    tell: ToastUtil.showShortCenter,
  });
  const request = useAction<ResultReply>({ failure: REQUEST_FAILED, refusal: REQUEST_FAILED, tell: tip });
  const sign = useAction<ResultReply>({
    failure: SIGN_FAILED,
    refusal: SIGN_FAILED,
    tell: ToastUtil.showShortCenter,
  });
  const tran = useAction<ResultReply>({
    failure: TRAN_FAILED,
    refusal: TRAN_FAILED,
    tell: ToastUtil.showShortCenter,
  });
  const urgent = useAction<RefreshReply>({
    failure: '发送情报遇到问题，请稍后操作或与Tovana客服联系',
    tell: urgentTip,
  });

  /** "认领": a request panel where a superior approves, else the claim follow-up. */
  const receive = async () => {
    if (!client) return;
    const result = await claim.run(() => HouseApi.GetClientReceiveSign(clientid));
    if (result.kind !== 'accepted') return;
    if (isSet(client.IsReqReceive)) setClaimVisible(true);
    else openCallBack(1);
  };

  const sendClaimRequest = async () => {
    if (request.isPending()) return;
    const trimmed = reason.trim();
    if (Array.from(trimmed).length < CLAIM_REASON_MIN) {
      tip('认领理由不能小于2个字');
      return;
    }
    const result = await request.run(() => HouseApi.createClientReceive(clientid, trimmed));
    if (result.kind !== 'accepted') return;
    setReason('');
    tip('申请认领此客户已发出，请等待上级审核');
    setClaimVisible(false);
  };

  /** "已关注" / "未关注". */
  const toggleSign = async () => {
    if (!client) return;
    const was = isFollowed;
    const result = await sign.run(() =>
      HouseApi.setClientSign({ CorpId: client.CorpId, infotype, clientid, isSign: !was }),
    );
    if (result.kind !== 'accepted') return;
    setFollowed(!was);
    GlobalStore.moveClientSign(infotype, was ? -1 : 1);
    ToastUtil.showShortCenter(was ? '取消了关注' : '成功关注');
    DeviceEvents.emit(DeviceEvent.TabChangeCount, '');
  };

  /** The reassign panel's result. Nobody, or the maintainer again, is no reassignment. */
  const doClientTran = async (picked: unknown, record: ClientRecord) => {
    const target = tranTarget(picked, record.UserId);
    if (target === null) {
      ToastUtil.showShortCenter(NO_TRAN_PICK);
      return;
    }
    const result = await tran.run(() =>
      HouseApi.TranClient({
        ClientId: record.ClientId,
        CountyId: record.CountyId,
        infotype,
        UserId: record.UserId,
        newUserId: target,
      }),
    );
    if (result.kind !== 'accepted') return;
    ToastUtil.showShortCenter('此客户改派成功');
    reopenClient(nav, clientid, infotype);
  };

  /** The urgent panel's result; a reply that asks for it reloads the client. */
  const doUrgentClient = async (type: number | string, receiver: number | string, text: string) => {
    const result = await urgent.run(() =>
      UserApi.createUrgent({ id: clientid, infotype, urgentType: type, userId: receiver, subject: text }),
    );
    if (result.kind !== 'accepted') return;
    if (result.reply.Refresh) {
      ToastUtil.showShortCenter(result.reply.Message);
      reopenClient(nav, clientid, infotype);
    } else urgentTip(result.reply.Message);
  };

  return {
    receive,
    claimBusy: claim.pending,
    claimVisible,
    reason,
    setReason,
    sendClaimRequest,
    closeClaim: () => setClaimVisible(false),
    isFollowed,
    signBusy: sign.pending,
    toggleSign,
    doClientTran,
    doUrgentClient,
  };
}

// The urgent-task (情报) panel of the listing detail: a task type, a receiver
// (proposed by the server at each opening; type 9 has its own) and the
// content. The host sends the task.
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { listOf, loadFailed, useDeptUserPicker } from '../../kit/form/DeptUserPicker';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { UserApi } from '../../kit/wire';
import { UrgentPanel } from '../../kit/detail/UrgentPanel';
import type { AuditUserRecord, HouseRecord } from '../../kit/wire/records';
import { useLookup } from '../../kit/wire/useLookup';
import type { PanelHandle } from './TranInfoTypeModal';
import { OWN_RECEIVER_TYPE, UrgentReceivers, urgentRefusal } from './urgentReceivers';

/**
 * The host opens the panel through ref and gets the finished task through doUrgentHouse; nothing
 * here sends the task itself.
 */
export interface HouseUrgentModalProps {
  house: HouseRecord;
  doUrgentHouse: (type: string | number, receiver: string | number, content: string) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

export function HouseUrgentModal({
  house,
  doUrgentHouse,
  testID = 'house_detail.urgent',
  ref,
}: HouseUrgentModalProps) {
  const [visible, setVisible] = useState(false);
  // The lazy initializer builds one receivers object per mounted panel. Its identity never
  // changes, so React cannot notice changes inside it.
  const [receivers] = useState(() => new UrgentReceivers());
  const [proposal, setProposal] = useState<AuditUserRecord | null>(null);
  const [subject, setSubject] = useState('');
  // The receivers are shared records changed in place: drawn again after each change.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);

  // Memoised on the proposal so that redraws, which follow each pick, hand the picker the same
  // lists. It stays null until the first reply, and the picker then gets undefined.
  const lists = useMemo(
    () => proposal && { underdepts: listOf(proposal.underdepts), users: listOf(proposal.users) },
    [proposal],
  );
  // The value is a fresh copy on each render, so the picker never holds the record that is changed
  // in place.
  const picker = useDeptUserPicker({
    value: { ...receivers.current },
    depts: listOf(proposal?.depts),
    lists: lists ?? undefined,
    onChange: (next, level) => {
      receivers.picked(next, level);
      redraw();
    },
  });

  const proposed = useLookup({
    request: () => {
      const { InfoType, UserID, LUserID } = house;
      return UserApi.getUrgentAuditUserBoth({ InfoType, UserID, LUserID });
    },
    answered: (reply) => {
      // An empty reply leaves the earlier proposal and receivers as they were.
      if (!reply) return;
      receivers.proposed(reply);
      setProposal(reply);
      redraw();
    },
    failed: loadFailed,
  });
  const ownReceiver = useLookup({
    request: () => UserApi.GetTranUser(house.InfoType, OWN_RECEIVER_TYPE),
    answered: (reply) => {
      receivers.ownReceiver(reply);
      redraw();
    },
    failed: loadFailed,
  });

  // Without a dependency list the handle is rebuilt on each render, so open uses the current
  // lookup. The panel shows at once and the proposal arrives later.
  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      proposed.ask();
    },
  }));

  const pickType = (item: CodeItem) => {
    // pickType tells whether this type needs its own receiver fetched. The redraw below shows the
    // new type without waiting for that reply.
    if (receivers.pickType(item.code)) ownReceiver.ask();
    redraw();
  };

  // A refusal is shown as a toast and the panel stays open with its input. The check gets the
  // content as typed; only the copy handed over is trimmed.
  const onPressUrgent = () => {
    const refusal = urgentRefusal(receivers.type, receivers.current.userid, subject);
    if (refusal) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    doUrgentHouse(receivers.type, receivers.current.userid, subject.trim());
    setVisible(false);
  };

  return (
    <UrgentPanel
      visible={visible}
      types={GlobalStore.options.urgentHouse ?? []}
      onType={pickType}
      picker={picker}
      subject={subject}
      onSubject={setSubject}
      onSend={onPressUrgent}
      onClose={() => setVisible(false)}

      testID={testID}
    />
  );
}

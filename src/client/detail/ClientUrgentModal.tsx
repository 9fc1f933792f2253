// The urgent-task (情报) panel of the client detail: a task type, a receiver
// (the server proposes one at each opening) and the content. The host sends
// the task.
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  emptyPick,
  listOf,
  loadFailed,
  useDeptUserPicker,
  type DeptPick,
} from '../../kit/form/DeptUserPicker';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { UserApi } from '../../kit/wire';
import { UrgentPanel } from '../../kit/detail/UrgentPanel';
import type { AuditUserRecord, ClientRecord, DeptItem } from '../../kit/wire/records';
import { useLookup } from '../../kit/wire/useLookup';
import { NO_URGENT_TYPE, urgentRefusal } from '../../kit/detail/urgentRules';
import type { PanelHandle } from './ClientTranModal';

export interface ClientUrgentModalProps {
  client: ClientRecord;
  /**
   * Gets the content already trimmed. Nothing is returned to the panel, so the host has to report
   * a failed send itself.
   */
  doUrgentClient: (type: string | number, receiver: string | number, content: string) => void;
  testID?: string;
  /**
   * Gives the host open(), the one way to show the panel from outside.
   */
  ref?: Ref<PanelHandle>;
}

/**
 * Turns the server's proposal into a value the picker can hold. The ids pass unchanged; a missing
 * department name becomes an empty string, not the text "undefined" or "null".
 */
const receiverOf = (reply: AuditUserRecord): DeptPick => ({
  userid: reply.userid,
  oneid: reply.oneid,
  parentid: reply.parentid,
  onename: String(reply.onename ?? '').trim(),
  parentname: String(reply.parentname ?? '').trim(),
  cname: reply.cname,
});

/**
 * Whether the panel is on view is held here, not in the host. open() itself resets only the
 * receiver; it leaves the type and the subject as they are.
 */
export function ClientUrgentModal({
  client,
  doUrgentClient,
  testID = 'client_detail.urgent',
  ref,
}: ClientUrgentModalProps) {
  const [visible, setVisible] = useState(false);
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const [receiver, setReceiver] = useState<DeptPick>(emptyPick);
  const [type, setType] = useState<string | number>(NO_URGENT_TYPE);
  const [subject, setSubject] = useState('');
  // The picker has no receiver of its own: a choice by hand and the server's proposal both write
  // the same state, which is what gets sent.
  const picker = useDeptUserPicker({ value: receiver, depts, onChange: (next) => setReceiver(next) });
  const deptLookup = useLookup({
    request: () => UserApi.getDepts(),
    answered: (reply) => setDepts(listOf(reply)),
    failed: loadFailed,
  });
  const proposed = useLookup({
    request: () => UserApi.getUrgentAuditUser(client.UserId),
    answered: (reply) => {
      // The first test is needed because typeof null is also 'object'. Any other reply leaves the
      // receiver as it is.
      if (reply && typeof reply === 'object') setReceiver(receiverOf(reply));
    },
    failed: loadFailed,
  });

  // Without a dependency list the handle is renewed after each render, so open() uses the current
  // lookups.
  useImperativeHandle(ref, () => ({
    open() {
      setVisible(true);
      // Until the proposal arrives there is nobody to send to.
      setReceiver(emptyPick());
      // The two requests may answer in either order, as each fills its own state.
      deptLookup.ask();
      proposed.ask();
    },
  }));

  const onPressUrgent = () => {
    // A refusal is the text to show; the panel then stays open with the entries kept.
    const refusal = urgentRefusal(type, receiver.userid, subject);
    if (refusal) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    doUrgentClient(type, receiver.userid, subject.trim());
    setVisible(false);
  };

  return (
    <UrgentPanel
      visible={visible}
      types={GlobalStore.options.urgentClient ?? []}
      onType={(item) => setType(item.code)}
      picker={picker}
      subject={subject}
      onSubject={setSubject}
      onSend={onPressUrgent}
      onClose={() => setVisible(false)}
      redCaptions
      testID={testID}
    />
  );
}

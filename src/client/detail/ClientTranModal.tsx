// The reassign panel of the client detail: a new maintainer through the
// cascade over the departments the server allows for this client. The host
// sends the reassignment.
import type { Ref } from 'react';
import type { DeptPick } from '../../kit/form/DeptUserPicker';
import { ReassignPanel, type PanelHandle } from '../../kit/detail/ReassignPanel';
import { HouseApi } from '../../kit/wire';
import type { ClientRecord } from '../../kit/wire/records';
import { NO_TRAN_PICK, tranTarget } from './clientRights';

export type { PanelHandle };

export interface ClientTranModalProps {
  client: ClientRecord;
  doClientTran: (newUser: DeptPick['userid'], client: ClientRecord) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

export function ClientTranModal({
  client,
  doClientTran,
  testID = 'client_detail.tran',
  ref,
}: ClientTranModalProps) {
  return (
    <ReassignPanel
      ref={ref}
      request={() => HouseApi.getClientPowerDepts(client.ClientId)}
      sides={[{ caption: '选择新的维护人', depts: (reply) => reply, block: 'picker', cascade: 'user' }]}
      // Nobody, or the maintainer again, is refused.
      accepts={([user]) => tranTarget(user, client.UserId) !== null}
      refusal={NO_TRAN_PICK}
      send={([user]) => doClientTran(user, client)}
      height={220}
      redCaptions
      testID={testID}
    />
  );
}

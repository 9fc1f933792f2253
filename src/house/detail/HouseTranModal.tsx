// The reassign panel of the listing detail: new lease and sale maintainers,
// each through its own cascade over the departments the server allows for
// this listing. The host sends the reassignment.
import { useState, type Ref } from 'react';
import { ReassignPanel } from '../../kit/detail/ReassignPanel';
import { HouseApi } from '../../kit/wire';
import type { HouseRecord } from '../../kit/wire/records';
import { NO_TRAN_CHANGE, tranChange } from './panelHooks';
import type { PanelHandle } from './TranInfoTypeModal';

type PersonId = number | string;

// A listing offered for both (5) has both sides.
const isLeaseKind = (kind: number) => kind === 1 || kind === 5;
const isSaleKind = (kind: number) => kind === 4 || kind === 5;

export interface HouseTranModalProps {
  house: HouseRecord;
  doHouseTran: (newLeaseUser: PersonId, newSaleUser: PersonId, house: HouseRecord) => void;
  testID?: string;
  ref?: Ref<PanelHandle>;
}

export function HouseTranModal({
  house,
  doHouseTran,
  testID = 'house_detail.tran',
  ref,
}: HouseTranModalProps) {
  const [record] = useState(house);
  const kind = Number(record.InfoType);
  return (
    <ReassignPanel
      ref={ref}
      request={() => HouseApi.getHousePowerDepts(record.HouseID)}
      sides={[
        {
          caption: '选择新的租维护人',
          depts: (reply) => reply?.LeaseDept,
          shown: isLeaseKind(kind),
          block: 'lease',
        },
        {
          caption: '选择新的售维护人',
          depts: (reply) => reply?.SaleDept,
          shown: isSaleKind(kind),
          block: 'sale',
        },
      ]}
      // Nothing changed is refused.
      accepts={([lease, sale]) => tranChange(lease, sale, record) !== null}
      refusal={NO_TRAN_CHANGE}
      send={([lease, sale]) => doHouseTran(lease, sale, record)}
      height={310}
      testID={testID}
    />
  );
}

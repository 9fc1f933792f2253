// The listing transfer log: the estate bar, and picks made while the right
// check is pending are kept for the first page.
import { useCallback } from 'react';
import { TranListScreen, type TranLog } from '../../kit/list/TranListScreen';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { HouseApi } from '../../kit/wire';
import type { HouseTranRecord } from '../../kit/wire/records';
import { HouseTranRow } from './HouseTranRow';

export type HouseTranListProps = ScreenProps<'HouseTranList'>;

const TEST_ID = 'house_tran_list';

const LOG: TranLog<HouseTranRecord> = {
  power: () => HouseApi.getHouseTranPower(),
  fullMenus: () => GlobalStore.HouseTranR_CONFIG(),
  restrictedMenus: () => GlobalStore.HouseTranR_CONFIG_M(),
  load: (request) => HouseApi.getHouseTrans(request),
  estates: true,
  testID: TEST_ID,
};

export function HouseTranList({ nav, title }: HouseTranListProps) {
  const openHouse = useCallback(
    (tran: HouseTranRecord) =>
      nav.push({
        id: 'HouseDetail',
        house: null,
        houseid: Number(tran.IntentHouseID),
        infotype: Number(tran.InfoType),
        code: 'all',
      }),
    [nav],
  );
  const renderRow = useCallback(
    (tran: HouseTranRecord) => <HouseTranRow tran={tran} onSelect={openHouse} testID={`${TEST_ID}.row`} />,
    [openHouse],
  );
  return <TranListScreen<HouseTranRecord> nav={nav} title={title ?? ''} log={LOG} renderRow={renderRow} />;
}

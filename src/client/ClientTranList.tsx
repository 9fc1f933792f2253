// The client transfer log: a plain title bar, and nothing answers the refresh
// icon or the menus until a right is granted.
import { useCallback } from 'react';
import { TranListScreen, type TranLog } from '../kit/list/TranListScreen';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HouseApi } from '../kit/wire';
import type { ClientTranRecord } from '../kit/wire/records';
import { ClientTranRow } from './ClientTranRow';
import { openClient } from './openClient';

export type ClientTranListProps = ScreenProps<'ClientTranList'>;

const TEST_ID = 'client_tran_list';

const LOG: TranLog<ClientTranRecord> = {
  power: () => HouseApi.getClientTranPower(),
  fullMenus: () => GlobalStore.ClientTranR_CONFIG(),
  restrictedMenus: () => GlobalStore.ClientTranR_CONFIG_M(),
  load: (request) => HouseApi.getClientTrans(request),
  estates: false,
  testID: TEST_ID,
};

export function ClientTranList({ nav, title }: ClientTranListProps) {
  const selectClient = useCallback(
    (tran: ClientTranRecord) =>
      openClient(nav, GlobalStore.user, Number(tran.IntentClientID), Number(tran.InfoType)),
    [nav],
  );
  const renderRow = useCallback(
    (tran: ClientTranRecord) => (
      <ClientTranRow tran={tran} onSelect={selectClient} testID={`${TEST_ID}.row`} />
    ),
    [selectClient],
  );
  return <TranListScreen<ClientTranRecord> nav={nav} title={title ?? ''} log={LOG} renderRow={renderRow} />;
}

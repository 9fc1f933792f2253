// The company-wide follow-up list of buyers or tenants on the kit's follow-up
// list frame. A row opens its client.
import { useCallback } from 'react';
import { FollowListScreen } from '../kit/list/FollowListScreen';
import type { PageRequest } from '../kit/list/PagedList';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HouseApi } from '../kit/wire';
import type { CorpClientFollowRecord } from '../kit/wire/records';
import { ClientFollowRow } from './ClientFollowRow';
import { clientFollowRange } from './clientFollowModel';
import { routeNumber } from '../kit/nav/routeNumber';
import { openClient } from './openClient';

export type ClientFollowProps = ScreenProps<'ClientFollow'>;

const TEST_ID = 'client_follow';

export function ClientFollow({
  nav,
  infotype: routeKind,
  title,
  rank,
  level: routeLevel,
  isstat,
}: ClientFollowProps) {
  const infotype = routeNumber(routeKind, 3) === 3 ? 3 : 6;
  const level = routeNumber(routeLevel, -1);

  const menus = useCallback(
    () => (infotype === 3 ? GlobalStore.SaleInFollow_CONFIG() : GlobalStore.LeaseInFollow_CONFIG()),
    [infotype],
  );
  // The scope is worked out again for every page.
  const load = useCallback(
    ({ pageindex, searchtext, isQuery }: PageRequest, statCountType: number) =>
      HouseApi.getClientFollowAlls({
        infotype,
        range: clientFollowRange(rank, infotype, GlobalStore),
        statCountType,
        pageindex,
        searchtext,
        isQuery,
      }),
    [infotype, rank],
  );

  const selectClient = useCallback(
    (follow: CorpClientFollowRecord) => openClient(nav, GlobalStore.user, Number(follow.ClientID), infotype),
    [nav, infotype],
  );
  const renderRow = useCallback(
    (follow: CorpClientFollowRecord) => (
      <ClientFollowRow
        follow={follow}
        infotype={infotype}
        nav={nav}
        onSelect={selectClient}
        testID={`${TEST_ID}.data.row`}
      />
    ),
    [infotype, nav, selectClient],
  );

  return (
    <FollowListScreen<CorpClientFollowRecord>
      nav={nav}
      title={title ?? ''}
      level={level}
      isstat={isstat}
      menus={menus}
      load={load}
      renderRow={renderRow}
      testID={TEST_ID}
    />
  );
}

// The company-wide follow-up list of buyers or tenants. A row opens its client.
import { FollowListRoute, type FollowSide } from '../kit/list/FollowListScreen';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HouseApi } from '../kit/wire';
import type { CorpClientFollowRecord } from '../kit/wire/records';
import { ClientFollowRow } from './ClientFollowRow';
import { clientFollowRange } from './clientFollowModel';
import { routeNumber } from '../kit/nav/routeNumber';
import { openClient } from './openClient';

export type ClientFollowProps = ScreenProps<'ClientFollow'>;

/**
 * Held at module level, so the route gets the same object on each render. GlobalStore is read
 * inside the functions, when they are called and not at import.
 */
const SIDE: FollowSide<CorpClientFollowRecord> = {
  // Narrows the route's kind to the two known sides: 3 stays 3, and another number, such as 4,
  // becomes 6.
  kindOf: (routeKind) => (routeNumber(routeKind, 3) === 3 ? 3 : 6),
  menus: (kind) => (kind === 3 ? GlobalStore.SaleInFollow_CONFIG() : GlobalStore.LeaseInFollow_CONFIG()),
  range: (rank, kind) => clientFollowRange(rank, kind, GlobalStore),
  load: (args) => HouseApi.getClientFollowAlls(args),
  Row: ClientFollowRow,
  // The follow-up record spells its key ClientID, unlike ClientId in the client list rows. The
  // user is read at the tap, so a changed user state counts.
  open: (nav, follow, kind) => openClient(nav, GlobalStore.user, Number(follow.ClientID), kind),
  testID: 'client_follow',
};

export const ClientFollow = (props: ClientFollowProps) => <FollowListRoute {...props} side={SIDE} />;

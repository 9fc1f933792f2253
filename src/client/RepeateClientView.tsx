// The duplicate-client comparison: a client application the server found to
// repeat an existing client, set beside that client. Its button opens the
// existing client as its kind.
import { ComparisonScreen, type Comparison } from '../kit/detail/ComparisonScreen';
import type { Nav, ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { HouseApi } from '../kit/wire';
import type { RepeatClientRecord } from '../kit/wire/records';
import { CLIENT_COMPARISON, holdsComparison } from './clientComparison';
import { openClient } from './openClient';

export { FAILED_TEXT, LOADING_TEXT } from '../kit/detail/ComparisonScreen';

export type RepeateClientViewProps = ScreenProps<'RepeateClientView'>;

export const TITLE = '客户重复申请对比';

const comparisonOf = (
  nav: Pick<Nav, 'push'>,
  clientid: number,
  reqclientid: number,
): Comparison<RepeatClientRecord> => ({
  title: TITLE,
  applied: '申请的客户',
  repeated: '重复的客户',
  load: () => HouseApi.getRepeateClient(clientid, reqclientid),
  holds: holdsComparison,
  table: CLIENT_COMPARISON,
  // Wide enough for the five characters of the longest caption, whatever the screen's width.
  captionWidth: 68,
  open: (record) => openClient(nav, GlobalStore.user, clientid, Number(record.RepInfoType)),
  testID: 'repeate_client',
});

export function RepeateClientView({ nav, clientid, reqclientid }: RepeateClientViewProps) {
  return <ComparisonScreen nav={nav} comparison={comparisonOf(nav, Number(clientid), Number(reqclientid))} />;
}

// The two duplicate-application comparisons: a duplicate listing (task 25)
// and a duplicate owner (task 26) set side by side with what they repeat.
import { ComparisonScreen, type Comparison } from '../../kit/detail/ComparisonScreen';
import type { Nav, ScreenProps } from '../../kit/nav/routeParams';
import { HouseApi } from '../../kit/wire';
import type { RepeatHouseRecord } from '../../kit/wire/records';
import { detailInfoType, holdsHouseComparison, HOUSE_COMPARISON } from './repeatComparison';

export { FAILED_TEXT, LOADING_TEXT } from '../../kit/detail/ComparisonScreen';

type Props = ScreenProps<'RepeateHouseView'>;

interface Variant {
  title: string;
  applied: string;
  repeated: string;
  load: (houseid: number, reqhouseid: number) => Promise<RepeatHouseRecord>;
  testID: string;
}

const HOUSE: Variant = {
  title: '房源重复申请对比',
  applied: '申请的房源',
  repeated: '重复的房源',
  load: (a, b) => HouseApi.getRepeateHouse(a, b),
  testID: 'repeate_house',
};
const OWNER: Variant = {
  title: '业主重复申请对比',
  applied: '申请的业主',
  repeated: '重复的业主',
  load: (a, b) => HouseApi.getRepeateOwner(a, b),
  testID: 'repeate_owner',
};

const comparisonOf = (
  variant: Variant,
  nav: Pick<Nav, 'push'>,
  houseid: number,
  reqhouseid: number,
): Comparison<RepeatHouseRecord> => ({
  ...variant,
  load: () => variant.load(houseid, reqhouseid),
  holds: holdsHouseComparison,
  table: HOUSE_COMPARISON,
  open: (record) =>
    nav.push({ id: 'HouseDetail', houseid, infotype: detailInfoType(record.RepInfoType), code: 'all' }),
});

function Screen({ nav, houseid, reqhouseid, variant }: Props & { variant: Variant }) {
  return (
    <ComparisonScreen
      nav={nav}
      comparison={comparisonOf(variant, nav, Number(houseid), Number(reqhouseid))}
    />
  );
}

export const RepeateHouseView = (props: Props) => <Screen {...props} variant={HOUSE} />;
export const RepeateOwnerView = (props: Props) => <Screen {...props} variant={OWNER} />;

// 我房: shortcuts into the user's own listings, a card for sale and one for lease.
import { LEASE_CARD, SALE_CARD } from './gridItems';
import { HomePanelStyles } from './HomePanelStyles';
import { QuickGrid, type GridCardSpec, type GridProps } from './QuickGrid';
import { saleFirst } from './saleFirst';

const SALE: GridCardSpec = { name: 'sale', rows: SALE_CARD };
const LEASE: GridCardSpec = { name: 'lease', rows: LEASE_CARD };

export function MyHouseGrid(props: GridProps) {
  const cards = saleFirst() ? [SALE, LEASE] : [LEASE, SALE];
  return <QuickGrid {...props} cards={cards} badgeStyle={HomePanelStyles.tabNum} testID="my_house_grid" />;
}

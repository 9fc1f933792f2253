// 我客: shortcuts into the user's own clients, a card for buyers and one for tenants.
import { BUYER_CARD, TENANT_CARD } from './gridItems';
import { HomePanelStyles } from './HomePanelStyles';
import { QuickGrid, type GridCardSpec, type GridProps } from './QuickGrid';
import { saleFirst } from './saleFirst';

const BUYER: GridCardSpec = { name: 'buyer', rows: BUYER_CARD };
const TENANT: GridCardSpec = { name: 'tenant', rows: TENANT_CARD };

export function MyClientGrid(props: GridProps) {
  const cards = saleFirst() ? [BUYER, TENANT] : [TENANT, BUYER];
  return <QuickGrid {...props} cards={cards} badgeStyle={HomePanelStyles.tabNum2} testID="my_client_grid" />;
}

// 企房, 部房, 企客, 部客 and 联盟: shortcuts into the lists of the company, the
// user's direct department and the alliance, sale (buyer) card first for a
// user who works sale first.
import {
  CORP_BUYER_CARD,
  CORP_LEASE_CARD,
  CORP_SALE_CARD,
  CORP_TENANT_CARD,
  deptCard,
  GROUP_BUYER_CARD,
  GROUP_LEASE_CARD,
  GROUP_SALE_CARD,
  GROUP_TENANT_CARD,
} from './gridItems';
import { HomePanelStyles } from './HomePanelStyles';
import { QuickGrid, type GridCardSpec, type GridProps } from './QuickGrid';
import { saleFirst } from './saleFirst';

/**
 * Reads the preference at each call, so a grid picks up a changed one when it next renders. The
 * order cannot be fixed in the constants below, which are built once at load.
 */
function inOrder<T>(sale: T, lease: T): [T, T] {
  return saleFirst() ? [sale, lease] : [lease, sale];
}

/**
 * The names end up in the test ids, as in corp_house_grid.sale.1.1. Company, department and
 * alliance cards can share a name because each grid has its own prefix.
 */
const CORP_SALE: GridCardSpec = { name: 'sale', rows: CORP_SALE_CARD };
const CORP_LEASE: GridCardSpec = { name: 'lease', rows: CORP_LEASE_CARD };
const CORP_BUYER: GridCardSpec = { name: 'buyer', rows: CORP_BUYER_CARD };
const CORP_TENANT: GridCardSpec = { name: 'tenant', rows: CORP_TENANT_CARD };
/**
 * Derived from the company card once at load, so a cell added or changed there reaches the
 * department grid too.
 */
const DEPT_SALE: GridCardSpec = { name: 'sale', rows: deptCard(CORP_SALE_CARD) };
const DEPT_LEASE: GridCardSpec = { name: 'lease', rows: deptCard(CORP_LEASE_CARD) };
const DEPT_BUYER: GridCardSpec = { name: 'buyer', rows: deptCard(CORP_BUYER_CARD) };
const DEPT_TENANT: GridCardSpec = { name: 'tenant', rows: deptCard(CORP_TENANT_CARD) };
const GROUP_SALE: GridCardSpec = { name: 'sale', rows: GROUP_SALE_CARD };
const GROUP_LEASE: GridCardSpec = { name: 'lease', rows: GROUP_LEASE_CARD };
const GROUP_BUYER: GridCardSpec = { name: 'buyer', rows: GROUP_BUYER_CARD };
const GROUP_TENANT: GridCardSpec = { name: 'tenant', rows: GROUP_TENANT_CARD };

/**
 * House and client grids pass different badge styles; the alliance grid passes none.
 */
const house = HomePanelStyles.tabNum;
const client = HomePanelStyles.tabNum2;

export function CorpHouseGrid(props: GridProps) {
  const cards = inOrder(CORP_SALE, CORP_LEASE);
  return <QuickGrid {...props} cards={cards} badgeStyle={house} iconSize={28} testID="corp_house_grid" />;
}

export function DeptHouseGrid(props: GridProps) {
  const cards = inOrder(DEPT_SALE, DEPT_LEASE);
  return <QuickGrid {...props} cards={cards} badgeStyle={house} iconSize={28} testID="dept_house_grid" />;
}

export function CorpClientGrid(props: GridProps) {
  const cards = inOrder(CORP_BUYER, CORP_TENANT);
  return <QuickGrid {...props} cards={cards} badgeStyle={client} iconSize={28} testID="corp_client_grid" />;
}

export function DeptClientGrid(props: GridProps) {
  const cards = inOrder(DEPT_BUYER, DEPT_TENANT);
  return <QuickGrid {...props} cards={cards} badgeStyle={client} iconSize={28} testID="dept_client_grid" />;
}

/**
 * Swaps whole pairs with one decision, then interleaves them so that the two house cards come
 * before the two client cards. With lease first, `first` is lease and tenant and `second` is sale
 * and buyer, which gives lease, sale, tenant, buyer.
 */
export function GroupGrid(props: GridProps) {
  const [first, second] = inOrder([GROUP_SALE, GROUP_BUYER], [GROUP_LEASE, GROUP_TENANT]);
  return (
    <QuickGrid
      {...props}
      cards={[first[0], second[0], first[1], second[1]]}
      noRightsCheck
      cardStyle={HomePanelStyles.groupRowRect}
      cellStyle={HomePanelStyles.groupBoxItem}
      iconSize={28}
      testID="group_grid"
    />
  );
}

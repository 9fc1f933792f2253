// Test support: a company's option lists and filter menus, as its profile
// brings them.
import type { MenuColumn, MenuValue } from '../kit/list/FilterMenu';
import type { CodeItem } from '../kit/store/session';

/** The option lists; a fresh copy each time, for `GlobalStore.options`. */
export function companyOptions(): Record<string, CodeItem[]> {
  return {
    houseTypeEdit: [
      { code: 1, name: '住宅' },
      { code: 2, name: '别墅' },
    ],
    hometype: [
      { code: 1, name: '普通住宅' },
      { code: 2, name: '公寓' },
    ],
    tradestateSale: [{ code: 0, name: '出售' }],
    tradestateLease: [{ code: 0, name: '出租' }],
    isloan: [
      { code: 0, name: '无贷款' },
      { code: 1, name: '有贷款' },
    ],
    loansolve: [
      { code: -1, name: '银行解押' },
      { code: 1, name: '业主自解' },
    ],
    isholdmove: [{ code: 0, name: '未迁' }],
    fitment: [
      { code: 2, name: '空调' },
      { code: 5, name: '冰箱' },
    ],
    followkind: [
      { code: 1, name: '电话回访' },
      { code: 2, name: '带看' },
    ],
  };
}

type MenuRowSpec = [title: string, range1: MenuValue, range2?: MenuValue, subtitle?: string];

/** A filter-menu column on its first row; a row's list text is its title unless given. */
export function menuColumn(type: string, rows: MenuRowSpec[]): MenuColumn {
  return {
    type,
    selectedIndex: 0,
    data: rows.map(([title, range1, range2, subtitle = title]) => ({ title, subtitle, range1, range2 })),
  };
}

/** The follow-up list menus (`SaleFollow_CONFIG`, `LeaseFollow_CONFIG`), named by their price column. */
export function followMenus(price: string): MenuColumn[] {
  return [
    menuColumn('Title', [
      ['全部', -1],
      ['回访', 0],
      ['带看', 1],
    ]),
    menuColumn('FollowType', [
      ['方式', -1],
      ['带看', 2],
    ]),
    menuColumn('Price', [
      [price, '', ''],
      ['100-200', 100, 200],
    ]),
    menuColumn('HouseArea', [
      ['面积', '', ''],
      ['90-120㎡', 90, 120],
    ]),
    menuColumn('RoomType1', [
      ['户型', 0],
      ['3室', 3],
    ]),
  ];
}

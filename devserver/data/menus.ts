// The filter menus of the listing lists, as the app's store receives them at
// sign-in (`menus`, by configuration name). The values match what `getHouses`
// reads: prices in 万 (sale) and 元 a month (lease), areas in ㎡, an upper bound
// of 0 or an empty text for "and above", the last room row for "that many or more".
import type { MenuColumn, MenuConfig, MenuRow } from '../../src/kit/list/FilterMenu';
import { OPTION_LISTS } from './options';

function row(title: string, subtitle: string, range1: string | number, range2?: string | number): MenuRow {
  return range2 === undefined ? { title, subtitle, range1 } : { title, subtitle, range1, range2 };
}

function column(type: string, data: MenuRow[]): MenuColumn {
  return { type, selectedIndex: 0, data };
}

/** A range column: "不限" first, then a row per bound pair, the last open above. */
function bands(type: string, label: string, unit: string, bounds: number[]): MenuColumn {
  const rows = [row(label, '不限', '', '')];
  rows.push(row(`${bounds[0]}${unit}以下`, `${bounds[0]}${unit}以下`, 0, bounds[0]));
  for (let i = 1; i < bounds.length; i += 1) {
    const text = `${bounds[i - 1]}-${bounds[i]}${unit}`;
    rows.push(row(text, text, bounds[i - 1], bounds[i]));
  }
  const last = bounds[bounds.length - 1];
  rows.push(row(`${last}${unit}以上`, `${last}${unit}以上`, last, 0));
  return column(type, rows);
}

const range = () =>
  column('Range', [
    row('我的', '我的', 0),
    row('直属', '直属部门', 4),
    row('本区', '本区', 3),
    row('本企', '本企', 2),
    row('联盟', '联盟', 1),
  ]);

// The type key is spelled so by the app's list screens.
const houseType = () =>
  column('HouesType', [
    row('类型', '不限', 0),
    row('住宅', '住宅', 1),
    row('别墅', '别墅', 2),
    row('商铺', '商铺', 3),
    row('写字楼', '写字楼', 4),
    row('厂房', '厂房', 5),
  ]);

const SALE_BOUNDS = [100, 200, 300, 500, 800, 1000, 2000];
const LEASE_BOUNDS = [2000, 3000, 5000, 8000, 12000, 20000];
const salePrice = (type: string) => bands(type, '售价', '万', SALE_BOUNDS);
const leasePrice = (type: string) => bands(type, '租价', '元', LEASE_BOUNDS);
const area = () => bands('HouseArea', '面积', '㎡', [50, 70, 90, 120, 150, 200]);

const rooms = () =>
  column('RoomType1', [
    row('户型', '不限', 0),
    row('1室', '1室', 1),
    row('2室', '2室', 2),
    row('3室', '3室', 3),
    row('4室', '4室', 4),
    row('5室以上', '5室以上', 5),
  ]);

const decoration = () =>
  column('Decoration', [
    row('装修', '不限', 0),
    ...OPTION_LISTS.decoration.map((item) => row(item.name, item.name, item.code)),
  ]);

// The follow-up lists: what they hold (all, call-backs, showings), then the kind.
const followTitle = () =>
  column('Title', [row('全部', '全部跟进', -1), row('回访', '回访', 0), row('带看', '带看', 1)]);

const followType = () =>
  column('FollowType', [
    row('方式', '不限', -1),
    ...OPTION_LISTS.followkind.map((item) => row(item.name, item.name, item.code)),
  ]);

// The transfer log's columns: its scope (0 the whole company, 1 what the user
// manages), the side and the kind of transfer.
const tranRange = (restricted: boolean) =>
  column(
    'Range',
    restricted ? [row('管辖', '管辖范围', 1)] : [row('全部', '全公司', 0), row('管辖', '管辖范围', 1)],
  );
const tranSide = () =>
  column('InfoType', [row('类别', '不限', 0), row('出售', '出售', 4), row('出租', '出租', 1)]);
const tranType = () =>
  column('TranType', [
    row('方式', '不限', 0),
    row('调配', '调配', 1),
    row('认领', '认领', 2),
    row('离职移交', '离职移交', 3),
    row('公盘转入', '公盘转入', 4),
  ]);

// The client lists: buyers' wishes in 万, tenants' in 元 a month.
const clientSide = () =>
  column('InfoType', [row('类别', '不限', 0), row('求购', '求购', 3), row('求租', '求租', 6)]);
const clientTranType = () =>
  column('TranType', [
    row('方式', '不限', 0),
    ...OPTION_LISTS.clientTranType.map((item) => row(item.name, item.name, item.code)),
  ]);

export const MENU_CONFIGS: Record<string, MenuConfig> = {
  Sale_CONFIG: [range(), houseType(), salePrice('Price'), area(), rooms()],
  Lease_CONFIG: [range(), houseType(), leasePrice('Price'), area(), rooms()],
  SaleLease_CONFIG: [range(), houseType(), salePrice('SPrice'), leasePrice('LPrice'), area(), rooms()],
  // The WeChat marketing statistics have no scope, and filter on decoration too.
  SaleStat_CONFIG: [houseType(), salePrice('Price'), area(), rooms(), decoration()],
  LeaseStat_CONFIG: [houseType(), leasePrice('Price'), area(), rooms(), decoration()],
  SaleFollow_CONFIG: [followTitle(), followType(), salePrice('Price'), area(), rooms()],
  LeaseFollow_CONFIG: [followTitle(), followType(), leasePrice('Price'), area(), rooms()],
  Property_CONFIG: [range(), houseType(), salePrice('Price'), area(), rooms()],
  HouseTranR_CONFIG: [tranRange(false), tranSide(), tranType()],
  HouseTranR_CONFIG_M: [tranRange(true), tranSide(), tranType()],
  SaleIn_CONFIG: [range(), houseType(), salePrice('Price'), area(), rooms()],
  LeaseIn_CONFIG: [range(), houseType(), leasePrice('Price'), area(), rooms()],
  SaleInFollow_CONFIG: [followTitle(), followType(), salePrice('Price'), area(), rooms()],
  LeaseInFollow_CONFIG: [followTitle(), followType(), leasePrice('Price'), area(), rooms()],
  ClientTranR_CONFIG: [tranRange(false), clientSide(), clientTranType()],
  ClientTranR_CONFIG_M: [tranRange(true), clientSide(), clientTranType()],
};

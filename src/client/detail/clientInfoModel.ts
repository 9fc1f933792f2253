// What the information page shows of a client, worked out from the record
// alone: the wanted place and price, the chips and the label-value rows.
import { GlobalStore } from '../../kit/store/GlobalStore';
import { isSet } from '../../kit/flag';
import { shown } from '../../kit/wire/shown';
import type { ClientRecord } from '../../kit/wire/records';
import type { Chip, InfoRow, RowValue } from '../../kit/ui/InfoRows';

const ANY = '不限';
/**
 * Lets a field be a number or a numeric string. A missing field becomes NaN, which equals nothing
 * and is not above 0, so the tests below treat it as not matching.
 */
const num = (value: unknown) => Number(value);
/** A "to" bound of 0 (or nothing readable) is no limit. */
const bounded = (to: unknown) => Number.isFinite(num(to)) && num(to) !== 0;

/**
 * Takes the most exact place known: the estate alone, else region and area joined without a space,
 * else the region. With none of them the answer is 不限.
 */
export function addressText(c: Pick<ClientRecord, 'EstateName' | 'RegionName' | 'AreaName'>): string {
  if (shown(c.EstateName) !== '') return shown(c.EstateName);
  if (shown(c.AreaName) !== '') return `${shown(c.RegionName)}${shown(c.AreaName)}`;
  return shown(c.RegionName) || ANY;
}

/**
 * The upper bound decides alone: 100 to 200 with 万 gives 100-200万, while 300 to 0 gives 不限 and
 * drops the 300.
 */
const rangeText = (from: unknown, to: unknown, unit: string) =>
  bounded(to) ? `${shown(from)}-${shown(to)}${unit}` : ANY;

/** 万 for buyers (3), 元 for tenants. */
export function priceText(c: Pick<ClientRecord, 'Price' | 'ToPrice'>, infotype: number): string {
  return rangeText(c.Price, c.ToPrice, num(infotype) === 3 ? '万' : '元');
}

/**
 * The record marks an open choice with four dashes or an empty text. The caller names the
 * substitute, as it differs by field: 不限 for decoration, 其他 for the reason.
 */
const unsetName = (value: unknown, none: string): string => {
  const text = shown(value);
  return text === '' || text === '----' ? none : text;
};

/**
 * Here 0 counts as not filled in, so a DownPay of 0 is drawn dimmed as 未填 and 30 as it stands.
 */
const notGiven = (value: unknown): RowValue => {
  const text = shown(value);
  return text === '' || text === '0' ? { text: '未填', dim: true } : { text };
};

/**
 * Tests the name found for the code, not the code itself, so a lookup that gives an empty text or
 * "0" also reads 未选.
 */
function sourceValue(code: unknown): RowValue {
  const text = GlobalStore.getclientsourceedit(code);
  return text === '' || text === '0' ? { text: '未选', dim: true } : { text };
}

const plain = (text: string): RowValue => ({ text });

/**
 * Each half of a row is a caption and its value. A house type of 0 is caught before the lookup and
 * reads 不限; the grade goes to the lookup unchecked. The keys identify the rows, and the tests rely
 * on them and on the order.
 */
export function clientRows(c: ClientRecord, infotype: number): InfoRow[] {
  const rows: InfoRow[] = [
    {
      key: 'type',
      left: ['类型：', plain(num(c.HouseType) === 0 ? ANY : GlobalStore.gethousetypeedit(c.HouseType))],
      right: ['装修：', plain(unsetName(c.Decoration, ANY))],
    },
    {
      key: 'rooms',
      left: ['房型：', plain(rangeText(c.RoomType1, c.ToRoomType1, '房'))],
      right: ['朝向：', plain(unsetName(c.Direction, ANY))],
    },
    {
      key: 'floor',
      left: ['楼层：', plain(rangeText(c.Floor, c.ToFloor, '层'))],
      right: ['面积：', plain(rangeText(c.HouseArea, c.ToHouseArea, '㎡'))],
    },
    {
      key: 'grade',
      left: ['等级：', plain(GlobalStore.getclientgradeedit(c.ClientGrade))],
      right: ['需求：', plain(unsetName(c.BuyReason, '其他'))],
    },
    {
      key: 'source',
      left: ['来源：', sourceValue(c.ClientSource)],
      right: ['协议：', plain(num(c.BuyConsign) === 0 ? '未签' : '已签')],
    },
  ];
  // Only a buyer has a down payment and a loan, so a tenant's list ends with the source row.
  if (num(infotype) === 3)
    rows.push({ key: 'pay', left: ['首付：', notGiven(c.DownPay)], right: ['贷款：', notGiven(c.Loan)] });
  return rows;
}

/** The chips in their fixed order. */
export function clientChips(c: ClientRecord, infotype: number, today: string): Chip[] {
  const chips: Chip[] = [];
  // A sort type of 0 is not looked up, and one whose tag has no name adds no chip.
  if (num(c.SortType) > 0) {
    const tag = GlobalStore.getClientSortType(c.SortType);
    if (tag.name) chips.push({ text: tag.name, color: tag.color });
  }
  if (num(c.NewSign) === 1) chips.push({ text: '新录', color: '#01A6FE' });
  if (num(c.NewSign) === 2) chips.push({ text: '新领', color: '#01A6FE' });
  // One of these two is added for each client, so the list is never empty.
  chips.push(isSet(c.IsPublicInfo) ? { text: '公客', color: '#D7342A' } : { text: '私客', color: '#FF47BD' });
  if (num(c.ClientGrade) === 1) chips.push({ text: num(infotype) === 3 ? '必买' : '必租', color: '#DE5448' });
  if (isSet(c.IsImportClient)) chips.push({ text: '重点', color: '#21A464' });
  if (isSet(c.IsInvestor)) chips.push({ text: '投资', color: '#008BEE' });
  if (isSet(c.IsLook)) chips.push({ text: '带看', color: '#EC7226' });
  if (num(c.DepositUId) > 0) chips.push({ text: '订金', color: '#e04baa' });
  // Cutting to ten characters drops a time of day: 2027-01-01 09:30 matches 2027-01-01. The test
  // for an empty date keeps a client without a visit from matching an empty today.
  if (shown(c.FollowDateR) !== '' && shown(c.FollowDateR).slice(0, 10) === today)
    chips.push({ text: '今日已访', color: '#F47166' });
  return chips;
}

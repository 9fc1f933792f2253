// What the information page shows of a listing, worked out from the record
// alone: the address, the chips, the label-value rows and the visit warnings.
import type { HouseRecord, OwnerVisitReply } from '../../kit/wire/records';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { isSet } from '../../kit/flag';
import { shown } from '../../kit/wire/shown';
import { mayOpenOwner } from './houseRights';
import { detailBadges } from '../listingBadges';

export { dayPart, visitedToday } from '../listingBadges';
export type { Chip, InfoRow, RowValue } from '../../kit/ui/InfoRows';
import type { Chip, InfoRow, RowValue } from '../../kit/ui/InfoRows';

/**
 * An imported view or a record flagged IsDirectAddr gets the address parts as they stand;
 * otherwise GlobalStore.GetAddrVisible decides what is drawn. The direct branch checks no rights
 * here, so passing isimport as true shows the house number whatever the user's rights are.
 */
export function addressText(house: HouseRecord, isimport: boolean): string {
  if (isimport || isSet(house.IsDirectAddr))
    return `${shown(house.Sup)}${shown(house.Pavilion)}  ${shown(house.HouseNum)}`;
  return GlobalStore.GetAddrVisible(house);
}

/**
 * Codes are compared as numbers, so 4 and '4' take the same case. A null becomes 0, and undefined
 * becomes NaN, which equals no code and so lands in the fallback of the comparisons below.
 */
const num = (value: unknown) => Number(value);

/** The chips in their fixed order. */
export function houseChips(house: HouseRecord, today: string): Chip[] {
  return detailBadges(house, today);
}

const UNSET = '未选';

/**
 * An empty text and the filler '----' both count as not chosen and draw as a dim 未选. The test runs
 * on the output of shown, so the drawn form decides, not the raw value.
 */
function hasValue(value: unknown): RowValue {
  const text = shown(value);
  return text === '' || text === '----' ? { text: UNSET, dim: true } : { text };
}

/**
 * Unlike hasValue, this leaves an empty value blank after its caption and does not dim it.
 */
function plain(value: unknown): RowValue {
  return { text: shown(value) };
}

/**
 * Takes text already looked up through GlobalStore.getLabel, so only an empty label becomes 未选;
 * '----' would be drawn as it is.
 */
function label(text: string): RowValue {
  return text === '' ? { text: UNSET, dim: true } : { text };
}

/**
 * Has two outcomes only: a flag that isSet does not accept reads 否, so these cells have no 未选
 * state.
 */
const yesNo = (flag: unknown): RowValue => ({ text: isSet(flag as number) ? '是' : '否' });

/**
 * The exact floor needs owner rights or GlobalStore.isFloorVisible; otherwise getFloorDes words it
 * from the floor and the total. houseRows writes the total after either form.
 */
function floorText(house: HouseRecord): string {
  if (mayOpenOwner(house) || GlobalStore.isFloorVisible(house)) return shown(house.Floor);
  return GlobalStore.getFloorDes(house.Floor, house.TotalFloor);
}

/** The key-lock value: none, the password when the user may see it, else a hint to use "门锁". */
export function keyLockValue(house: HouseRecord, userid: number): RowValue {
  // Tested before the rights, so even the keeper of the key reads 无 when IsKeyPwd is not set.
  if (!isSet(house.IsKeyPwd)) return { text: '无', dim: true };
  if (isSet(house.IsManager) || isSet(house.IsLookKeyPwd) || userid === Number(house.KeyUserId)) {
    return { text: shown(house.KeyPwd), strong: true };
  }
  // The password stays out of the row; the hint points to the header action, where keyLockAction
  // can answer 'reveal'.
  return { text: '点门锁', dim: true };
}

/**
 * Kind 1 takes its name from LFCName, kind 4 from SFCName, and kind 5 shows both side by side.
 * Another kind gives null, and houseRows then adds no row.
 */
function firstEntryRow(house: HouseRecord): InfoRow | null {
  const kind = num(house.InfoType);
  const name = (value: unknown) => ({ text: shown(value), dim: true });
  if (kind === 1) return { key: 'first', left: ['首录：', name(house.LFCName)] };
  if (kind === 4) return { key: 'first', left: ['首录：', name(house.SFCName)] };
  if (kind === 5)
    return { key: 'first', left: ['售录：', name(house.SFCName)], right: ['租录：', name(house.LFCName)] };
  return null;
}

/** The rows of "房屋情况". */
export function houseRows(house: HouseRecord, userid: number): InfoRow[] {
  const elevator = num(house.Elevator);
  // Signed is 1 and unsigned is 3, so a 2 draws as 未选 like any other code.
  const consign = num(house.ConsignType);
  const rows: InfoRow[] = [
    {
      key: 'state',
      left: ['状态：', plain(GlobalStore.gettradeState(house.TradeState, house.InfoType))],
      right: ['编号：', plain(house.NoId)],
    },
    {
      key: 'type',
      left: ['类型：', plain(GlobalStore.gethousetypeedit(house.HouseType))],
      right: ['装修：', plain(GlobalStore.getDecorationEdit(house.Decoration))],
    },
    {
      key: 'rooms',
      left: ['户型：', plain(`${shown(house.RoomType1)}房${shown(house.RoomType2)}厅`)],
      right: ['朝向：', hasValue(house.Direction)],
    },
    {
      key: 'floor',
      left: ['楼层：', plain(`${floorText(house)}/${shown(house.TotalFloor)}层`)],
      right: ['面积：', plain(`${shown(house.HouseArea)}㎡`)],
    },
    {
      key: 'year',
      left: ['年份：', plain(house.FinishDate)],
      right: ['付款：', hasValue(house.PayType)],
    },
    {
      key: 'actuality',
      left: ['现状：', hasValue(house.HouseActuality)],
      right: [
        '电梯：',
        elevator === 1 ? { text: '有' } : elevator === 2 ? { text: '无' } : { text: UNSET, dim: true },
      ],
    },
    {
      key: 'price',
      left: ['议价：', plain(house.PriceType)],
      right: ['看房：', plain(GlobalStore.getLabel('lookhousetype', house.LookHouseType))],
    },
    {
      key: 'source',
      left: ['来源：', hasValue(house.HouseSource)],
      right: [
        '委托：',
        consign === 1 ? { text: '已签' } : consign === 3 ? { text: '未签' } : { text: UNSET, dim: true },
      ],
    },
  ];
  // The row depends on IsSale, and the order of the pushes is what places it between the source
  // and keyPwd rows.
  if (isSet(house.IsSale)) {
    rows.push({
      key: 'tenure',
      left: ['年限：', plain(GlobalStore.getLabel('twoyear', house.TwoYear))],
      right: ['全送：', isSet(house.IsFitmentGive) ? { text: '有' } : { text: '无', dim: true }],
    });
  }
  rows.push({
    key: 'keyPwd',
    left: ['备案：', shown(house.Beian) ? { text: shown(house.Beian) } : { text: '未申请', dim: true }],
    right: ['锁密：', keyLockValue(house, userid)],
  });
  const first = firstEntryRow(house);
  if (first) rows.push(first);
  return rows;
}

/**
 * One object is shared by several cells, so it must not be changed in place. The code that leads
 * to it differs by field: -1 for IsLoan and IsHoldMove, 0 for LoanSolve. A null LoanSolve
 * therefore draws 待落实, while a null IsLoan becomes 0 and goes to the label lookup.
 */
const PENDING = { text: '待落实', dim: true };

/** The rows of "业主情况" (sale listings only). */
export function ownerRows(house: HouseRecord): InfoRow[] {
  // IsSale is not tested here; leaving these rows out for a lease is up to the caller.
  return [
    {
      key: 'reason',
      left: ['售因：', hasValue(house.SaleReason)],
      right: ['产权本人：', yesNo(house.IsPropSelf)],
    },
    {
      key: 'loan',
      left: [
        '贷款：',
        num(house.IsLoan) === -1 ? PENDING : label(GlobalStore.getLabel('isloan', house.IsLoan)),
      ],
      right: [
        '贷款解压：',
        num(house.LoanSolve) === 0 ? PENDING : label(GlobalStore.getLabel('loansolve', house.LoanSolve)),
      ],
    },
    {
      key: 'only',
      left: ['唯一：', yesNo(house.OnlyHouse)],
      right: [
        '户口迁移：',
        num(house.IsHoldMove) === -1 ? PENDING : label(GlobalStore.getLabel('isholdmove', house.IsHoldMove)),
      ],
    },
    {
      key: 'notary',
      left: ['公证：', yesNo(house.IsNotary)],
      right: ['签约到场：', yesNo(house.IsSceneSelf)],
    },
  ];
}

/** The warning about an owner with several listings, from their last call-back. */
export function ownerVisitWarning(reply: OwnerVisitReply | null | undefined, today: string): string {
  // The topic decides whether there is a warning at all: without one the result is empty, even
  // when the call-back was today.
  const topic = shown(reply?.FollowTopic);
  if (topic === '') return '';
  // This is an exact match, so today must be written in the same form as FollowDate. A date that
  // also carried a time would not match and would get the sentence below.
  if (reply?.FollowDate === today) return `此业主多套并且今日已访，请谨慎回访避免骚扰，今日回访：${topic}`;
  return `此业主多套，${shown(reply?.FollowDate)}回访内容：${topic}`;
}

export const VISITED_TODAY_WARNING = '此房源今日已访，请谨慎回访避免骚扰';

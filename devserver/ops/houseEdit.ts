// Saving an edited listing: only the fields the edit form offers the user,
// phones and the address only with their change flag, a record number used
// once, price and state changes recorded; a save that changes nothing stamps
// nothing.
import { FormUtil } from '../../src/kit/form/FormUtil';
import { DesCipher } from '../../src/kit/wire/DesCipher';
import type { UpdateHouseReply } from '../../src/kit/wire/records';
import { timeText } from '../data/dates';
import { codesOf } from '../data/options';
import type { Company, HouseData } from '../data/types';
import { ADDRESS_FIELDS, editableFields, mayEditHouse } from '../rights/listing';
import { leaseUnitOf, periodOf } from '../data/listings';
import { HOUSE_GONE, findHouse } from '../rules';
import { callBackOpened, houseRights } from './houseDetail';
import { handler, OpError } from './types';

type Rec = Record<string, unknown>;

/** Codes of the form's selects. */
const CODES = [
  'HouseType',
  'HomeType',
  'VillaType',
  'StoreType',
  'OfficeType',
  'FactoryType',
  'RoomType1',
  'RoomType2',
  'ConsignType',
  'TwoYear',
  'Decoration',
  'LookHouseType',
  'Elevator',
  'IsHoldMove',
  'IsLoan',
  'LoanSolve',
] as const;
const SWITCHES = [
  'IsSchool',
  'IsSea',
  'IsLake',
  'IsPlatform',
  'IsSubway',
  'IsBalcony',
  'IsElevatorIn',
  'IsSide',
  'IsSub',
  'IsPart',
  'IsCook',
  'IsWindow',
  'NoProp',
  'IsInvestor',
  'OnlyHouse',
  'IsPropSelf',
  'IsFitmentGive',
  'IsNotary',
  'IsSceneSelf',
  'IsUrgent',
  'IsImportHouse',
  'IsPublicInfo',
] as const;
const TEXTS = [
  'PayType',
  'Direction',
  'HouseSource',
  'HouseActuality',
  'PriceType',
  'SaleReason',
  'InnerContext',
  'Fitment',
] as const;

const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const on = (v: unknown) => v === true || v === 1 || v === '1';
const reply = (Success: boolean, Message: string, Id = 0, IsBack = false): UpdateHouseReply => ({
  Success,
  Message,
  Id,
  IsBack,
});

type Offered = ReadonlySet<keyof HouseData>;

const TYPED: [keyof HouseData, string, string, boolean][] = [
  ['HouseArea', 'float', '面积必须为数字，且大于零', true],
  ['Floor', 'uint', '楼层必须为整数或负整数', true],
  ['TotalFloor', 'int', '总层必须为整数，且大于零', false],
  ['SellPrice', 'float', '价格必须为数字，且大于零', true],
  ['LowerSellPrice', 'float', '出售估价必须为数字，且大于零', true],
  ['UnitPrice', 'int', '单价(元)必须为整数，且大于零', false],
  ['LeasePrice', 'int', '价格必须为数字，且大于零', true],
  ['LowerLeasePrice', 'float', '出租估价必须为数字，且大于零', true],
];

/** The typed numbers the form offers the user, as stored, or the first refusal. */
function typedNumbers(r: Rec, offered: Offered): Partial<HouseData> | string {
  const out: Partial<HouseData> = {};
  for (const [key, kind, message, need] of TYPED) {
    if (!offered.has(key)) continue;
    const v = r[key];
    if (!need && (v === '' || v === undefined || v === null)) {
      Object.assign(out, { [key]: 0 });
      continue;
    }
    if (!FormUtil.Validate(kind, v)) return message;
    Object.assign(out, { [key]: Number(v) });
  }
  if (!/^(19|20|21)\d{2}$/.test(str(r.FinishDate))) return '建成年份必须输入4位整数，且不能以0开头';
  out.FinishDate = str(r.FinishDate);
  return out;
}

const BUILDING = /^[A-Za-z0-9-]+$/;
const BUILDING_TEXT = '幢号(路牌号)不能为空，且必须输入数字字母或“-”';
const DOOR = /^([-][1-9][f]|[-]{0,1})([a-zA-Z1-9][a-zA-Z0-9]{0,3}[0-9]|[0-9]{1,3})((([-][A-Z0-9]{1,2}))*$)/;
const DOOR_TEXT = '门牌号必须输入数字或字母，且必须以数字结尾';
const NO_BUILDING = ['', '选择幢号', '选择幢(号)'];

/** The address a move asks for, checked as the form checks it, or the refusal. */
function movedAddress(company: Company, r: Rec): Partial<HouseData> | string {
  const estate = company.estates.find((e) => e.EstateId === Number(r.EstateID));
  if (!estate || str(r.EstateName).trim() === '') return '请输入楼盘名称并选择楼盘';
  const street = company.streets.find(
    (s) => s.StreetID === Number(r.StreetID) && s.RegionID === estate.RegionId,
  );
  if (!street) return '请选择路段';
  const pavilion = str(r.Pavilion).trim();
  let sup = '';
  if (estate.pavilions.length > 0) {
    // An estate with buildings takes one of its own.
    const building = estate.pavilions.find((p) => p.PavilionVal === pavilion);
    if (NO_BUILDING.includes(pavilion) || !building) return '幢号必须选择';
    sup = building.Sup;
  } else if (!BUILDING.test(pavilion)) return BUILDING_TEXT;
  const door = str(r.HouseNum).trim();
  if (!DOOR.test(door)) return DOOR_TEXT;
  return {
    EstateID: estate.EstateId,
    EstateName: estate.EstateName,
    RegionID: estate.RegionId,
    AreaID: estate.AreaId,
    StreetID: street.StreetID,
    StreetName: street.StreetName,
    Pavilion: pavilion,
    Sup: sup,
    HouseNum: door,
  };
}

/** The trade state sent, when it is one of the listing's side; unset keeps the stored one. */
function tradeStateOf(r: Rec, house: HouseData): number | null {
  const sent = r.TradeState;
  if (sent === undefined || sent === '----' || sent === '') return house.TradeState;
  const list = house.InfoType === 1 ? 'tradestateLease' : 'tradestateSale';
  const n = Number(sent);
  return codesOf(list).map(Number).includes(n) ? n : null;
}

const updateHouse = handler('house', 'updateHouse', (ctx, args) => {
  const { company, staff } = ctx;
  const r = args.house as unknown;
  if (typeof r !== 'object' || r === null || Array.isArray(r)) throw new OpError(400, '缺少参数house');
  const rec = r as Rec;
  const house = findHouse(company, Number(rec.HouseID));
  if (!house) return reply(false, HOUSE_GONE, 0, true);
  const opened = callBackOpened(ctx, house.HouseID);
  if (!mayEditHouse(staff, house, company, opened)) {
    return houseRights(company, staff, house).IsEditB === 1
      ? reply(false, '您不是此房源维护人，请先进行业主回访，再编辑房源')
      : reply(false, '您已不是此房源维护人，无法编辑此房源', 0, true);
  }
  // Only what the form offers this user is taken; the rest stays as stored.
  const offered = editableFields(staff, house, company, { opened, houseType: rec.HouseType });
  const takes = (key: keyof HouseData) => offered.has(key);

  const numbers = typedNumbers(rec, offered);
  if (typeof numbers === 'string') return reply(false, numbers);

  let address: Partial<HouseData> | undefined;
  if (on(rec.ChangeHouse)) {
    if (!ADDRESS_FIELDS.every(takes)) return reply(false, '您没有修改此房源地址的权限');
    const moved = movedAddress(company, rec);
    if (typeof moved === 'string') return reply(false, moved);
    address = moved;
  }
  const state = tradeStateOf(rec, house);
  if (state === null) return reply(false, '房源状态不正确');

  const phones: Partial<HouseData> = {};
  for (const [key, flag, need] of [
    ['OwnerTel2', 'ChangeOwnerTel2', true],
    ['OwnerTel3', 'ChangeOwnerTel3', false],
    ['CooperateTel', 'ChangeCooperateTel', false],
  ] as const) {
    if (!on(rec[flag]) || !takes(key)) continue;
    const plain = str(rec[key]).trim();
    if (plain === '' && !need) phones[key] = '';
    else if (FormUtil.Validate('tel', plain)) phones[key] = DesCipher.Encrypt(plain);
    else return reply(false, '业主电话由数字组成，且只能输入一个电话号码');
  }
  const beian = on(rec.ChangeBeian) && takes('Beian') ? str(rec.Beian).trim() : undefined;
  if (beian && company.houses.some((h) => h !== house && h.Beian === beian))
    return reply(false, '此备案编码已被其他房源使用', 3);

  // Everything checked: write.
  const before = { ...house };
  Object.assign(house, numbers, address ?? {}, phones);
  if (beian !== undefined) house.Beian = beian;
  if (takes('OwnerName') && typeof rec.OwnerName === 'string' && rec.OwnerName.trim() !== '')
    house.OwnerName = rec.OwnerName.trim();
  house.TradeState = state;
  for (const key of CODES) {
    const n = Number(rec[key]);
    if (takes(key) && rec[key] !== '----' && rec[key] !== '' && Number.isFinite(n)) house[key] = n;
  }
  for (const key of SWITCHES) if (takes(key) && key in rec) house[key] = on(rec[key]) ? 1 : 0;
  for (const key of TEXTS) if (takes(key) && typeof rec[key] === 'string') house[key] = rec[key] as string;
  house.Period = periodOf(house.TwoYear);
  if (house.IsLease === 1 && (house.LeasePrice !== before.LeasePrice || house.HouseArea !== before.HouseArea))
    house.LeaseUnitPrice = leaseUnitOf(house.LeasePrice, house.HouseArea);
  const changed = (Object.keys(house) as (keyof HouseData)[]).some((key) => house[key] !== before[key]);
  if (!changed) return reply(true, '房源修改成功', house.HouseID);
  const side = house.IsSale === 1 ? 'SellPrice' : 'LeasePrice';
  if (house[side] !== before[side]) house.PriceSign = house[side] > before[side] ? 1 : 2;
  house.UpdateDate = timeText(ctx.now());
  return reply(true, '房源修改成功', house.HouseID);
});

export const houseEditOps = [updateHouse];

// Entering a new listing: the company's entry settings, the streets and
// buildings of an estate, the duplicate check, the per-agent quota of 控盘 and
// 笋盘 listings, and the insert, which checks again what the wizard checked.
import { FormUtil } from '../../src/kit/form/FormUtil';
import { DesCipher } from '../../src/kit/wire/DesCipher';
import type { HouseSet, IdReply, RepeatCheckReply } from '../../src/kit/wire/records';
import { dayText, timeText } from '../data/dates';
import { codesOf, namesOf } from '../data/options';
import type { Company, Estate, HouseData, Staff } from '../data/types';
import { periodOf } from '../data/listings';
import { findHouse, isLeaseSide as isLeaseKind, isSaleSide as isSaleKind, refused } from '../rules';
import { flag, int } from './args';
import { openedByRepeatCheck } from './houseDetail';
import { keepEntryReply, resentReply } from './resend';
import { handler, OpError } from './types';

/** The sample company's entry settings. */
export const HOUSE_SET: Required<HouseSet> = {
  IsDownPayNeedWrite: false,
  IsAssessPriceNeedWrite: false,
  LoanPriceWrite: false,
  IsSaleReasonNeedWrite: false,
  IsLowerPriceNeedWrite: false,
  IsOwnerShipNeedWrite: false,
  IsOwnerProveNeedWrite: false,
  IsLookHouseTypeNeedWrite: false,
  IsSourceNeedWrite: true,
  IsHouseActualityNW: false,
  IsElevatorNeedWrite: false,
  IsNeedConsignNo: true,
  IsUseAreaNeedWrite: false,
  IsLoanWrite: false,
  LoanSolveWrite: false,
  IsHoldMoveWrite: false,
  PavilionT: '栋号',
};

/** Most 控盘 and most 笋盘 listings one agent may keep on one side. */
export const FLAG_QUOTA = 20;

/**
 * Used only where the estate lists no buildings on the chosen street, so the building is typed by
 * hand. The + makes an empty value fail; "12-A" passes.
 */
export const PAVILION_RULE = /^[A-Za-z0-9-]+$/;
/**
 * An optional "-" or a prefix such as "-1f", then either two to five characters that start with a
 * letter or 1-9 and end in a digit, or one to three digits, then any number of "-" groups. So
 * "1203", "A1203", "-1f02" and "1203-2" pass, while "12A" fails because its main part doesn't end
 * in a digit, and "0123" because four characters may not start with 0.
 */
export const HOUSE_NUM_RULE =
  /^([-][1-9][f]|[-]{0,1})([a-zA-Z1-9][a-zA-Z0-9]{0,3}[0-9]|[0-9]{1,3})((([-][A-Z0-9]{1,2}))*$)/;
/**
 * Four digits from 1900 to 2199.
 */
export const YEAR_RULE = /^(19|20|21)\d{2}$/;
/** The signed consignment, the one that carries a number. */
export const SIGNED_CONSIGN = 1;

/**
 * An id that could not be read arrives as NaN, which equals nothing, so it ends as undefined just
 * like an unknown estate.
 */
function estateOf(company: Company, id: number): Estate | undefined {
  return company.estates.find((e) => e.EstateId === id);
}

/** Whether the listing is kept by the staff member on either side. */
const maintains = (h: HouseData, staff: Staff) => h.UserID === staff.UserID || h.LUserID === staff.UserID;

/**
 * Compares the strings exactly, so letter case and every "-" count, and returns the first match in
 * stored order.
 */
function sameAddress(company: Company, estateId: number, pavilion: string, houseNum: string) {
  return company.houses.find(
    (h) => h.EstateID === estateId && h.Pavilion === pavilion && h.HouseNum === houseNum,
  );
}

/** The duplicate check's answer for an address; Id 0 when it is free. */
function repeatOf(company: Company, staff: Staff, record: Rec): RepeatCheckReply {
  // The side being entered now; the side of a listing already stored is match.InfoType. The two
  // are compared below to decide Next.
  const infoType = num(record.InfoType);
  const match = sameAddress(company, num(record.EstateId), str(record.Pavilion), str(record.HouseNum));
  if (!match) return { Success: true, Message: '', Id: 0, InfoType: 0, MsgType: 0, Next: false };
  // A listing offered on the other side only may be entered again for this side.
  const next = isSaleKind(infoType) ? !isSaleKind(match.InfoType) : !isLeaseKind(match.InfoType);
  // Only the wording of the message depends on this: 1 is lease, 5 is both sides, and the rest
  // read as sale.
  const kind = match.InfoType === 1 ? '出租' : match.InfoType === 5 ? '租售' : '出售';
  // Success is true even when a match is found, because the check itself worked; callers must look
  // at Id and Next. A match on both sides (5) is reported as its sale side (4). MsgType is 0 when
  // the caller keeps the match and 1 when someone else does.
  return {
    Success: true,
    Message: `该地址已有${kind}房源${match.NoId}（${match.EstateName}${match.Pavilion}${match.HouseNum}）`,
    Id: match.HouseID,
    InfoType: match.InfoType === 5 ? 4 : match.InfoType,
    MsgType: maintains(match, staff) ? 0 : 1,
    Next: next,
  };
}

/**
 * The record as it came over the wire. No field has a known type, so each is read through str, num
 * or a validator, or compared strictly.
 */
type Rec = Record<string, unknown>;

/**
 * A missing or malformed record is a bad request and throws a 400, unlike a wrong field, which is
 * answered with Success false. Arrays and null need their own tests because typeof calls both of
 * them 'object'.
 */
function recordOf(args: { house?: unknown }): Rec {
  const house = args.house;
  if (typeof house !== 'object' || house === null || Array.isArray(house))
    throw new OpError(400, '缺少参数house');
  return house as Rec;
}

/**
 * Numbers are accepted as text too; anything else becomes '', so a missing field and an object
 * both fail the checks for a required value.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Blank text must be caught first, since Number('') is 0 and an empty field would pass as a real
 * code. Infinity is turned into NaN as well, so callers have one value to test for.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
};
/** A choice not made, as the wizard sends it. */
const unchosen = (v: unknown) => v === '' || v === '----' || v === '请选择' || v === undefined || v === null;
/** An optional amount: absent or 0 is none; anything else must be 0 or above. */
const amount = (v: unknown) =>
  unchosen(v) || v === 0 ? 0 : FormUtil.Validate('floatz', v) ? Number(v) : NaN;

/**
 * Answers with a copy, so changing a reply cannot change the shared settings.
 */
const getHouseSet = handler('house', 'getHouseSet', () => ({ ...HOUSE_SET }));

/**
 * The answer goes through openedByRepeatCheck because of what it unlocks: a public match outside
 * the caller's browse range can be opened in the detail afterwards. entryRefusal calls repeatOf
 * directly and does not pass through that step.
 */
const checkRepeateHouse = handler('house', 'checkRepeateHouse', (ctx, args) =>
  openedByRepeatCheck(ctx, repeatOf(ctx.company, ctx.staff, recordOf(args))),
);

/** The refusal of the quota, or null: flagging one more listing must stay within it. */
function quotaRefusal(company: Company, staff: Staff, infoType: number, urgent: boolean, important: boolean) {
  // Picks the caller's listings on the side being entered: LUserID holds the keeper of the lease
  // side, UserID the keeper of the sale side. Any infoType other than 1 is counted as sale.
  const side = (h: HouseData) =>
    infoType === 1
      ? isLeaseKind(h.InfoType) && h.LUserID === staff.UserID
      : isSaleKind(h.InfoType) && h.UserID === staff.UserID;
  const mine = company.houses.filter(side);
  // The count is taken before the new listing exists, hence >=: with 19 flagged one more is
  // allowed and makes 20, with 20 it is refused. This flag is tested first, so when both are full
  // only its message is given.
  if (urgent && mine.filter((h) => h.IsUrgent === 1).length >= FLAG_QUOTA)
    return `您的控盘房源已达${FLAG_QUOTA}套，不能再设控盘`;
  if (important && mine.filter((h) => h.IsImportHouse === 1).length >= FLAG_QUOTA)
    return `您的笋盘房源已达${FLAG_QUOTA}套，不能再设笋盘`;
  // An entry that sets neither flag gets here however many flagged listings the agent has.
  return null;
}

/**
 * Checks the flag quota and not a door number, despite the name. It reserves nothing: the answer
 * can be out of date by the time of the insert, which is why entryRefusal counts again.
 */
const checkHouseNum = handler('house', 'checkHouseNum', (ctx, args) => {
  const refusal = quotaRefusal(
    ctx.company,
    ctx.staff,
    int(args, 'InfoType'),
    flag(args, 'IsUrgent', false),
    flag(args, 'IsImportHouse', false),
  );
  return refusal === null ? { Success: true, Message: '' } : refused(refusal);
});

/** A refusal of the insert; `named` is the caller's own listing it names, 0 for none. */
export interface EntryRefusal {
  message: string;
  named: number;
}

/**
 * What the wizard must have filled, as the company's settings ask, then the
 * address and the quota; the first refusal, or null.
 */
export function entryRefusal(company: Company, staff: Staff, r: Rec): EntryRefusal | null {
  // The fields go first so that the address lookup and the quota work on a known estate, a
  // well-formed address and an InfoType of 4 or 1.
  const fields = fieldRefusal(company, r);
  if (fields !== null) return { message: fields, named: 0 };
  const repeat = repeatOf(company, staff, r);
  // Offered only when it is the caller's own: most often the one just entered, whose reply was lost.
  if (repeat.Id > 0 && !repeat.Next)
    return { message: repeat.Message, named: repeat.MsgType === 0 ? repeat.Id : 0 };
  // The flags are compared with true exactly as bit() does when newHouse stores them, so the quota
  // counts just what will be saved as 1. A string 'true' is unflagged in both places.
  const quota = quotaRefusal(company, staff, num(r.InfoType), r.IsUrgent === true, r.IsImportHouse === true);
  return quota === null ? null : { message: quota, named: 0 };
}

/**
 * Stops at the first field that fails and returns its message. newHouse relies on these checks for
 * its estate, street and required numbers, so loosening one here means looking at how that field
 * is stored there.
 */
function fieldRefusal(company: Company, r: Rec): string | null {
  const infoType = num(r.InfoType);
  // An entry is for one side only, 4 for sale or 1 for lease; the stored value 5, both sides, is
  // not accepted here.
  if (infoType !== 4 && infoType !== 1) return '房源类型不正确';
  const estate = estateOf(company, num(r.EstateId));
  if (!estate) return '请选择楼盘';
  if (!company.streets.some((s) => s.StreetID === num(r.StreetId))) return '请选择路段';
  // When the estate has buildings on this street, the value must be one of them. When it has none
  // here, even if it has some on another street, the typed value only has to follow PAVILION_RULE.
  const picked = estate.pavilions.filter((p) => p.StreetID === num(r.StreetId));
  if (
    picked.length > 0
      ? !picked.some((p) => p.PavilionVal === r.Pavilion)
      : !PAVILION_RULE.test(str(r.Pavilion))
  )
    return '幢号(路牌号)不能为空，且必须输入数字字母或“-”';
  if (!HOUSE_NUM_RULE.test(str(r.HouseNum))) return '门牌号必须输入数字或字母，且必须以数字结尾';
  if (!YEAR_RULE.test(str(r.FinishDate))) return '建成年份必须输入4位整数，且不能以0开头';
  // The option codes are turned into numbers before comparing, so the record may send 3 or '3'.
  if (!codesOf('houseTypeEdit').map(Number).includes(num(r.HouseType))) return '请选择类型';
  if (!FormUtil.Validate('float', r.HouseArea)) return '建筑面积必须为数字，且大于零';
  if (!FormUtil.Validate('float', r.Price)) return '价格必须为数字，且大于零';
  if (!FormUtil.Validate('uint', r.Floor)) return '楼层必须为整数或负整数，且不能为零';
  if (!FormUtil.Validate('int', r.TotalFloor)) return '总层必须为整数，且大于零';
  if (!codesOf('roomtype1').map(Number).includes(num(r.RoomType1))) return '请选择户型';
  if (!codesOf('decoration').map(Number).includes(num(r.Decoration))) return '请选择装修';
  if (!codesOf('haveno').map(Number).includes(num(r.Elevator))) return '请选择电梯';
  // Pay types are kept by name rather than code, and each side has its own list, so a name found
  // only in the sale list is refused on a lease.
  if (!namesOf(infoType === 1 ? 'paytypeL' : 'paytypeS').includes(str(r.PayType))) return '请选择付款方式';
  const consign = num(r.ConsignType);
  // The number is asked only of a signed consignment; a string of spaces counts as empty.
  if (HOUSE_SET.IsNeedConsignNo) {
    if (!codesOf('consigntype').map(Number).includes(consign)) return '请选择委托';
    if (consign === SIGNED_CONSIGN && str(r.ConsignNo).trim() === '') return '请填写委托号';
  }
  if (HOUSE_SET.IsSourceNeedWrite && !namesOf('housesource').includes(str(r.HouseSource)))
    return '请选择来源';
  // Asked for a sale only; newHouse stores -1 for a lease whatever was sent.
  if (infoType === 4 && !codesOf('twoyear').map(Number).includes(num(r.TwoYear))) return '请选择房屋年限';
  if (str(r.OwnerName).trim() === '') return '请填写业主姓名';
  if (!FormUtil.Validate('tel', r.OwnerTel2)) return '业主电话一由数字组成，且只能输入一个电话号码';
  // The second phone is optional, so it is checked only when something was entered; the first one
  // above is required.
  if (str(r.OwnerTel3) !== '' && !FormUtil.Validate('tel', r.OwnerTel3))
    return '业主电话二由数字组成，且只能输入一个电话号码';
  // amount gives 0 for a field left open and NaN only for one it can't accept, so blanks pass.
  // This runs for a lease too, although newHouse keeps only UseArea of the four on that side.
  for (const key of ['UseArea', 'DownPay', 'AssessPrice', 'LoanPrice'])
    if (Number.isNaN(amount(r[key]))) return '金额必须为数字，且大于等于零';
  return null;
}

/**
 * Only a real true sets the flag; 1 or 'true' from the wire is stored as 0.
 */
const bit = (v: unknown) => (v === true ? 1 : 0);
/** A code the record holds, or the not-settled value when it holds none. */
const codeOr = (v: unknown, none: number) => (Number.isFinite(num(v)) ? num(v) : none);
/**
 * The inverse of unchosen: each way of leaving a choice open is stored as the same '----'.
 */
const nameOr = (v: unknown) => (unchosen(v) ? '----' : str(v));

/**
 * Expects a record that has passed entryRefusal; the non-null assertions and the bare num() calls
 * depend on it. It takes the next id but does not store the listing, which is left to insertHouse.
 */
function newHouse(company: Company, staff: Staff, r: Rec, now: number): HouseData {
  const infoType = num(r.InfoType);
  const sale = infoType === 4;
  const estate = estateOf(company, num(r.EstateId))!;
  const street = company.streets.find((s) => s.StreetID === num(r.StreetId))!;
  // Undefined when the building was typed by hand, in which case Sup is stored empty.
  const pavilion = estate.pavilions.find(
    (p) => p.StreetID === street.StreetID && p.PavilionVal === r.Pavilion,
  );
  // Taken only after the checks, so a refused entry uses up no id. Id 345 gives HouseNo FY00000345
  // and NoId S345 for a sale or Z345 for a lease, and it also becomes OwnerID1.
  const id = company.nextId.house++;
  const area = Number(r.HouseArea);
  const price = Number(r.Price);
  // Without a valid lowest price the asking price is stored as the lowest.
  const lower = FormUtil.Validate('float', r.LowerPrice) ? Number(r.LowerPrice) : price;
  const unit = FormUtil.Validate('int', r.UnitPrice) ? Number(r.UnitPrice) : 0;
  const keyPwd = str(r.KeyPwd).trim();
  const consign = codeOr(r.ConsignType, 0);
  // Phones are stored enciphered, but an absent one stays '', so an empty value can still be
  // tested for without deciphering.
  const phone = (v: unknown) => (str(v) === '' ? '' : DesCipher.Encrypt(str(v)));
  // One entry fills one side. The other side's prices and keeper id are 0 and its keeper names '',
  // while InsertUserID records the agent on either side.
  return {
    HouseID: id,
    HouseNo: `FY${String(id).padStart(8, '0')}`,
    NoId: `${sale ? 'S' : 'Z'}${id}`,
    InfoType: infoType,
    TradeState: codeOr(r.TradeState, 4),
    CorpId: company.CorpId,
    AgencyID: company.AgencyID,
    CountyID: company.CountyID,
    EstateID: estate.EstateId,
    EstateName: estate.EstateName,
    StreetID: street.StreetID,
    StreetName: street.StreetName,
    RegionID: estate.RegionId,
    AreaID: estate.AreaId,
    Sup: pavilion?.Sup ?? '',
    Pavilion: str(r.Pavilion),
    HouseNum: str(r.HouseNum),
    IsDirectAddr: 0,
    HouseType: num(r.HouseType),
    HomeType: codeOr(r.HomeType, 0),
    VillaType: codeOr(r.VillaType, 0),
    StoreType: codeOr(r.StoreType, 0),
    OfficeType: codeOr(r.OfficeType, 0),
    FactoryType: codeOr(r.FactoryType, 0),
    RoomType1: num(r.RoomType1),
    RoomType2: codeOr(r.RoomType2, 0),
    RoomType3: codeOr(r.RoomType3, 0),
    RoomType4: codeOr(r.RoomType4, 0),
    HouseArea: area,
    UseArea: amount(r.UseArea),
    Floor: Number(r.Floor),
    TotalFloor: Number(r.TotalFloor),
    Direction: nameOr(r.Direction),
    Decoration: num(r.Decoration),
    FinishDate: str(r.FinishDate),
    Elevator: num(r.Elevator),
    HouseActuality: nameOr(r.HouseActuality),
    LookHouseType: codeOr(r.LookHouseType, 1),
    HouseSource: nameOr(r.HouseSource),
    ConsignType: consign,
    // The number belongs to the signed consignment; one left from another choice is dropped.
    ConsignNo: consign === SIGNED_CONSIGN ? str(r.ConsignNo).trim() : '',
    Frame: nameOr(r.Frame),
    Fitment: sale ? '' : str(r.Fitment),
    InnerContext: '',
    SaleReason: sale ? nameOr(r.SaleReason) : '',
    SellPrice: sale ? price : 0,
    UnitPrice: sale ? unit : 0,
    LeasePrice: sale ? 0 : price,
    LeaseUnitPrice: sale ? 0 : unit,
    LowerSellPrice: sale ? lower : 0,
    LowerLeasePrice: sale ? 0 : lower,
    PayType: str(r.PayType),
    PriceType: '----',
    PriceSign: 0,
    TwoYear: sale ? codeOr(r.TwoYear, -1) : -1,
    LandYear: sale ? codeOr(r.LandYear, 70) : 70,
    DownPay: sale ? amount(r.DownPay) : 0,
    AssessPrice: sale ? amount(r.AssessPrice) : 0,
    LoanPrice: sale ? amount(r.LoanPrice) : 0,
    OwnerShip: sale ? nameOr(r.OwnerShip) : '',
    OwnerProve: sale ? nameOr(r.OwnerProve) : '',
    Period: sale ? periodOf(codeOr(r.TwoYear, -1)) : 0,
    IsSale: sale ? 1 : 0,
    IsLease: sale ? 0 : 1,
    OwnerName: str(r.OwnerName).trim(),
    OwnerTel2: phone(r.OwnerTel2),
    OwnerTel3: phone(r.OwnerTel3),
    CooperateTel: '',
    OwnerID1: id,
    IsOwnerM: 0,
    UserID: sale ? staff.UserID : 0,
    CName: sale ? staff.CName : '',
    DeptName: sale ? staff.DeptName : '',
    STel: sale ? staff.Tel : '',
    LUserID: sale ? 0 : staff.UserID,
    LCName: sale ? '' : staff.CName,
    LDeptName: sale ? '' : staff.DeptName,
    LTel: sale ? '' : staff.Tel,
    SFCName: sale ? staff.CName : '',
    LFCName: sale ? '' : staff.CName,
    InsertUserID: staff.UserID,
    IsKeyPwd: keyPwd === '' ? 0 : 1,
    KeyPwd: keyPwd,
    KeyUserId: 0,
    KeyName: '',
    PUserId: 0,
    ProveId: 0,
    IsSchool: bit(r.IsSchool),
    IsSea: bit(r.IsSea),
    IsLake: bit(r.IsLake),
    IsPlatform: bit(r.IsPlatform),
    IsSubway: bit(r.IsSubway),
    IsBalcony: bit(r.IsBalcony),
    IsElevatorIn: bit(r.IsElevatorIn),
    IsSide: bit(r.IsSide),
    IsSub: bit(r.IsSub),
    IsPart: bit(r.IsPart),
    IsCook: bit(r.IsCook),
    IsWindow: bit(r.IsWindow),
    NoProp: bit(r.NoProp),
    IsInvestor: bit(r.IsInvestor),
    IsUrgent: bit(r.IsUrgent),
    IsImportHouse: bit(r.IsImportHouse),
    IsPublicInfo: 0,
    IsHousePrivate: 0,
    IsPub: 0,
    NewSign: 1,
    OnlyHouse: bit(r.OnlyHouse),
    IsPropSelf: bit(r.IsPropSelf),
    IsHoldMove: sale ? codeOr(r.IsHoldMove, -1) : -1,
    IsFitmentGive: bit(r.IsFitmentGive),
    IsLoan: sale ? codeOr(r.IsLoan, -1) : -1,
    LoanSolve: sale ? codeOr(r.LoanSolve, 0) : 0,
    IsNotary: bit(r.IsNotary),
    IsSceneSelf: bit(r.IsSceneSelf),
    BHouseImage: 0,
    BHouseMedia: 0,
    BVrImage: 0,
    Img: '',
    DiskMinFileName: '',
    PhotoName: '',
    VRName: '',
    ProveName: '',
    ConsignName: consign === SIGNED_CONSIGN ? staff.CName : '',
    Beian: sale ? str(r.Beian).trim() : '',
    InsertDate: timeText(now),
    UpdateDate: timeText(now),
    HouseDate: dayText(now),
    FollowDateR: '',
    FollowDay: 0,
    FollowDate: '',
    IsRush: 0,
    IsPubSale: 0,
    IsPubLease: 0,
    IsPubSaleMedia: 0,
    IsPubLeaseMedia: 0,
    Vr58: 0,
    VrXfl: 0,
  };
}

const insertHouse = handler('house', 'insertHouse', (ctx, args) => {
  const record = recordOf(args);
  // Must come before the refusals: the first sending already holds the address, so a repeated one
  // would be turned down as a duplicate. The callback lets an earlier reply stand only while its
  // listing still exists.
  const resent = resentReply(ctx, 'house', record, (id) => findHouse(ctx.company, id) !== undefined);
  if (resent) return resent;
  const refusal = entryRefusal(ctx.company, ctx.staff, record);
  if (refusal !== null) return { ...refused(refusal.message), Id: refusal.named };
  // The checks, the new id and the push run in one synchronous stretch, so no other request can
  // take the address or the last place in the quota in between. An await added here would open
  // that gap.
  const house = newHouse(ctx.company, ctx.staff, record, ctx.now());
  ctx.company.houses.push(house);
  const reply: IdReply = { Success: true, Message: '房源新增成功', Id: house.HouseID };
  // Only a successful reply is kept, so a refused entry can be corrected and sent again.
  keepEntryReply(ctx, 'house', record, reply);
  return reply;
});

export const houseAddOps = [getHouseSet, checkRepeateHouse, checkHouseNum, insertHouse];

// Entering and editing clients: the company's entry switches, the regions a
// client may want, the insert (which checks again what the wizard checked and
// refuses a phone another client of the company already has) and the save of
// an edited client under the edit right the detail reports.
import { FormUtil } from '../../src/kit/form/FormUtil';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import type { ClientSet, IdReply, RegionItem, ResultReply } from '../../src/kit/wire/records';
import { dayText, timeText } from '../data/dates';
import { codesOf, labelOf, namesOf } from '../data/options';
import type { ClientData, Company, Staff } from '../data/types';
import { findClient, refused } from '../rules';
import { handler, OpError } from './types';
import { clientRights } from '../rights/client';
import { keepEntryReply, resentReply } from './resend';

/** The sample company's client entry switches: region, to-price and source are required. */
export const CLIENT_SET: Record<keyof ClientSet, boolean> = {
  IsNeedRegion: true,
  IsNeedOtherAddress: false,
  IsNeedConsignNo: false,
  IsNeedHouseType: false,
  IsRoomTypeNeedWrite: false,
  IsPriceNeedWrite: true,
  IsHouseAreaNeedWrite: false,
  IsHaveCountNeedWrite: false,
  IsNeedAge: false,
  IsSourceNeedWrite: true,
  IsBuyReasonNeedWrite: false,
  IsDownPayNeedWrite: false,
  IsLoanNeedWrite: false,
  IsNativeNeedWrite: false,
};

/**
 * `clientDetail.ts` exports a constant of the same name with different wording, so mind which of
 * the two is imported.
 */
export const CLIENT_GONE = '此客源不存在或已删除';
export const NOT_EDITOR = '您已不是此客源维护人，无法编辑此客源';
/**
 * Longer text is cut to this length by `textOr` without a refusal. The same goes for
 * `CONTEXT_LIMIT`.
 */
export const KEYWORD_LIMIT = 128;
export const CONTEXT_LIMIT = 1024;

type Rec = Record<string, unknown>;

/**
 * Anything but a string or a number, booleans and null included, becomes '', so the checks built
 * on it treat such values as left blank.
 */
const str = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Blank text gives NaN rather than the 0 that `Number('')` would yield: '12' gives 12, while '',
 * 'abc' and 'Infinity' give NaN. NaN equals nothing, so a lookup by id with it finds no row.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : NaN;
};
/**
 * Accepts the forms a switch may arrive in. Other values count as off, the string 'true' among
 * them.
 */
const on = (v: unknown) => v === true || v === 1 || v === '1';
/** A choice or text the wizard sent as not given. */
const unset = (v: unknown) =>
  v === undefined || v === null || v === '' || v === '0' || v === 0 || v === '----' || v === '请选择';
/**
 * Compared as text, so 2 and '2' both match a code of 2.
 */
const inList = (list: string, v: unknown) => codesOf(list).map(String).includes(str(v));

function recordOf(args: { client?: unknown }): Rec {
  const client = args.client;
  // `typeof` also says 'object' for null and for arrays, so both need their own test. A bad
  // argument is thrown as a 400 instead of being returned as a refusal the user could correct.
  if (typeof client !== 'object' || client === null || Array.isArray(client))
    throw new OpError(400, '缺少参数client');
  return client as Rec;
}

/** The plain phones of a stored client. */
const phonesOf = (c: ClientData) =>
  [c.ClientTel, c.ClientTel2, c.ClientTel3]
    .filter((t) => t !== '')
    .map((t) => stripPadding(DesCipher.Decrypt(t)));

/** The client of the company that already has one of the phones. */
function holderOf(company: Company, phones: readonly string[], except?: ClientData): ClientData | undefined {
  // Phones are stored enciphered, so each client's are deciphered and compared as plain text
  // across all three fields. An empty `phones` list matches nobody. `except` is compared by
  // identity, so it must be the stored object and not a copy.
  return company.clients.find((c) => c !== except && phonesOf(c).some((p) => phones.includes(p)));
}

/** A range field: "0" (not given) or a number of the kind. */
function rangeRefusal(r: Rec, key: string, kind: string, message: string, required: boolean): string | null {
  const v = str(r[key]);
  // An optional '0' passes here because kinds such as 'float' demand a value above zero. A missing
  // field becomes '' and not '0', so it still goes to the validator.
  if (v === '0' && !required) return null;
  return FormUtil.Validate(kind, v) ? null : message;
}

/** A refusal of the insert; `named` is the caller's own client it names, 0 for none. */
export interface InsertRefusal {
  message: string;
  named: number;
}

/** What the wizard must have filled, as the switches ask, then the phones; the first refusal, or null. */
export function insertRefusal(
  company: Company,
  staff: Staff,
  r: Rec,
  set: Record<keyof ClientSet, boolean> = CLIENT_SET,
): InsertRefusal | null {
  // The field checks come first, so the phones compared below have already passed the format
  // check, and a form with several faults reports the field before the duplicate.
  const fields = fieldRefusal(company, r, set);
  if (fields !== null) return { message: fields, named: 0 };
  const phones = [str(r.ClientTel), str(r.ClientTel2).trim()].filter((p) => p !== '');
  const holder = holderOf(company, phones);
  if (!holder) return null;
  // Offered only when it is the caller's own: most often the one just entered, whose reply was lost.
  return { message: duplicateText(holder), named: holder.UserId === staff.UserID ? holder.ClientId : 0 };
}

const duplicateText = (holder: ClientData) => `此电话已有客户登记（${holder.ClientNo}），不能重复录入`;

/**
 * Stops at the first fault, in a fixed order, so the user sees one message at a time. Some checks
 * apply only when their switch is on; others, such as type, status, grade, name and phone, hold
 * regardless.
 */
function fieldRefusal(company: Company, r: Rec, set: Record<keyof ClientSet, boolean>): string | null {
  const infoType = num(r.InfoType);
  if (infoType !== 3 && infoType !== 6) return '客源类型不正确';
  const buyer = infoType === 3;
  const regionId = num(r.RegionId);
  const region = company.regions.find((x) => x.RegionID === regionId);
  // This line handles a region that is required, the next one a region that is optional but
  // unknown. With the switch off, '0' passes both, while an id matching no region is refused by
  // the second.
  if (set.IsNeedRegion && !region) return '请选择意向区域';
  if (!unset(r.RegionId) && !region) return '意向区域不存在';
  const areaId = num(r.AreaId);
  // An area left out gives 0 or NaN, both falsy, and is skipped. One that is given must exist
  // under the chosen region, so a valid area combined with another region is refused.
  if (areaId && !company.areas.some((a) => a.AreaID === areaId && a.RegionID === regionId))
    return '意向板块不属于意向区域';
  if (num(r.EstateId) && !company.estates.some((e) => e.EstateId === num(r.EstateId)))
    return '意向楼盘不存在';
  if (!inList('clientstatusedit', r.ClientStatus)) return '请选择状态';
  if (!inList('clientgradeedit', r.ClientGrade)) return '请选择等级';
  if (set.IsNeedOtherAddress && str(r.OtherAddress).trim() === '') return '请填写意向关键';
  // The agreement number is asked for only when `BuyConsign` is 1, the same condition under which
  // `newClient` keeps it.
  if (set.IsNeedConsignNo && str(r.BuyConsign) === '1' && str(r.ConsignNo).trim() === '')
    return '请填写协议编号';
  if (set.IsNeedHouseType && !inList('houseTypeEdit', r.HouseType)) return '请选择类型意向';
  if (set.IsRoomTypeNeedWrite && !inList('roomtype1', r.ToRoomType1)) return '请选择终止户型';
  // Each row holds the field, the validator kind, the message and whether a value is required. For
  // example, `ToPrice` '0' is refused while its switch is on, but `ToHouseArea` '0' passes because
  // its switch is off.
  const ranges: [string, string, string, boolean][] = [
    ['Price', 'floatz', '起始价格必须为数字，且大于等于零', false],
    ['ToPrice', 'float', '终止价格必须为数字，且大于零', set.IsPriceNeedWrite],
    ['HouseArea', 'floatz', '起始面积必须为数字，且大于等于零', false],
    ['ToHouseArea', 'float', '终止面积必须为整数，且大于零', set.IsHouseAreaNeedWrite],
    ['Floor', 'intz', '起始楼层必须为整数，且大于等于零', false],
    ['ToFloor', 'int', '终止楼层必须为整数，且大于零', false],
  ];
  // Added for buyers alone. A tenant's values in these two fields are not checked, and `newClient`
  // drops them.
  if (buyer)
    ranges.push(
      ['DownPay', 'float', '首付必须为数字，且大于零', set.IsDownPayNeedWrite],
      ['Loan', 'float', '贷款必须为数字，且大于零', set.IsLoanNeedWrite],
    );
  for (const [key, kind, message, required] of ranges) {
    const refusal = rangeRefusal(r, key, kind, message, required);
    if (refusal !== null) return refusal;
  }
  if (buyer && set.IsHaveCountNeedWrite && unset(r.HaveCount)) return '请选择第几套';
  if (buyer && set.IsNativeNeedWrite && str(r.Native).trim() === '') return '请填写籍贯';
  if (set.IsNeedAge && unset(r.Age)) return '请选择年龄段';
  if (set.IsSourceNeedWrite && !inList('clientsource', r.ClientSource)) return '请选择来源';
  // The reason is stored by its name, so it is looked up among the names and not among the codes
  // as the source is.
  if (set.IsBuyReasonNeedWrite && !namesOf('buyreason').includes(str(r.BuyReason))) return '请选择需求';
  if (str(r.Name).trim() === '') return '客户姓名不能为空';
  if (!FormUtil.Validate('tel', r.ClientTel)) return '客户电话一输入格式不正确，且只能输入一个电话号码';
  const second = str(r.ClientTel2).trim();
  if (second !== '' && !FormUtil.Validate('tel', second))
    return '客户电话二输入格式不正确，且只能输入一个电话号码';
  return null;
}

/**
 * Anything that is not a finite number is stored as 0, the same value that means not given.
 */
const rangeValue = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : 0);
/**
 * Puts the various forms of not given into the single stored form '----'.
 */
const nameOr = (v: unknown) => (unset(v) ? '----' : str(v));
/**
 * Trims before cutting, so leading blanks do not use up the limit.
 */
const textOr = (v: unknown, limit: number) => (typeof v === 'string' ? v.trim().slice(0, limit) : '');

/**
 * Expects a record that `insertRefusal` has passed and does not check it again. The maintainer,
 * department, company and agency come from the server's own `staff` and `company`; the ids the
 * record sends for them are ignored.
 */
function newClient(company: Company, staff: Staff, r: Rec, now: number): ClientData {
  // Takes the id from the company's counter at once, so call this only when the client is really
  // going to be stored.
  const id = company.nextId.client++;
  const buyer = num(r.InfoType) === 3;
  // Region, area and estate are looked up so that the stored names come from the company's data.
  // Whichever is not found is stored as id 0 with an empty name.
  const region = company.regions.find((x) => x.RegionID === num(r.RegionId));
  const area = company.areas.find((a) => a.AreaID === num(r.AreaId));
  const estate = company.estates.find((e) => e.EstateId === num(r.EstateId));
  const phone = (v: unknown) => (str(v).trim() === '' ? '' : DesCipher.Encrypt(str(v).trim()));
  // The client number pads the id to eight digits: 42 becomes KY00000042. Phone three starts empty
  // because the entry does not supply one. `Loan` is kept as text, unlike `DownPay`, which becomes
  // a number.
  return {
    ClientId: id,
    ClientNo: `KY${String(id).padStart(8, '0')}`,
    InfoType: buyer ? 3 : 6,
    CountyId: company.CountyID,
    CorpId: company.CorpId,
    AgencyId: company.AgencyID,
    UserId: staff.UserID,
    OneId: staff.OneID,
    TwoId: staff.ParentID,
    ThreeId: 0,
    FourId: 0,
    ParentId: staff.ParentID || staff.OneID,
    DeptName: staff.DeptName,
    CName: staff.CName,
    Tel: staff.Tel,
    Name: str(r.Name).trim(),
    ClientTel: phone(r.ClientTel),
    ClientTel2: phone(r.ClientTel2),
    ClientTel3: '',
    ClientStatus: num(r.ClientStatus),
    SortType: 0,
    NewSign: 1,
    IsPublicInfo: 0,
    SInToR: 0,
    LInToR: 0,
    ClientGrade: num(r.ClientGrade),
    IsImportClient: on(r.IsImportClient) ? 1 : 0,
    IsInvestor: on(r.IsInvestor) ? 1 : 0,
    IsLook: 0,
    DepositUId: 0,
    EstateId: estate ? estate.EstateId : 0,
    EstateName: estate ? estate.EstateName : '',
    RegionId: region ? region.RegionID : 0,
    RegionName: region ? region.RegionName : '',
    AreaId: area ? area.AreaID : 0,
    AreaName: area ? area.AreaName : '',
    OtherAddress: textOr(r.OtherAddress, KEYWORD_LIMIT),
    Price: rangeValue(r.Price),
    ToPrice: rangeValue(r.ToPrice),
    HouseArea: rangeValue(r.HouseArea),
    ToHouseArea: rangeValue(r.ToHouseArea),
    RoomType1: rangeValue(r.RoomType1),
    ToRoomType1: rangeValue(r.ToRoomType1),
    Floor: rangeValue(r.Floor),
    ToFloor: rangeValue(r.ToFloor),
    HouseType: rangeValue(r.HouseType),
    Decoration: nameOr(r.Decoration),
    Direction: nameOr(r.Direction),
    BuyReason: nameOr(r.BuyReason),
    ClientSource: rangeValue(r.ClientSource),
    BuyConsign: rangeValue(r.BuyConsign),
    // The number belongs to the signed agreement; one left from another choice is dropped.
    ConsignNo: rangeValue(r.BuyConsign) === 1 ? str(r.ConsignNo).trim() : '',
    DownPay: buyer ? rangeValue(r.DownPay) : 0,
    Loan: buyer && !unset(r.Loan) ? str(r.Loan) : '',
    HaveCount: buyer ? rangeValue(r.HaveCount) : 0,
    Native: buyer ? str(r.Native).trim() : '',
    Age: nameOr(r.Age),
    Context: '',
    NoteDate: dayText(now),
    InsertDate: timeText(now),
    UpdateDate: timeText(now),
    FollowDateR: '',
    FollowDay: 0,
    FollowDate: '',
    InsertUserID: staff.UserID,
    IsRush: 0,
  };
}

/**
 * Hands out a copy, so a change to the reply cannot alter the switches that the checks use.
 */
const getClientSet = handler('house', 'getClientSet', () => ({ ...CLIENT_SET }));

const getClientRegions = handler('house', 'getClientRegions', (ctx) => {
  const regions: RegionItem[] = ctx.company.regions.map((r) => ({
    RegionID: r.RegionID,
    RegionName: r.RegionName,
  }));
  return regions;
});

const insertClient = handler('house', 'insertClient', (ctx, args) => {
  const record = recordOf(args);
  // Must run before the refusal check: a resent entry carries the phone of the client it already
  // made and would be refused as a duplicate. The callback lets a kept reply stand only while that
  // client still exists.
  const resent = resentReply(ctx, 'client', record, (id) => findClient(ctx.company, id) !== undefined);
  if (resent) return resent;
  const refusal = insertRefusal(ctx.company, ctx.staff, record);
  // The id travels with the refusal, so the caller can be led to their own existing client; it is
  // 0 when there is none to offer.
  if (refusal !== null) return { ...refused(refusal.message), Id: refusal.named };
  const client = newClient(ctx.company, ctx.staff, record, ctx.now());
  ctx.company.clients.push(client);
  const reply: IdReply = { Success: true, Message: '客源新增成功', Id: client.ClientId };
  // Kept once the client is stored, under the record as it arrived, so that a repeat of the same
  // entry can be recognised.
  keepEntryReply(ctx, 'client', record, reply);
  return reply;
});

/** The edit rights of a client: its maintainer and the managers over them; a public client's shop mates. */
/** The edit rights `getClientDetail` reports: editing as a manager (phones, name and flags too) or as a shop mate of a public client. */
function clientEditRights(company: Company, staff: Staff, client: ClientData) {
  const r = clientRights(company, staff, client);
  const manager = r.IsManager === 1;
  // `EditImport` governs the phones. A shop mate has `IsEditB` without it and can merely fill an
  // empty second or third phone, as `editedPhones` enforces.
  return { IsManager: manager, IsEditB: r.IsEditB === 1, EditImport: manager };
}

/**
 * The plain answer of an edit, without an `Id`. Inside `insertClient` a local variable of the same
 * name hides it.
 */
const reply = (Success: boolean, Message: string): ResultReply => ({ Success, Message });

/** The typed ranges as stored, or the first refusal. */
function editedRanges(r: Rec): Partial<ClientData> | string {
  // The kind depends on the switch: a required price is checked as 'float', an optional one as
  // 'floatz', which lets zero through. So '0' is refused for `ToPrice` but accepted for
  // `ToHouseArea`.
  const rules: [keyof ClientData, string, string][] = [
    ['Price', 'floatz', '起始价格必须为数字，且大于等于零'],
    ['ToPrice', CLIENT_SET.IsPriceNeedWrite ? 'float' : 'floatz', '终止价格必须为数字，且大于零'],
    ['HouseArea', 'floatz', '起始面积必须为数字，且大于等于零'],
    ['ToHouseArea', CLIENT_SET.IsHouseAreaNeedWrite ? 'float' : 'floatz', '终止面积必须为整数，且大于零'],
    ['Floor', 'intz', '起始楼层必须为整数，且大于等于零'],
    ['ToFloor', 'intz', '终止楼层必须为整数，且大于等于零'],
  ];
  // Collected apart from the client, so a refusal halfway through the list leaves the stored
  // record untouched.
  const out: Partial<ClientData> = {};
  for (const [key, kind, message] of rules) {
    if (!FormUtil.Validate(kind, r[key])) return message;
    Object.assign(out, { [key]: Number(r[key]) });
  }
  return out;
}

/** The phones to write: only those whose change flag is set, each as the rights allow. */
function editedPhones(
  company: Company,
  client: ClientData,
  r: Rec,
  importSign: boolean,
): Partial<ClientData> | string {
  const out: Partial<ClientData> = {};
  const fresh: string[] = [];
  for (const [key, flag, label] of [
    ['ClientTel', 'ChangeClientTel', '一'],
    ['ClientTel2', 'ChangeClientTel2', '二'],
    ['ClientTel3', 'ChangeClientTel3', '三'],
  ] as const) {
    // The flag decides, not the text: a different phone sent without its flag is ignored silently.
    if (!on(r[flag])) continue;
    // Without the import-edit right a phone may only be added where there is none.
    if (!importSign && (key === 'ClientTel' || client[key] !== '')) return '您没有修改此客户电话的权限';
    const plain = str(r[key]).trim();
    // A blank second or third phone is an order to clear it. A blank first phone does not take
    // this path and goes on to the format check, as a client has to keep that one.
    if (plain === '' && key !== 'ClientTel') out[key] = '';
    else if (FormUtil.Validate('tel', plain)) {
      out[key] = DesCipher.Encrypt(plain);
      fresh.push(plain);
    } else return `客户电话${label}由数字组成，且只能输入一个电话号码`;
  }
  // The client itself is left out, so sending its own phone again, or moving it between fields, is
  // not a duplicate. Cleared phones are not in `fresh`, and with none to write nobody matches.
  const holder = holderOf(company, fresh, client);
  if (holder) return duplicateText(holder);
  return out;
}

const updateClient = handler('house', 'updateClient', (ctx, args) => {
  const { company, staff } = ctx;
  const r = recordOf(args);
  const client = findClient(company, num(r.ClientId));
  if (!client) return reply(false, CLIENT_GONE);
  const rights = clientEditRights(company, staff, client);
  if (!rights.IsManager && !rights.IsEditB) return reply(false, NOT_EDITOR);

  // Ranges, phones and status are all checked before the first write. A new check that can refuse
  // belongs above the writes too, or a refused save would leave the client half changed.
  const ranges = editedRanges(r);
  if (typeof ranges === 'string') return reply(false, ranges);
  const phones = editedPhones(company, client, r, rights.EditImport);
  if (typeof phones === 'string') return reply(false, phones);
  if (!inList('clientstatusedit', r.ClientStatus)) return reply(false, '请选择状态');

  // Everything checked: write.
  const before = client.ClientStatus;
  Object.assign(client, ranges, phones);
  // A field that is missing or not a number keeps its stored value, unlike on insert, where it
  // becomes 0.
  for (const key of ['RoomType1', 'ToRoomType1', 'HouseType'] as const) {
    if (r[key] !== undefined && Number.isFinite(num(r[key]))) client[key] = num(r[key]);
  }
  // A grade outside the list is skipped silently, whereas a bad status was refused above.
  if (inList('clientgradeedit', r.ClientGrade)) client.ClientGrade = num(r.ClientGrade);
  client.ClientStatus = num(r.ClientStatus);
  // Text of '' or '0' resets the field to '----'; a field that is missing or not a string keeps
  // what is stored.
  for (const key of ['Decoration', 'Direction', 'BuyReason'] as const)
    if (typeof r[key] === 'string') client[key] = nameOr(r[key]);
  if (typeof r.OtherAddress === 'string') client.OtherAddress = textOr(r.OtherAddress, KEYWORD_LIMIT);
  if (typeof r.Context === 'string') client.Context = textOr(r.Context, CONTEXT_LIMIT);
  // Shop mates may change the wishes and the status, but what follows is for managers. If they
  // send these fields, they are ignored without a refusal.
  if (rights.IsManager) {
    // `key in r` separates a switch that was not sent, which stays, from one sent as off, which is
    // stored as 0.
    for (const key of ['IsPublicInfo', 'IsImportClient', 'IsInvestor'] as const)
      if (key in r) client[key] = on(r[key]) ? 1 : 0;
    // A blank name is passed over, so the client cannot lose its name through an edit.
    if (typeof r.Name === 'string' && r.Name.trim() !== '') client.Name = r.Name.trim();
  }
  const now = ctx.now();
  client.UpdateDate = timeText(now);
  // Compared with the stored state from before the write, so the `ChangeStatus` and
  // `PreClientStatus` sent by the form play no part. Saving the same state again adds no history
  // row.
  if (client.ClientStatus !== before) recordStateChange(company, staff, client, before, now);
  return reply(true, '客源修改成功');
});

/** A change of state goes into the client's follow-up history. */
function recordStateChange(company: Company, staff: Staff, client: ClientData, before: number, now: number) {
  // Tenants have their own list of state names. A code missing from it is looked up in the general
  // list, and one missing there as well is shown as its number, so the text is not left with a
  // gap.
  const list = client.InfoType === 6 ? 'clientLeaseStatus' : 'clientstatusedit';
  const name = (code: number) => labelOf(list, code) || labelOf('clientstatusedit', code) || String(code);
  // Appended directly, without going through `createClientFollow`, so it settles no owed visit and
  // leaves the client's `FollowDateR` as it was. It still takes its number from the company's
  // follow-up counter.
  company.clientFollows.push({
    FollowID: company.nextId.follow++,
    InfoType: client.InfoType,
    HouseID: 0,
    ClientID: client.ClientId,
    IsProperty: 0,
    FollowTopic: `客户状态由${name(before)}改为${name(client.ClientStatus)}`,
    SortType: 6,
    InsertDate: timeText(now),
    UserID: staff.UserID,
    CName: staff.CName,
    Lat: 0,
    Lng: 0,
  });
}

export const clientEntryOps = [getClientSet, getClientRegions, insertClient, updateClient];

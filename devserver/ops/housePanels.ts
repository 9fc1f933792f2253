// The work of the listing detail's panels: converting a listing between sale
// and lease, reassigning its maintainers and raising an urgent task about it.
// Each enforces the right the detail's header reports for it.
import { FormUtil } from '../../src/kit/form/FormUtil';
import { URGENT_SUBJECT_MAX } from '../../src/kit/wire/limits';
import { timeText } from '../data/dates';
import { OPTION_LISTS, codesOf, labelOf, namesOf } from '../data/options';
import { leaseUnitOf, periodOf } from '../data/listings';
import type { HouseData, Staff, UrgentData } from '../data/types';
import { mayRaiseClientUrgent, mayRaiseListingUrgent } from '../rights/portal';
import {
  HOUSE_GONE,
  activeStaff,
  done,
  findClient,
  findHouse,
  isLeaseSide,
  isSaleSide,
  mayHandTo,
  refused,
} from '../rules';
import { mayConvertHouse, mayReassignHouse, mayReassignSide } from '../rights/listing';
import { int, text } from './args';
import { TRAN_REASSIGN, logHouseTransfer } from './transferLog';
import { handler } from './types';

/**
 * Shown both when the caller may not convert the listing at all and when the right fails for the
 * target chosen.
 */
export const NO_CONVERT_RIGHT = '您没有转换此房源类型的权限';
export const NO_REASSIGN_RIGHT = '您没有改派此房源的权限';
export const NO_REASSIGN_CHANGE = '请选择改派人员';
export const KEEPERS_CHANGED = '此房源的维护人已变更，请刷新后再试';
export const NO_RECEIVER = '请选择接收人员';

/**
 * Used for two decisions: which targets a conversion accepts, and, through isHouseKind, whether an
 * urgent task is about a listing or a client. A code added here changes both.
 */
const KINDS = [1, 4, 5];

/** The side's maintainer fields of a staff member, or emptied. */
function saleKeeper(house: HouseData, keeper: Staff | undefined): void {
  // Without a keeper the ID becomes 0 and the texts empty. TranHouse relies on that 0, since it
  // reads a missing ID argument as 0 as well.
  house.UserID = keeper?.UserID ?? 0;
  house.CName = keeper?.CName ?? '';
  house.DeptName = keeper?.DeptName ?? '';
  house.STel = keeper?.Tel ?? '';
}

/**
 * The lease twin of saleKeeper. The four fields are copies of the staff record, so they are
 * written together; setting the ID alone would leave the former maintainer's name, department and
 * phone on the listing.
 */
function leaseKeeper(house: HouseData, keeper: Staff | undefined): void {
  house.LUserID = keeper?.UserID ?? 0;
  house.LCName = keeper?.CName ?? '';
  house.LDeptName = keeper?.DeptName ?? '';
  house.LTel = keeper?.Tel ?? '';
}

/** A code picked in a select; anything else (such as "请选择") is no code. */
const codeOf = (value: string): number => (/^\d+$/.test(value) ? Number(value) : NaN);

const staffOf = (staff: Staff[], id: number) => staff.find((s) => s.UserID === id);

// ---------------------------------------------------------------------------
// Convert

const TranInfoType = handler('house', 'TranInfoType', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'houseid'));
  if (!house) return refused(HOUSE_GONE);
  // Asked before the target is read, so a caller with no right to convert learns nothing about
  // which targets are valid. The right is asked again below with the target, because it can depend
  // on the new type.
  if (!mayConvertHouse(staff, house, company)) return refused(NO_CONVERT_RIGHT);
  const target = int(args, 'targetInfoType');
  if (!KINDS.includes(target) || target === house.InfoType) return refused('请选择正确的转源类型');
  if (!mayConvertHouse(staff, house, company, target)) return refused(NO_CONVERT_RIGHT);
  const tradeState = int(args, 'TradeState');
  // Both option lists are joined and turned into numbers, since the state from the request is read
  // as a number and includes compares strictly.
  const states = [...codesOf('tradestateSale'), ...codesOf('tradestateLease')].map(Number);
  if (!states.includes(tradeState)) return refused('房源状态不正确');

  // A side is gained when the target has it and the present type does not. Only a gained side
  // needs prices and terms from the request; a side the listing already has keeps its own. Both
  // flags must be worked out before InfoType is overwritten below.
  const gainsLease = isLeaseSide(target) && !isLeaseSide(house.InfoType);
  const gainsSale = isSaleSide(target) && !isSaleSide(house.InfoType);
  if (gainsLease) {
    const price = text(args, 'LeasePrice', '');
    if (!FormUtil.Validate('int', price)) return refused('出租价格必须为数字，且大于零');
    const payType = text(args, 'PayType', '');
    if (!namesOf('paytypeL').includes(payType)) return refused('请选择付款方式');
    house.LeasePrice = Number(price);
    // Derived from the price just stored and the listing's area, so it has to follow the
    // assignment of LeasePrice.
    house.LeaseUnitPrice = leaseUnitOf(house.LeasePrice, house.HouseArea);
    house.PayType = payType;
  }
  if (gainsSale) {
    const sell = text(args, 'SellPrice', '');
    if (!FormUtil.Validate('float', sell)) return refused('出售价格必须为数字，且大于零');
    const unit = text(args, 'UnitPrice', '');
    if (!FormUtil.Validate('int', unit)) return refused('单价元必须为整数，且大于零');
    // An unpicked select gives NaN through codeOf, which is not among the numeric codes, so the
    // checks below refuse it.
    const twoYear = codeOf(text(args, 'TwoYear', ''));
    const landYear = codeOf(text(args, 'LandYear', ''));
    if (!codesOf('twoyear').map(Number).includes(twoYear)) return refused('请选择房屋年限');
    if (!codesOf('landyear').map(Number).includes(landYear)) return refused('请选择产权年限');
    house.SellPrice = Number(sell);
    house.UnitPrice = Number(unit);
    house.TwoYear = twoYear;
    // Period is derived from the same code, so the two fields have to change together.
    house.Period = periodOf(twoYear);
    house.LandYear = landYear;
  }

  // A gained side is kept by whoever keeps the other one; a lost side has no keeper.
  const people = activeStaff(company);
  // Tries the sale maintainer, then the lease one, and falls back to the caller when neither is
  // active staff. It must run before the lost side is emptied: when a sale listing of maintainer 7
  // turns into a lease, 7 is found here, written to the lease side and only then cleared from the
  // sale side.
  const keeper = staffOf(people, house.UserID) ?? staffOf(people, house.LUserID) ?? staff;
  if (gainsLease) leaseKeeper(house, keeper);
  if (gainsSale) saleKeeper(house, keeper);
  if (!isLeaseSide(target)) leaseKeeper(house, undefined);
  if (!isSaleSide(target)) saleKeeper(house, undefined);
  house.InfoType = target;
  // Both flags follow from the target, so they are rewritten with InfoType at every conversion.
  house.IsSale = isSaleSide(target) ? 1 : 0;
  house.IsLease = isLeaseSide(target) ? 1 : 0;
  house.TradeState = tradeState;
  house.UpdateDate = timeText(ctx.now());
  return done(`已转为${labelOf('infotype', target)}房源`);
});

// ---------------------------------------------------------------------------
// Reassign

const TranHouse = handler('house', 'TranHouse', (ctx, args) => {
  const { company, staff } = ctx;
  const house = findHouse(company, int(args, 'HouseID'));
  if (!house) return refused(HOUSE_GONE);
  if (!mayReassignHouse(staff, house, company)) return refused(NO_REASSIGN_RIGHT);
  // The detail the manager worked from must still be the listing's.
  if (int(args, 'LUserID', 0) !== house.LUserID || int(args, 'UserID', 0) !== house.UserID) {
    // A side without a maintainer holds 0 and a missing argument reads as 0, so leaving out the ID
    // of an empty side still matches.
    return refused(KEEPERS_CHANGED);
  }
  const people = activeStaff(company);
  // Gives the ID of a real change, or 0 for none. With 12 as the present maintainer, 15 gives 15
  // and 12 gives 0; 15 also gives 0 when the listing does not have that side.
  const wanted = (name: 'newLUserID' | 'newUserID', current: number, side: boolean) => {
    const id = int(args, name, 0);
    return side && id !== 0 && id !== current ? id : 0;
  };
  const newLease = wanted('newLUserID', house.LUserID, isLeaseSide(house.InfoType));
  const newSale = wanted('newUserID', house.UserID, isSaleSide(house.InfoType));
  if (newLease === 0 && newSale === 0) return refused(NO_REASSIGN_CHANGE);
  // Each side on the right over its own maintainer.
  if (
    (newLease && !mayReassignSide(staff, house, company, 'lease')) ||
    (newSale && !mayReassignSide(staff, house, company, 'sale'))
  ) {
    // Both sides are checked before either is written, so a refusal over one leaves the other
    // unchanged too.
    return refused(NO_REASSIGN_RIGHT);
  }
  // Looked up among active staff only. An ID that matches nobody there becomes undefined and goes
  // to mayHandTo like that.
  const lease = newLease ? staffOf(people, newLease) : undefined;
  const sale = newSale ? staffOf(people, newSale) : undefined;
  if ((newLease && !mayHandTo(staff, lease)) || (newSale && !mayHandTo(staff, sale))) {
    return refused('只能改派给您所管理部门的人员');
  }
  // Logged while the listing still carries its former maintainers; after the two calls below they
  // would be lost.
  logHouseTransfer(ctx, house, { sale: sale?.UserID, lease: lease?.UserID }, TRAN_REASSIGN);
  if (lease) leaseKeeper(house, lease);
  if (sale) saleKeeper(house, sale);
  house.UpdateDate = timeText(ctx.now());
  return done('此房源改派成功');
});

// ---------------------------------------------------------------------------
// Urgent tasks

/** The listing's kinds, and the clients'. */
const isHouseKind = (infoType: number) => KINDS.includes(infoType);

/** A reminder that the owner is in a hurry marks the listing urgent, so the detail shows it. */
const HURRY_TYPE = 4;

export const NO_URGENT_HOUSE = '您没有查看此房源的权限，不能发送情报';
export const NO_URGENT_CLIENT = '您没有查看此客户的权限，不能发送情报';

const createUrgent = handler('user', 'createUrgent', (ctx, args) => {
  const { company, staff } = ctx;
  const infoType = int(args, 'infotype');
  const id = int(args, 'id');
  // The kind decides which table the ID is looked up in, so a client and a listing with the same
  // number cannot be confused. At most one of the two is found.
  const house = isHouseKind(infoType) ? findHouse(company, id) : undefined;
  const client = isHouseKind(infoType) ? undefined : findClient(company, id);
  if (!house && !client) {
    return { ...refused(isHouseKind(infoType) ? HOUSE_GONE : '此客户不存在或已删除'), Refresh: false };
  }
  const mayRaise = house
    ? mayRaiseListingUrgent(staff, house, company)
    : client !== undefined && mayRaiseClientUrgent(staff, client, company);
  if (!mayRaise) return { ...refused(house ? NO_URGENT_HOUSE : NO_URGENT_CLIENT), Refresh: false };
  // Listings and clients have their own lists of task types, so a code is checked against the list
  // of the record found.
  const types = OPTION_LISTS[house ? 'urgentHouse' : 'urgentClient'];
  const type = types.find((t) => String(t.code) === text(args, 'urgentType', ''));
  if (!type) return { ...refused('请选择情报类型'), Refresh: false };
  const receiver = activeStaff(company).find((s) => s.UserID === int(args, 'userId', 0));
  if (!receiver) return { ...refused(NO_RECEIVER), Refresh: false };
  const subject = text(args, 'subject', '').trim();
  if (subject === '') return { ...refused('请填写情报内容'), Refresh: false };
  // Array.from splits by code point, so a character stored as two UTF-16 units, such as an emoji,
  // counts as one; subject.length would count it as two.
  if (Array.from(subject).length > URGENT_SUBJECT_MAX) {
    return { ...refused(`情报内容不能超过${URGENT_SUBJECT_MAX}个字`), Refresh: false };
  }
  // Built after the last check, so a refused request uses up no KeyID. The names and descriptions
  // are copied in as they are now.
  const task: UrgentData = {
    KeyID: company.nextId.urgent++,
    SourceUserID: staff.UserID,
    ReceiveUserID: receiver.UserID,
    UrgentType: Number(type.code),
    PopupType: 0,
    PID: id,
    PID2: 0,
    InfoType: infoType,
    PNo: house ? house.HouseNo : (client?.ClientNo ?? ''),
    Subject: subject,
    Desc: '',
    IsNeedAudit: 0,
    InfoTypeDes: labelOf('infotype', infoType),
    UrgentTypeDes: type.name,
    InsertDate: timeText(ctx.now()),
    CName: staff.CName,
    IntentName: receiver.CName,
    IsDeal: 0,
  };
  company.urgents.push(task);
  // Just the first hurry task on a listing changes it and asks for a refresh. A later one, or a
  // client task with the same code, is still stored but gets the plain reply below.
  if (house && task.UrgentType === HURRY_TYPE && house.IsUrgent !== 1) {
    house.IsUrgent = 1;
    return { ...done('情报已发送，房源已标为急售'), Refresh: true };
  }
  return { ...done(`情报已发送给${receiver.CName}`), Refresh: false };
});

export const housePanelOps = [TranInfoType, TranHouse, createUrgent];

// The listing transfer log: who may read it and in which breadth
// (`getHouseTranPower`), and its pages (`getHouseTrans`). Company managers read
// the whole company (range 0) or what they manage (1); district and shop
// managers only what they manage, whatever range they send; agents nothing.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { HouseTranRecord } from '../../src/kit/wire/records';
import { dayText } from '../data/dates';
import type { Company, HouseTranData } from '../data/types';
import { transferLogRight, transferTouchesManaged } from '../rights/listing';
import { findHouse, findStaff, refused } from '../rules';
import { flag, int, text } from './args';
import { code, parseSearchText } from './houseList';
import { handler, type OpContext } from './types';

export const TRAN_REFUSED = '您没有查看房源转移记录的权限';

/**
 * Puts three outcomes into two fields: full is Success with Id 0, restricted is no Success with Id
 * 1, and no right is no Success with Id 0 and a message. A reader has to look at Id too, since
 * Success false alone does not mean refusal.
 */
const getHouseTranPower = handler('house', 'getHouseTranPower', (ctx) => {
  const power = transferLogRight(ctx.staff);
  if (power === 'full') return { Success: true, Message: '', Id: 0 };
  if (power === 'restricted') return { Success: false, Message: '', Id: 1 };
  return { Success: false, Message: TRAN_REFUSED, Id: 0 };
});

/**
 * Names are looked up when the log is read. A person or listing that is not found leaves its
 * fields empty, and the transfer is still shown.
 */
function row(company: Company, t: HouseTranData): HouseTranRecord {
  const from = findStaff(company, t.FromUserID);
  const to = findStaff(company, t.ToUserID);
  return {
    TranID: t.TranID,
    TranType: t.TranType,
    ExecName: findStaff(company, t.ExecUserID)?.CName ?? '',
    InfoType: t.InfoType,
    EstateName: findHouse(company, t.HouseID)?.EstateName ?? '',
    TranDate: dayText(t.TranDate),
    DeptName: from?.DeptName ?? '',
    CName: from?.CName ?? '',
    IntentDeptName: to?.DeptName ?? '',
    IntentCName: to?.CName ?? '',
    IntentHouseID: t.HouseID,
  };
}

function tests(ctx: OpContext, range: number, pairs: Map<string, string>, isQuery: boolean) {
  const { company, staff } = ctx;
  const all: ((t: HouseTranData) => boolean)[] = [];
  // Range 0 lifts the limit only for the full right. A restricted user who sends 0 still gets this
  // test, and so does a full user who sends any other number. It stands before the query check
  // because it applies in both modes.
  if (range !== 0 || transferLogRight(staff) !== 'full')
    all.push((t) => transferTouchesManaged(staff, t, company));
  if (!isQuery) return all;
  const estateId = code(pairs.get('estateId'), 0);
  // A transfer whose listing is gone has no estate to compare, so it drops out once an estate is
  // chosen, though it stays in the unfiltered log.
  if (estateId !== undefined) all.push((t) => findHouse(company, t.HouseID)?.EstateID === estateId);
  const infoType = code(pairs.get('infoType'), 0);
  if (infoType !== undefined) all.push((t) => t.InfoType === infoType);
  const tranType = code(pairs.get('tranType'), 0);
  if (tranType !== undefined) all.push((t) => t.TranType === tranType);
  return all;
}

const getHouseTrans = handler('house', 'getHouseTrans', (ctx, args) => {
  // The refusal is an object, while every other path returns an array of rows.
  if (!transferLogRight(ctx.staff)) return refused(TRAN_REFUSED);
  const pageindex = int(args, 'pageindex');
  const range = int(args, 'range', 0);
  const pairs = parseSearchText(text(args, 'searchtext', ''));
  const checks = tests(ctx, range, pairs, flag(args, 'isQuery', false));
  if (pageindex < 0) return [];
  // Filtering comes before the cut so that pages are full, and row runs last so that its lookups
  // are made for one page only. The stored order is kept.
  return ctx.company.houseTrans
    .filter((t) => checks.every((check) => check(t)))
    .slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE)
    .map((t) => row(ctx.company, t));
});

export const houseTranOps = [getHouseTranPower, getHouseTrans];

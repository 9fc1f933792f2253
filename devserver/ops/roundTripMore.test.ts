// @vitest-environment node
// Records kept whole, for the operations that change a record besides entry
// and edit: converting, reassigning and claiming a listing or a client, the
// marketing texts, publishing to the portals, staff records and the settings.
// Each form's inputs get values of their own, built with the form's own steps;
// the reads the app makes afterwards give each back, and every other field
// stays as it was but those the server is named here as changing, with why.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CLIENT_CLAIM_KIND } from '../../src/client/detail/useClientVisit';
import {
  convertFields,
  convertRefusal,
  startWorking,
  totalFromUnit,
} from '../../src/house/detail/convertForm';
import { convertTerms, tranChange } from '../../src/house/detail/panelHooks';
import { tranTarget } from '../../src/client/detail/clientRights';
import { escapeFollowText } from '../../src/kit/detail/visitRules';
import { GlobalStore } from '../../src/kit/store/GlobalStore';
import { CLAIM_KIND } from '../../src/kit/wire/limits';
import type { CorpSetRecord, DeptItem, HouseRecord, UserItem, UserRecord } from '../../src/kit/wire/records';
import { claimRecord } from '../../src/open/claimRecord';
import { loadedTexts, planSave, saveRecord } from '../../src/open/netEdit';
import {
  GROUPS,
  applyPost,
  buildPayload,
  coverOf,
  pictureFault,
  splitPhotos,
  type PhotoGroup,
  type PhotoGroups,
} from '../../src/open/openRules';
import { mySetForm } from '../../src/office/MySet';
import { convertDates, editBook, newUserRecord, saveStop, staffForm } from '../../src/office/staffRules';
import { dayText } from '../data/dates';
import { SAMPLE_ACCOUNTS } from '../data/generate';
import { OPTION_LISTS } from '../data/options';
import type { ClientData, HouseData, Staff } from '../data/types';
import { findStaff, isLeaseSide, isSaleSide } from '../rules';
import { account, clientsOnce, listingsOnce, serveForTests } from '../testing';
import { movedFields, norm, otherItem, wrongFields, type Rec } from './roundTripChecks';
import { SECRET_MASK, corpSettings } from './settings';
import { TRAN_CLAIM, TRAN_REASSIGN } from './transferLog';

/**
 * The harness returns both the server, whose state the tests look into directly, and the api and
 * post helpers they call it with. Checks go through the api wherever a reading exists; the state
 * is used to pick records, look up staff and see the stored secrets.
 */
const srv = serveForTests();
const api = srv.api;
/**
 * A function, not a constant, so each use reads the state as it stands at that moment. listing and
 * clientOnce are given the function itself for the same reason.
 */
const company = () => srv.server.state.company;
const listing = listingsOnce(company);
const clientOnce = clientsOnce(company);
/**
 * Transfer log checks in the reassign tests hand logRows this account's display name as a literal,
 * so choosing another account here means changing that literal in both of them.
 */
const MANAGER = 'zhangwei';

// The panels and forms read their option lists from the store, as the app has them after sign-in.
beforeAll(() => {
  GlobalStore.options = OPTION_LISTS;
});
afterAll(() => {
  // GlobalStore is shared by whatever imports it, so the lists set for these tests are taken out
  // again at the end.
  GlobalStore.options = {};
});

/** What a change does by itself, with why. */
type ServerChanges = Readonly<Record<string, string>>;

const staffOf = (id: number): Staff | undefined => findStaff(company(), id);
/**
 * Needs both an active account (status 1) and no ban (IsForbid 0). An id that finds nobody reads
 * as undefined on both counts and so gives false, which lets callers pass the keeper id of a side
 * without testing it first.
 */
const inService = (id: number) => staffOf(id)?.UserAccountStatus === 1 && staffOf(id)?.IsForbid === 0;
/** The sample account of a staff member. */
const nameOf = (id: number) => SAMPLE_ACCOUNTS.find((a) => a.UserID === id)!.username;

/** The listing's row in the user's list of one side, found by its number. */
async function houseRow(user: string, side: 1 | 4, h: HouseData): Promise<Rec | undefined> {
  // The search goes by HouseNo but the match by HouseID, so a row of some other listing cannot
  // stand in. Just the first page is read. Undefined means this side's list does not show the
  // listing, which the conversion test expects for a side given up.
  const rows: Rec[] = await api(user).house.getHouses({
    infotype: side,
    level: 0,
    searchtext: `&noId=${h.HouseNo}`,
    pageindex: 0,
    isQuery: true,
  });
  return rows.find((r) => r.HouseId === h.HouseID);
}

/**
 * Works as houseRow does, with the client's own InfoType choosing the list. When no row matches it
 * gives undefined, and the callers' "row && wrongFields(...)" then fails against the empty list
 * instead of passing quietly.
 */
async function clientRow(user: string, c: ClientData): Promise<Rec | undefined> {
  const rows: Rec[] = await api(user).house.getClients({
    infotype: c.InfoType,
    rank: '',
    level: 0,
    searchtext: `&noId=${c.ClientNo}`,
    pageindex: 0,
    isQuery: true,
  });
  return rows.find((r) => r.ClientId === c.ClientId);
}

/**
 * Turns a listing's kind into the sides it has, sale as 4 and lease as 1. A listing for both, kind
 * 5, gives [4, 1]; kind 4 gives [4] and kind 1 gives [1]. The tests loop over this to check each
 * side's keeper, row and log entry.
 */
const sidesOf = (kind: number): (1 | 4)[] => [
  ...(isSaleSide(kind) ? [4 as const] : []),
  ...(isLeaseSide(kind) ? [1 as const] : []),
];

/** A side's keeper as the listing detail gives it; an empty side without one. */
function keeperFields(side: 1 | 4, s: Staff | undefined): Rec {
  // Values and key names are paired by position, so both arrays must stay in the same order. With
  // no staff member the side is expected as id 0 and three empty texts: for side 1 that is LUserID
  // 0 and LCName, LDeptName and LTel all ''.
  const values = [s?.UserID ?? 0, s?.CName ?? '', s?.DeptName ?? '', s?.Tel ?? ''];
  // The sale side's phone is under STel while its other fields have no prefix; the lease side
  // prefixes all four with L.
  const keys =
    side === 4 ? ['UserID', 'CName', 'DeptName', 'STel'] : ['LUserID', 'LCName', 'LDeptName', 'LTel'];
  return Object.fromEntries(keys.map((k, i) => [k, values[i]]));
}

/** A client's keeper as the detail gives it, and as the row places them. */
const clientKeeper = (s: Staff): Rec => ({
  UserId: s.UserID,
  CName: s.CName,
  DeptName: s.DeptName,
  Tel: s.Tel,
});
/**
 * ParentId falls back to the district when the keeper belongs to no shop. Someone with OneID 100
 * and ParentID 101 gives ParentId 101; with ParentID 0 it gives 100, while TwoId stays 0.
 */
const clientRowKeeper = (s: Staff): Rec => ({
  UserId: s.UserID,
  CName: s.CName,
  OneId: s.OneID,
  TwoId: s.ParentID,
  ParentId: s.ParentID || s.OneID,
});

/** The transfer log rows a move of these sides writes, as the logs read them. */
function logRows(moves: { side: number; from: number; to: number }[], exec: string): Rec[] {
  // Both ids must belong to staff the company knows, because the names are read without a check
  // and an id that finds nobody would throw. Callers therefore build moves from the sides a record
  // really has. TranDate is the day on which this runs, so the rows are built right after the
  // move.
  return moves.map(({ side, from, to }) => ({
    InfoType: side,
    ExecName: exec,
    TranDate: dayText(Date.now()),
    DeptName: staffOf(from)!.DeptName,
    CName: staffOf(from)!.CName,
    IntentDeptName: staffOf(to)!.DeptName,
    IntentCName: staffOf(to)!.CName,
  }));
}

/**
 * Counts on the log giving the newest rows first: the first `count` rows are taken to be those of
 * the move just made. It has to be called before any other listing changes hands.
 */
async function houseLog(count: number): Promise<Rec[]> {
  const rows = await api(MANAGER).house.getHouseTrans({
    pageindex: 0,
    range: 0,
    searchtext: '',
    isQuery: false,
  });
  return rows.slice(0, count);
}

/**
 * The newest client transfer, taken as the first row of the first page. An empty log gives
 * undefined, which the callers' toMatchObject refuses.
 */
async function clientLog(): Promise<Rec> {
  const rows = await api(MANAGER).house.getClientTrans({
    pageindex: 0,
    range: 0,
    searchtext: '',
    isQuery: false,
  });
  return rows[0];
}

/** What the detail of a changed record lacks, and what else in it moved. */
function detailFaults(before: Rec, after: Rec, expected: Rec, changes: ServerChanges): string[] {
  // Expected fields are checked for their new value and, being passed on as the sent ones too, are
  // left out of the search for moved fields. Fields named in `changes` may move but are not
  // required to, and their new value is not checked. Whatever else `before` holds must compare
  // equal after norm. A field that appears in `after` alone goes unnoticed, since the keys walked
  // are those of `before`.
  return [...wrongFields(after, expected), ...movedFields(before, after, expected, changes)];
}

// ---------------------------------------------------------------------------
// Convert type (转源)

const CONVERT_CHANGES: ServerChanges = {
  UpdateDate: 'stamped by the conversion',
  EditImportS: "the user's rights follow the sides the listing now has",
  EditImportL: "the user's rights follow the sides the listing now has",
  LeaseUnitPrice: 'the rent per ㎡ follows the rent and the area',
  Period: 'the 唯二/唯五 chip follows 房屋年限',
};

describe('convert type', () => {
  it.each([
    ['出售转出租', '41'],
    ['出售转租售', '45'],
    ['出租转出售', '14'],
    ['出租转租售', '15'],
    ['租售转出售', '54'],
    ['租售转出租', '51'],
  ])(
    '%s gives back what the panel asks, in the detail and the rows, and keeps the rest',
    async (_n, code) => {
      // The code's first digit is the kind the listing must start with: '41' needs a listing of
      // kind 4, '51' one of kind 5. The kind it ends in is not cut from the code but asked of
      // GlobalStore further down, as the mapping belongs to the app.
      const from = Number(code[0]);
      // One person keeps every side, so a gained side is theirs and their rights stay.
      const h = listing((x) => {
        // Zero ids, an empty side, are dropped and equal ids fall together in the set. UserID 12
        // with LUserID 0 leaves one id, as does 12 with 12; 12 with 15 leaves two and the listing
        // is passed over, as is one with no keeper at all.
        const ids = new Set([x.UserID, x.LUserID].filter((id) => id !== 0));
        return x.InfoType === from && ids.size === 1 && inService([...ids][0]);
      });
      // A listing for lease alone has 0 as its UserID, so the lease keeper is taken there. With
      // the single-keeper condition above, either id names the same person when both are set.
      const keeper = staffOf(h.UserID || h.LUserID)!;
      const user = nameOf(keeper.UserID);
      const before: Rec = await api(user).house.getHouseDetail(h.HouseID, from);

      // The panel's steps: the conversion picked, then the fields it asks for that kind.
      const working = startWorking(before as unknown as HouseRecord);
      // What is asked depends on the kind converted from. Each answer is written twice: into
      // `working`, which is what gets sent, and into `typed`, which is what must come back.
      const asked = convertFields(from);
      working.TranType = code;
      const typed: Rec = {};
      if (asked.includes('LeasePrice')) {
        typed.LeasePrice = working.LeasePrice = '7300';
        // PayType holds the name of the choice, not its code, hence the comparison by name and the
        // .name stored. The land and year choices below hold codes.
        typed.PayType = working.PayType = otherItem(OPTION_LISTS.paytypeL, [before.PayType], true).name;
      }
      if (asked.includes('UnitPrice')) {
        // The total is worked out by the panel's own totalFromUnit from the same text, so what is
        // tested is that the server keeps the pair as sent, not that the multiplication is right.
        typed.UnitPrice = working.UnitPrice = '31000';
        // The unit typed gives the total, as the panel couples them.
        typed.SellPrice = working.SellPrice = totalFromUnit('31000', working.HouseArea)!;
        typed.LandYear = working.LandYear = otherItem(OPTION_LISTS.landyear, [before.LandYear, 70]).code;
        typed.TwoYear = working.TwoYear = otherItem(OPTION_LISTS.twoyear, [before.TwoYear]).code;
      }
      // A typed value equal to the old one would pass even if the server ignored it. Both are
      // compared after norm, so '31000' typed over a stored 31000 counts as equal and stops the
      // test here, with the field's name as the message.
      for (const key of Object.keys(typed)) expect(norm(typed[key]), key).not.toEqual(norm(before[key]));
      expect(convertRefusal(working, from)).toBeNull();
      const target = GlobalStore.getTranInfoType(working.TranType);
      // The terms go as the detail's panel hook sends them: the asked side's, the rest from the record.
      const reply = await api(user).house.TranInfoType({
        houseid: h.HouseID,
        targetInfoType: target.infoType,
        TradeState: target.tradeState,
        ...convertTerms(working, target.infoType, from, before as unknown as HouseRecord),
      });
      expect(reply).toMatchObject({ Success: true });

      const kind = target.infoType;
      // Both sides' keeper fields are listed whatever the target kind, so a side given up must
      // really be emptied. For '41' that means IsSale 0 with UserID 0 and blank sale names, and
      // IsLease 1 with the keeper under LUserID, LCName, LDeptName and LTel.
      const expected: Rec = {
        ...typed,
        InfoType: kind,
        TradeState: target.tradeState,
        IsSale: isSaleSide(kind) ? 1 : 0,
        IsLease: isLeaseSide(kind) ? 1 : 0,
        ...keeperFields(4, isSaleSide(kind) ? keeper : undefined),
        ...keeperFields(1, isLeaseSide(kind) ? keeper : undefined),
      };
      // The detail is asked for under one side, so a listing now for both is read through its sale
      // side; a lease alone is read as 1.
      const after: Rec = await api(user).house.getHouseDetail(h.HouseID, kind === 1 ? 1 : 4);
      expect(detailFaults(before, after, expected, CONVERT_CHANGES)).toEqual([]);

      // Each side's list has it with the side's prices and keeper; a side given up lists it no more.
      for (const side of [4, 1] as const) {
        // Both lists are asked even when the listing has one side, because its absence from the
        // other is part of the check. After '54' sidesOf gives [4], so the lease list must no
        // longer return it.
        const row = await houseRow(user, side, h);
        if (!sidesOf(kind).includes(side)) {
          expect(row, `the list of side ${side}`).toBeUndefined();
          continue;
        }
        expect(row, `the list of side ${side}`).toBeDefined();
        // The row is held against the detail just read rather than against what was typed, so
        // fields this conversion did not ask for must agree between the two readings as well.
        const shown = Object.fromEntries(
          ['InfoType', 'TradeState', 'SellPrice', 'UnitPrice', 'LeasePrice', 'TwoYear'].map((k) => [
            k,
            after[k],
          ]),
        );
        // A row has a single CName for the side it is listed under, where the detail has CName and
        // LCName; with one keeper for both sides the same name fits either list.
        expect(wrongFields(row!, { ...shown, CName: keeper.CName }, `row ${side} `)).toEqual([]);
      }
    },
  );
});

// ---------------------------------------------------------------------------
// Reassign (改派)

/** The people the reassign panel offers under its departments: each one's own staff and its shops'. */
async function offered(depts: readonly DeptItem[]): Promise<UserItem[]> {
  const people: UserItem[] = [];
  for (const d of depts) {
    const { underdepts, users } = await api(MANAGER).user.getDeptUsers(d.ChildID);
    // A department's own people come before those of its shops, and the requests run one after
    // another. Someone returned twice does no harm, as pickOther stops at the first match.
    people.push(...users);
    for (const shop of underdepts) people.push(...(await api(MANAGER).user.getUnderUsers(shop.ChildID)));
  }
  return people;
}

/** Someone the panel offers who is neither the manager nor one to avoid. */
function pickOther(people: readonly UserItem[], avoid: readonly number[]): UserItem {
  const manager = account(MANAGER).UserID;
  // The manager is passed over because the tests need a hand-over to somebody else, and the ids to
  // avoid keep the present keepers out, so that the change can be seen. An empty side's 0 among
  // them matches nobody.
  const found = people.find((p) => p.UserID !== manager && !avoid.includes(p.UserID));
  if (!found) throw new Error('the panel offers nobody else');
  return found;
}

const REASSIGN_CHANGES: ServerChanges = {
  UpdateDate: 'stamped by the reassignment',
  IsReqReceive: "whether the manager's own claim would need approval follows the new keeper's district",
};

describe('reassign', () => {
  it.each([
    ['a sale', 4],
    ['a lease', 1],
    ['a listing for both sides', 5],
  ] as const)(
    'of %s gives each side its new keeper in the detail, the rows and the transfer log',
    async (_n, kind) => {
      const h = listing((x) => x.InfoType === kind && x.UserID !== account(MANAGER).UserID);
      const before: Rec = await api(MANAGER).house.getHouseDetail(h.HouseID, kind);
      const depts = await api(MANAGER).house.getHousePowerDepts(h.HouseID);
      // Both present keepers are avoided for both picks, so that a new sale keeper is never simply
      // the old lease keeper, nor the reverse.
      const keepers = [h.UserID, h.LUserID];
      const sale = isSaleSide(kind) ? pickOther(await offered(depts.SaleDept), keepers) : undefined;
      // The sale pick is also avoided here, so a listing for both sides ends with two different
      // people. If the server swapped the sides or wrote one keeper to both, the detail would show
      // it. Without a sale side the extra id is 0 and excludes no one.
      const lease = isLeaseSide(kind)
        ? pickOther(await offered(depts.LeaseDept), [...keepers, sale?.UserID ?? 0])
        : undefined;
      // The lease keeper is the first argument and the sale keeper the second; the side the
      // listing does not have is undefined. A null answer stops the test on the next line, since
      // the request below reads change.lease and change.sale without asking.
      const change = tranChange(lease?.UserID, sale?.UserID, before as unknown as HouseRecord);
      expect(change).not.toBeNull();
      const reply = await api(MANAGER).house.TranHouse({
        HouseID: h.HouseID,
        LUserID: before.LUserID as number,
        newLUserID: change!.lease,
        UserID: before.UserID as number,
        newUserID: change!.sale,
      });
      expect(reply).toMatchObject({ Success: true });

      // Keyed by side number, so the checks below can look up the new and the old keeper with the
      // values sidesOf gives. The entry of a side the listing lacks is never read.
      const to = { 4: sale && staffOf(sale.UserID), 1: lease && staffOf(lease.UserID) };
      const from = { 4: before.UserID as number, 1: before.LUserID as number };
      // Just the sides the listing has are expected to change. For a sale the four L fields are in
      // neither `expected` nor REASSIGN_CHANGES, so movedFields makes sure the reassignment left
      // them alone.
      const expected = Object.assign({}, ...sidesOf(kind).map((side) => keeperFields(side, to[side])));
      const after: Rec = await api(MANAGER).house.getHouseDetail(h.HouseID, kind);
      expect(detailFaults(before, after, expected, REASSIGN_CHANGES)).toEqual([]);
      for (const side of sidesOf(kind)) {
        const row = await houseRow(MANAGER, side, h);
        // A missing row makes the whole expression undefined, which is not equal to [], so absence
        // fails here without a check of its own.
        expect(row && wrongFields(row, { CName: to[side]!.CName }, `row ${side} `)).toEqual([]);
      }
      const moves = sidesOf(kind).map((side) => ({ side, from: from[side], to: to[side]!.UserID }));
      const log = await houseLog(moves.length);
      // logRows has what listing and client logs share; the kind of move, the estate and the
      // listing's id are added here for the listing log.
      const want = logRows(moves, '张伟').map((r) => ({
        ...r,
        TranType: TRAN_REASSIGN,
        EstateName: h.EstateName,
        IntentHouseID: h.HouseID,
      }));
      // The order of the two rows of a listing for both is left open, and fields beyond those
      // named are allowed. As houseLog cuts the list to the number of moves, the length check
      // after this one can fail only when too few rows came back.
      expect(log).toEqual(expect.arrayContaining(want.map((r) => expect.objectContaining(r))));
      expect(log).toHaveLength(want.length);
    },
  );

  it.each([
    ['a buyer', 3],
    ['a tenant', 6],
  ] as const)('of %s gives the new keeper in the detail, the row and the transfer log', async (_n, kind) => {
    const c = clientOnce((x) => x.InfoType === kind && x.UserId !== account(MANAGER).UserID);
    const before: Rec = await api(MANAGER).house.getClientDetail(c.ClientId);
    const picked = pickOther(await offered(await api(MANAGER).house.getClientPowerDepts(c.ClientId)), [
      c.UserId,
    ]);
    // The same rule the client panel applies decides whether there is anyone to hand over to; a
    // null would leave the request below without a new keeper, so it is refused first.
    const target = tranTarget(picked.UserID, before.UserId);
    expect(target).not.toBeNull();
    // Read before the transfer, because the log row must name the keeper the client had then,
    // whatever c holds once the server has made the change.
    const oldKeeper = c.UserId;
    const reply = await api(MANAGER).house.TranClient({
      ClientId: c.ClientId,
      CountyId: before.CountyId as number,
      infotype: kind,
      UserId: before.UserId as number,
      newUserId: target!,
    });
    expect(reply).toMatchObject({ Success: true });

    const keeper = staffOf(picked.UserID)!;
    const after: Rec = await api(MANAGER).house.getClientDetail(c.ClientId);
    expect(detailFaults(before, after, clientKeeper(keeper), REASSIGN_CHANGES)).toEqual([]);
    const row = await clientRow(MANAGER, c);
    expect(row && wrongFields(row, clientRowKeeper(keeper), 'row ')).toEqual([]);
    // A client has one keeper and so one log row, whose InfoType is the client's own kind, 3 or 6,
    // where a listing's rows use 4 and 1 for the sides.
    const [want] = logRows([{ side: kind, from: oldKeeper, to: keeper.UserID }], '张伟');
    expect(await clientLog()).toMatchObject({ ...want, TranType: TRAN_REASSIGN, IntentClientID: c.ClientId });
  });
});

// ---------------------------------------------------------------------------
// Claim (认领), by the claim follow-up of the call-back box

/** What a claim changes by itself: the claimant's rights as the keeper, the claim's follow-up. */
const CLAIM_CHANGES: ServerChanges = {
  IsManager: 'the claimant keeps the record now',
  IsBrowseImport: 'the claimant keeps the record now',
  IsEditB: 'the claimant keeps the record now',
  EditImportS: 'the claimant keeps the record now',
  EditImportL: 'the claimant keeps the record now',
  ManageType: 'a manager over the keeper is the keeper now',
  KeyPwd: 'the key password shows to a keeper',
  FollowDateR: 'the claim is the last follow-up',
  UpdateDate: 'stamped by the hand-over',
};

const HOUSE_CLAIMANT = 'yangli';
// An agent's client range is their own clients, so the claimant is a shop manager: hers is the shop.
const CLIENT_CLAIMANT = 'wangfang';

/** A record another agent of the claimant's district keeps and lets the claimant open. */
const claimable = (claimant: string, keepers: number[]) => {
  // An empty side's 0 is dropped first, so a sale kept by 12 is judged on [12] alone. The length
  // test is needed because every() is true of an empty list: a record nobody keeps would otherwise
  // be accepted. For a listing on both sides each keeper has to meet the conditions.
  const me = staffOf(account(claimant).UserID)!;
  const kept = keepers.filter((id) => id !== 0);
  return (
    kept.length > 0 &&
    kept.every((id) => id !== me.UserID && inService(id) && staffOf(id)!.OneID === me.OneID)
  );
};

describe('claim', () => {
  it.each([
    ['a sale', 4],
    ['a lease', 1],
    ['a listing for both sides', 5],
  ] as const)(
    'of %s makes every side the claimant’s in the detail, the rows, the follow-ups and the transfer log',
    async (_n, kind) => {
      // Beyond the keepers' district the listing must be public and not imported, so that the
      // claimant, who does not keep it yet, can open and claim it.
      const h = listing(
        (x) =>
          x.InfoType === kind &&
          x.IsPublicInfo === 1 &&
          x.IsImportHouse === 0 &&
          claimable(HOUSE_CLAIMANT, [x.UserID, x.LUserID]),
      );
      const me = staffOf(account(HOUSE_CLAIMANT).UserID)!;
      const claim = api(HOUSE_CLAIMANT).house;
      // Read as the claimant, not as the keeper, because the rights in the detail depend on who
      // asks. That is why CLAIM_CHANGES names the rights fields as free to move.
      const before: Rec = await claim.getHouseDetail(h.HouseID, kind);
      expect(await claim.GetReceiveSign(h.HouseID)).toMatchObject({ Success: true });
      // The visit has to be logged before the follow-up, which carries its FollowId. The record's
      // values are passed on from the detail just read, as they stood before the claim.
      const visit = await claim.createHouseLog({
        HouseNo: before.HouseNo as string,
        houseid: h.HouseID,
        InfoType: before.InfoType as number,
        RoleID: before.RoleID as number,
        TradeState: before.TradeState as number,
        IsManager: before.IsManager as number,
      });
      const text = `认领${h.HouseID}，业主同意由我跟进`;
      // This follow-up is what makes the claim: CLAIM_KIND tells it from an ordinary one, and no
      // separate transfer call is made. The text leaves escaped but is expected back below as it
      // was typed.
      const reply = await claim.createHouseFollow({
        HouseNo: before.HouseNo as string,
        houseid: h.HouseID,
        InfoType: before.InfoType as number,
        text: escapeFollowText(text),
        followKind: CLAIM_KIND,
        followId: visit.FollowId,
        reserved: 0,
        callId: 0,
      });
      expect(reply).toMatchObject({ Success: true });

      // NewSign stands among the expected values and not in CLAIM_CHANGES, so the claim must set
      // it to exactly 2 and not merely be allowed to move it.
      const expected = {
        ...Object.assign({}, ...sidesOf(kind).map((side) => keeperFields(side, me))),
        NewSign: 2,
      };
      const after: Rec = await claim.getHouseDetail(h.HouseID, kind);
      expect(detailFaults(before, after, expected, CLAIM_CHANGES)).toEqual([]);
      for (const side of sidesOf(kind)) {
        const row = await houseRow(HOUSE_CLAIMANT, side, h);
        expect(row && wrongFields(row, { CName: me.CName, NewSign: 2 }, `row ${side} `)).toEqual([]);
      }
      // The first row is taken to be the latest follow-up, the one just written. The listing's id
      // in its text keeps it from being mistaken for another record's.
      const [follow] = await claim.getHouseFollows({
        range: me.BrowseHouseRange,
        HouseID: h.HouseID,
        infotype: kind,
        pageindex: 0,
      });
      expect(follow).toMatchObject({ FollowTopic: text, SortType: CLAIM_KIND, FollowName: me.CName });
      // The old keepers come from the detail read before the claim: UserID for side 4, LUserID for
      // side 1. The claimant is the new keeper of each side and also the one the log names as
      // having made the move.
      const moves = sidesOf(kind).map((side) => ({
        side,
        from: (side === 4 ? before.UserID : before.LUserID) as number,
        to: me.UserID,
      }));
      const log = await houseLog(moves.length);
      const want = logRows(moves, me.CName).map((r) => ({
        ...r,
        TranType: TRAN_CLAIM,
        IntentHouseID: h.HouseID,
      }));
      expect(log).toEqual(expect.arrayContaining(want.map((r) => expect.objectContaining(r))));
    },
  );

  it.each([
    ['a buyer', 3],
    ['a tenant', 6],
  ] as const)(
    'of %s makes it the claimant’s in the detail, the row, the follow-ups and the transfer log',
    async (_n, kind) => {
      // The same conditions as for a listing, with the client's single keeper in the list. The
      // claimant here is a different account, for the reason given where CLIENT_CLAIMANT is set.
      const c = clientOnce(
        (x) =>
          x.InfoType === kind &&
          x.IsPublicInfo === 1 &&
          x.IsImportClient === 0 &&
          claimable(CLIENT_CLAIMANT, [x.UserId]),
      );
      const me = staffOf(account(CLIENT_CLAIMANT).UserID)!;
      const oldKeeper = c.UserId;
      const claim = api(CLIENT_CLAIMANT).house;
      // Besides being the comparison for what moves later, this reading supplies the RoleID and
      // IsManager that the visit sends.
      const before: Rec = await claim.getClientDetail(c.ClientId);
      expect(await claim.GetClientReceiveSign(c.ClientId)).toMatchObject({ Success: true });
      const visit = await claim.createClientLog({
        ClientNo: c.ClientNo,
        clientid: c.ClientId,
        infotype: kind,
        RoleID: before.RoleID as number,
        IsManager: before.IsManager as number,
      });
      const text = `认领${c.ClientId}，客户来电由我跟进`;
      const reply = await claim.createClientFollow({
        ClientNo: c.ClientNo,
        clientid: c.ClientId,
        infotype: kind,
        text: escapeFollowText(text),
        followKind: CLIENT_CLAIM_KIND,
        reserved: 0,
        followId: visit.FollowId,
        reserved2: 0,
        callId: 0,
      });
      expect(reply).toMatchObject({ Success: true });

      const after: Rec = await claim.getClientDetail(c.ClientId);
      // Only the keeper's four fields and NewSign are expected; the rights and dates a claim
      // touches are excused by CLAIM_CHANGES, and the rest of the client must be as before.
      expect(detailFaults(before, after, { ...clientKeeper(me), NewSign: 2 }, CLAIM_CHANGES)).toEqual([]);
      const row = await clientRow(CLIENT_CLAIMANT, c);
      expect(row && wrongFields(row, { ...clientRowKeeper(me), NewSign: 2 }, 'row ')).toEqual([]);
      // Buyers and tenants have separate viewing ranges on the staff record, so the range sent
      // depends on the client's kind: BrowseClientRange for 3, BrowseLClientRange for 6.
      const [follow] = await claim.getClientFollows({
        range: kind === 3 ? me.BrowseClientRange : me.BrowseLClientRange,
        ClientId: c.ClientId,
        infotype: kind,
        pageindex: 0,
      });
      // A client's follow-up gives its writer as CName, where a listing's gives FollowName.
      expect(follow).toMatchObject({ FollowTopic: text, SortType: CLIENT_CLAIM_KIND, CName: me.CName });
      const [want] = logRows([{ side: kind, from: oldKeeper, to: me.UserID }], me.CName);
      expect(await clientLog()).toMatchObject({ ...want, TranType: TRAN_CLAIM, IntentClientID: c.ClientId });
    },
  );
});

// ---------------------------------------------------------------------------
// Marketing texts and publishing

/** Texts of their own for a listing, that pass the text rules of the editor and the publish form. */
function marketingTexts(h: HouseData, word: string) {
  // The word and the listing's id make the title particular to this listing and this test, so
  // texts saved by the editor cannot pass for published ones. Shortening any of them may bring it
  // under the rules planSave applies, and the tests require its answer to be "send".
  return {
    title: `${word}${h.HouseID}号南北通透采光好`,
    context: `${word}：小区环境安静，楼下就有公交站，步行到地铁约十分钟，业主诚心出售欢迎看房。`,
    ownerDes: `${word}：业主换房急用钱，价格可以商量，周末随时可以看房，手续齐全。`,
  };
}

/** The sides' keeper who may save their texts. */
const sideKeeper = (h: HouseData, side: 1 | 4) => (side === 4 ? h.UserID : h.LUserID);

async function savedTexts(user: string, houseId: number, infotype: number) {
  // Goes through loadedTexts, the editor's own reading of the reply, and keeps three fields of it,
  // so the results can be compared whole with toEqual.
  const { title, context, ownerDes } = loadedTexts(await api(user).house.getAgencyHouseN(houseId, infotype));
  return { title, context, ownerDes };
}

describe('marketing texts', () => {
  it.each([
    ['a sale', 4],
    ['a lease', 1],
    ['a listing for both sides', 5],
  ] as const)('of %s come back to the editor, the share card and the publish form', async (_n, kind) => {
    // The editor saves under the listing's own kind: a listing for both keeps them on its sale side.
    const side = kind === 1 ? 1 : 4;
    // The texts are saved by the keeper of the side they are stored under, who must be able to
    // work. A side without a keeper is ruled out by the same test.
    const h = listing((x) => x.InfoType === kind && inService(sideKeeper(x, side)));
    const user = nameOf(sideKeeper(h, side));
    // Taken before the save for a listing on both sides alone: its lease texts are kept separately
    // and must be the same after the sale side's have been written.
    const other = kind === 5 ? await savedTexts(user, h.HouseID, 1) : undefined;
    const loaded = await savedTexts(user, h.HouseID, kind);
    const texts = marketingTexts(h, '编辑');
    for (const key of ['title', 'context', 'ownerDes'] as const) expect(texts[key]).not.toBe(loaded[key]);
    // Makes sure the editor itself would send these texts. Without it a text its rules refuse
    // could reach the server from here though no user could send it.
    expect(planSave(kind, texts)).toEqual({ kind: 'send' });
    const reply = await api(user).house.updateAgencyHouseN(saveRecord(kind, h, texts));
    expect(reply).toMatchObject({ Success: true });

    // Read under the listing's own kind first and under the side further down. For kind 5 those
    // are two different requests, 5 and 4, that must give the same texts; for the others they are
    // the same one.
    expect(await savedTexts(user, h.HouseID, kind)).toEqual(texts);
    expect(await api(user).house.GetHouseTitle(h.HouseID, kind)).toBe(texts.title);
    // The publish form of the side starts from them.
    expect(await savedTexts(user, h.HouseID, side)).toEqual(texts);
    if (other) expect(await savedTexts(user, h.HouseID, 1)).toEqual(other);
  });
});

/** The publish form's photos of a side, with the choices and the cover of its publication. */
async function formPictures(user: string, houseId: number, side: 1 | 4) {
  const house = api(user).house;
  // The photos belong to the house while the choices and the cover belong to one side's
  // publication, so two replies are joined: the first is sorted into groups, the second marks what
  // was chosen in them.
  return applyPost(splitPhotos(await house.getOpenImages(houseId)), await house.getOpenPost(houseId, side));
}

/** Photo ids chosen in each group. */
const chosenIds = (groups: PhotoGroups) =>
  Object.fromEntries(
    (Object.keys(GROUPS) as PhotoGroup[]).map((g) => [
      g,
      groups[g].filter((p) => p.selected).map((p) => p.ImageID),
    ]),
  );

describe('publishing to the portals', () => {
  it.each([
    ['a sale', 4, 4],
    ['a lease', 1, 1],
    ['the lease side of a listing for both', 5, 1],
  ] as const)(
    'of %s gives back the texts, the pictures and the cover, to the form and the postings',
    async (_n, kind, side) => {
      // A valid listing with photos enough for either portal.
      const h = listing(
        (x) =>
          x.InfoType === kind && x.TradeState === 4 && x.HouseID % 7 > 2 && inService(sideKeeper(x, side)),
      );
      const user = nameOf(sideKeeper(h, side));
      const house = api(user).house;
      // The counterpart of the editor's test: here the lease side is published, so it is the sale
      // side's texts that must not move.
      const other = kind === 5 ? await savedTexts(user, h.HouseID, 4) : undefined;
      // The publication is opened first, as a step of its own that must succeed before the form's
      // texts and pictures are read.
      expect(await house.initOpenHouse(h.HouseID, side)).toMatchObject({ Success: true });

      // The form: its texts, the photos with the last choices, then the user's picks.
      const loaded = await savedTexts(user, h.HouseID, side);
      const { Is58: is58 } = await house.getOpen();
      const photos = await formPictures(user, h.HouseID, side);
      // On the lease side ownerDes stays as it was loaded, so the later comparison asks that
      // publishing give it back unchanged; title and context are new on both sides.
      const texts = { ...marketingTexts(h, '发布'), ...(side === 4 ? {} : { ownerDes: loaded.ownerDes }) };
      // Copies each photo, choosing the first `count` and clearing the rest, so earlier choices do
      // not linger and `photos` stays as loaded for the comparison below. A group with fewer
      // photos than asked has them all chosen.
      const pick = (group: PhotoGroup, count: number) =>
        photos.groups[group].map((p, i) => ({ ...p, selected: i < count }));
      const groups: PhotoGroups = {
        inside: pick('inside', 4),
        room: pick('room', 1),
        outside: pick('outside', 2),
      };
      // The second outside photo, index 1, which is among the two chosen just above. Asking for
      // fewer outside photos there would leave the cover outside the selection.
      const cover = coverOf(groups.outside[1]);
      // The picks and the cover must differ from what the form opened with, or a publication that
      // saved nothing would look the same when read again.
      expect(chosenIds(groups)).not.toEqual(chosenIds(photos.groups));
      expect(cover.coverId).not.toBe(photos.cover.coverId);
      // The picture rules take the portal flag read above, and an empty text means there is no
      // objection.
      expect(pictureFault(groups, cover.coverId, is58)).toBe('');
      expect(planSave(side, texts)).toEqual({ kind: 'send' });
      const reply = await house.UpdateOpenPost(buildPayload(side, h.HouseID, texts, cover.coverId, groups));
      expect(reply).toMatchObject({ Success: true });

      // The form opened again shows what was published.
      expect(await savedTexts(user, h.HouseID, side)).toEqual(texts);
      // Photos and choices are fetched afresh, so the comparison is with what the server stored
      // and not with the groups built here.
      const again = await formPictures(user, h.HouseID, side);
      expect(chosenIds(again.groups)).toEqual(chosenIds(groups));
      expect(again.cover).toEqual(cover);
      const detail: Rec = await house.getHouseDetail(h.HouseID, side);
      expect(detail).toMatchObject(side === 4 ? { IsPubSale: 1 } : { IsPubLease: 1 });
      if (other) expect(await savedTexts(user, h.HouseID, 4)).toEqual(other);

      // An agent who claims the posting finds it under its title, once per portal.
      const agent = nameOf(
        SAMPLE_ACCOUNTS.find((a) => a.UserID !== sideKeeper(h, side) && inService(a.UserID))!.UserID,
      );
      // Another working agent than the side's keeper reads the listing for themselves, and the
      // claim is built from that reading, not from the keeper's.
      const claimed = await api(agent).house.getHouseDetail(h.HouseID, side);
      expect(
        await api(agent).house.OpenPostDetailAdd({
          house: claimRecord(claimed),
          HouseID: h.HouseID,
          infotype: side,
        }),
      ).toMatchObject({ Success: true });
      const mine: Rec[] = await api(agent).house.getMyOpenPostDetails({
        infotype: side,
        pageindex: 0,
        searchtext: '',
        isQuery: false,
      });
      const rows = mine.filter((r) => r.HouseId === h.HouseID);
      // One row for each of the two portals, in whatever order they came. A repeated posting would
      // give three ids, such as [1, 1, 4], and fail.
      expect(rows.map((r) => r.WebId).sort()).toEqual([1, 4]);
      // A posting has one Price, which is the price of the side published: for the lease side of a
      // listing for both it is the rent, though the detail has a sale price too.
      const price = side === 4 ? detail.SellPrice : detail.LeasePrice;
      for (const row of rows)
        expect(
          wrongFields(row, { Title: texts.title, Price: price, HouseArea: detail.HouseArea }, 'posting '),
        ).toEqual([]);
    },
  );
});

// ---------------------------------------------------------------------------
// Staff add and edit

type Fate = { fate: 'kept'; value: unknown } | { fate: 'server' | 'unused'; why: string };
/**
 * Of the three fates only `kept` has a value, which the add test types in and expects back. The
 * other two record why a field is left out, so every field of the record has to be accounted for.
 */
const kept = (value: unknown): Fate => ({ fate: 'kept', value });
const server = (why: string): Fate => ({ fate: 'server', why });
const unused = (why: string): Fate => ({ fate: 'unused', why });
/**
 * One shared object on purpose: the edit test finds the switches by comparing with it by identity.
 * A switch entered as a fresh kept(true) would work in the add test but be skipped by the edit
 * test.
 */
const SWITCH_ON = kept(true);
const PASSWORD = 'roundTrip_8';

/** What the add form does with each field of the staff record. */
const STAFF_ADD: { [K in keyof UserRecord]-?: Fate } = {
  UserID: server('the new member’s id'),
  Message: server('a reply’s text'),
  UserName: kept('rt_member01'),
  CName: kept('陆一鸣'),
  Tel: kept('13620001111'),
  Sex: kept(2),
  // Another district than the manager's own, and a shop of it.
  OneID: kept(200),
  ParentID: kept(202),
  DeptName: server('the name of the shop picked'),
  TradeType: kept(2),
  ManageType: kept(4),
  RoleID: kept(3),
  JobID: kept(4),
  UserAccountStatus: server('a new member is in service'),
  AdminSign: server('only the founder has it'),
  IsForbid: server('disabled only from the list'),
  ImagePath: server('set by the photo page'),
  DiskFileName: server('set by the photo page'),
  IsAuditUrgent: SWITCH_ON,
  IsHouseAudit: SWITCH_ON,
  IsAttenceAudit: SWITCH_ON,
  IsContractAudit: SWITCH_ON,
  IsPublicUser: SWITCH_ON,
  IsVisibleNet: SWITCH_ON,
  IsHoliday: SWITCH_ON,
  IsNotAttence: SWITCH_ON,
  IsClientHide: SWITCH_ON,
  IsValidate: SWITCH_ON,
  IsPerforPoint: SWITCH_ON,
  RealtorCode: unused('the add form does not show it'),
  BrokerMobile: unused('the add form does not show it'),
  BrokerId: server('bound by the 新三网 verification'),
  CorpId: server('the company’s'),
  IsGroup: server('the company’s'),
  IsUnique: server('the company’s'),
  CountyID: server('the company’s'),
  OnBoard: server('the day the member is added'),
  RegDate: server('the day the member is added'),
  Birthday: server('none yet'),
  Dimission: server('none yet'),
  FollowPauseDate: server('none yet'),
  PassWord: kept(PASSWORD),
  SurePassWord: kept(PASSWORD),
  originalUserName: unused('the edit form’s bookkeeping'),
};

/** The form's own starting record, as the signed-in manager's app builds it. */
function startRecord(): Rec {
  const me = staffOf(account(MANAGER).UserID)!;
  // Holds just the store values given here, and the cast below hides that from the compiler.
  // Should newUserRecord come to read another value from the store, it would find undefined until
  // it is added here.
  const store = { user: { corpid: me.CorpId, countyid: me.CountyID, isunique: me.IsUnique }, alone: 0 };
  return newUserRecord(store as never) as Rec;
}

/**
 * Status picks the list: 1 for people in service, as after adding, and 0 for those who left, as
 * after the edit that switches 离职 on. Asked with the wrong one, the member is not found and the
 * result is undefined.
 */
const memberRow = async (id: number, status: number): Promise<Rec | undefined> =>
  (
    await api(MANAGER).user.getUserInfos({
      searchtext: `&oneid=&parentid=&userid=${id}&tel=&cName=`,
      pageindex: 0,
      isManage: true,
      status,
    })
  ).find((r: Rec) => r.UserId === id);

/** A save of the staff form, with its bookkeeping; the checks the form makes first must pass. */
async function saveMember(record: Rec, isAdd: boolean, book = editBook(record as never)) {
  // A refusal by the form ends the test before anything is sent. The default book is made from the
  // record as it is passed in, which suits a new member; an edit must pass the book made before
  // its changes.
  expect(saveStop(staffForm(), record as never, { isAdd, userid: account(MANAGER).UserID, book })).toBeNull();
  return api(MANAGER).user.updateUserDetail({
    user: record as unknown as UserRecord,
    isAdd,
    isChangeDept: book.isChangeDept,
    originalStatus: book.originalStatus,
    originalUserName: book.originalUserName,
  });
}

/** What an edit save changes by itself. */
const STAFF_EDIT_CHANGES: ServerChanges = { DeptName: 'the name of the shop picked' };

describe('staff', () => {
  it('a new member gives back every field the add form sends, in the record, the list and the sign-in', async () => {
    const record = startRecord();
    const expected: Rec = {};
    for (const [key, f] of Object.entries(STAFF_ADD)) {
      // Fields the server fills and fields the form does not use are left as startRecord made
      // them, so they go out just as the app would send them.
      if (f.fate !== 'kept') continue;
      // A value the form starts with could not tell a kept field from a dropped one.
      expect(norm(f.value), key).not.toEqual(norm(record[key]));
      record[key] = f.value;
      // The passwords are sent but not looked for in the record read back; the sign-in at the end
      // of the test shows that they were stored.
      if (key !== 'PassWord' && key !== 'SurePassWord') expected[key] = f.value;
    }
    // The type makes STAFF_ADD cover every field of UserRecord; this covers the other direction,
    // failing if the starting record has a field the table does not know.
    expect(Object.keys(record).filter((key) => !(key in STAFF_ADD))).toEqual([]);
    const reply = await saveMember(record, true);
    expect(reply).toMatchObject({ Success: true });

    const id = reply.Id as number;
    const detail: Rec = await api(MANAGER).user.getUserDetail(id);
    // DeptName was never sent: the server has to derive it from the shop, so this name goes with
    // ParentID 202 in STAFF_ADD and the two must be changed together.
    expect(wrongFields(detail, { ...expected, UserID: id, DeptName: '科技园店' })).toEqual([]);
    const row = await memberRow(id, 1);
    expect(
      row && wrongFields(row, { CName: expected.CName, Tel: expected.Tel, Sex: 2, DeptName: '科技园店' }),
    ).toEqual([]);
    const login = await srv.post('user', 'login', { username: 'rt_member01', password: PASSWORD });
    expect(login.body).toMatchObject({ Success: true });
  });

  it('an edit gives back every field the edit form offers, in the record and the list, and keeps the rest', async () => {
    const added = await saveMember(
      {
        ...startRecord(),
        UserName: 'rt_member02',
        CName: '许平',
        Tel: '13620002222',
        OneID: 100,
        ParentID: 101,
        RoleID: 4,
        JobID: 5,
        PassWord: PASSWORD,
        SurePassWord: PASSWORD,
      },
      true,
    );
    const id = added.Id as number;
    const before: Rec = await api(MANAGER).user.getUserDetail(id);
    // As the detail screen hands it to the form: dates as local text.
    const record = convertDates({ ...before });
    // Made before the edits are assigned. Left to saveMember's default, it would be built from the
    // edited record, and the new user name and status would pass for the original ones.
    const book = editBook(record as never);

    const user = api(MANAGER).user;
    // The departments are reshaped into code and name so that otherItem can choose among them. Any
    // district but the member's present one will do.
    const district = otherItem(
      (await user.getManageDepts()).map((d: DeptItem) => ({ code: d.ChildID, name: d.ResName })),
      [record.OneID],
    );
    // Asked for after the district is picked, since the shop must be one of that district's. Its
    // name is kept as well, because the list row is expected to show it as DeptName.
    const shop = otherItem(
      (await user.getManageUnderDepts(district.code as number)).map((d: DeptItem) => ({
        code: d.ChildID,
        name: d.ResName,
      })),
      [record.ParentID],
    );
    const edited: Rec = {
      UserName: 'rt_member03',
      CName: '许安平',
      Tel: '13620003333',
      TradeType: otherItem(OPTION_LISTS.tradeType, [record.TradeType]).code,
      OneID: district.code,
      ParentID: shop.code,
      RoleID: otherItem(await user.getManageRoles(), [record.RoleID]).code,
      JobID: otherItem(await user.getManageJobs(), [record.JobID]).code,
      ManageType: otherItem(OPTION_LISTS.manageType, [record.ManageType, 2]).code,
      Sex: otherItem(OPTION_LISTS.sex, [record.Sex]).code,
      // "此人员离职" switched on.
      UserAccountStatus: false,
      RealtorCode: 'XFL-2024-0077',
      BrokerMobile: '13800138000',
      ...Object.fromEntries(
        Object.entries(STAFF_ADD)
          .filter(([, f]) => f === SWITCH_ON)
          .map(([key]) => [key, !record[key]]),
      ),
    };
    // Compared after norm, so a switch read as 1 and now false counts as changed, 1 against 0,
    // while a 0 turned into false would not.
    for (const key of Object.keys(edited)) expect(norm(edited[key]), key).not.toEqual(norm(before[key]));
    Object.assign(record, edited);
    expect(await saveMember(record, false, book)).toMatchObject({ Success: true });

    const after: Rec = await api(MANAGER).user.getUserDetail(id);
    // Compared with `before` and not with `record`, whose dates were rewritten as local text for
    // the form. DeptName is excused here and its new value checked in the row below.
    expect(detailFaults(before, after, edited, STAFF_EDIT_CHANGES)).toEqual([]);
    const row = await memberRow(id, 0);
    expect(
      row && wrongFields(row, { CName: edited.CName, Tel: edited.Tel, Sex: edited.Sex, DeptName: shop.name }),
    ).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Company and personal settings

/** What the company settings page does with each field: one of its inputs, or the server's. */
type CorpFate = 'switch' | 'choice' | 'typed' | 'secret' | 'back' | { server: string };

/**
 * The type asks for every field of the settings record, so a new one does not compile until it is
 * given a fate. The named fates choose what the test enters; the server ones become the allowed
 * changes. FollowPauseDate, as 'back', is in neither group and so must come back unmoved.
 */
const CORP_SET: { [K in keyof CorpSetRecord]-?: CorpFate } = {
  AgencyID: { server: 'the company’s' },
  Message: { server: 'a refusal’s text' },
  IsComputerMac: 'switch',
  IsMacExecPrivate: 'switch',
  IsHouseDefer: 'switch',
  IsHouseDateDesc: 'switch',
  IsPavilionV: 'switch',
  IsGFloorV: 'choice',
  IsPFloorV: 'choice',
  IsPublicAddr: 'choice',
  IsPrivateAddr: 'choice',
  IsRepHouseChangeFirst: 'switch',
  IsReceiveHouseChangeFirst: 'switch',
  ReceiveState: 'choice',
  ClientId: 'typed',
  ClientSecret: 'secret',
  Xfl_Id: 'typed',
  Xfl_Secret: 'secret',
  Is58: { server: 'connected by 确认对接: a changed key ends the connection' },
  Pause58: { server: 'set by the portal' },
  IsXfl: { server: 'connected by 确认对接: a changed key ends the connection' },
  PauseXfl: { server: 'set by the portal' },
  XflToken: { server: 'connected by 确认对接: a changed key ends the connection' },
  // Not on the page: it goes back as it came.
  FollowPauseDate: 'back',
};

/** The list each choice of the page picks from. */
const CHOICE_LISTS: Record<string, string> = {
  IsGFloorV: 'authenticate1',
  IsPFloorV: 'authenticate2',
  IsPublicAddr: 'authenticate1',
  IsPrivateAddr: 'authenticate2',
  ReceiveState: 'receiveState',
};

/** Each field of that fate, with the value `value` gives it. */
const corpFields = (fate: CorpFate, value: (key: string) => unknown): Rec =>
  Object.fromEntries(
    Object.entries(CORP_SET)
      .filter(([, f]) => f === fate)
      .map(([key]) => [key, value(key)]),
  );

describe('settings', () => {
  it('the company’s give back every field the page offers, the secrets masked; a mask sent back keeps the secret', async () => {
    const boss = api(MANAGER).user;
    const before: Rec = await boss.getCorpSet();
    // The spread gives the form a copy, so `before` stays as the server sent it for the
    // comparisons that follow. Only FollowPauseDate is put into the form's date text.
    const record = convertDates({ ...before }, ['FollowPauseDate']);
    // Switches are turned over, choices moved to another entry of their own list, and typed fields
    // given their key with a suffix, as in ClientId-7788, so two fields stored in each other's
    // place would be noticed.
    const edited: Rec = {
      ...corpFields('switch', (key) => !record[key]),
      ...corpFields('choice', (key) => otherItem(OPTION_LISTS[CHOICE_LISTS[key]], [record[key]]).code),
      ...corpFields('typed', (key) => `${key}-7788`),
    };
    // Kept apart from `edited` because they are not expected back as typed: the page gets a mask,
    // and the typed values are looked for in the server's own settings.
    const secrets = corpFields('secret', (key) => `typed-${key}`);
    const sent = { ...edited, ...secrets };
    for (const key of Object.keys(sent)) expect(norm(sent[key]), key).not.toEqual(norm(before[key]));
    Object.assign(record, sent);
    expect(await boss.updateCorpSet(record as unknown as CorpSetRecord)).toMatchObject({ Success: true });

    // Turns the server entries into the key and reason pairs detailFaults takes; the fates that
    // are plain words yield nothing.
    const changes = Object.fromEntries(
      Object.entries(CORP_SET).flatMap(([key, f]) => (typeof f === 'object' ? [[key, f.server]] : [])),
    );
    const masked = corpFields('secret', () => SECRET_MASK);
    const after: Rec = await boss.getCorpSet();
    expect(detailFaults(before, after, { ...edited, ...masked }, changes)).toEqual([]);
    // The api shows secrets masked, so whether the typed ones were stored can only be seen in the
    // company's state.
    expect(corpSettings(company())).toMatchObject(secrets);

    // The page loaded again and saved as it stands: the masks keep the secrets typed.
    const again = convertDates({ ...after }, ['FollowPauseDate']);
    expect(await boss.updateCorpSet(again as unknown as CorpSetRecord)).toMatchObject({ Success: true });
    // Nothing is excused in this comparison: a save without edits must leave the whole reply as it
    // was, the connection fields included.
    expect(await boss.getCorpSet()).toEqual(after);
    expect(corpSettings(company())).toMatchObject(secrets);
  });

  it('one’s own give back every field the page offers, to the page, the record and the staff list, and keep the rest', async () => {
    const user = 'huangmin';
    const id = account(user).UserID;
    const mine = api(user).user;
    const before: Rec = await mine.getUserSet();
    const record = convertDates({ ...before });
    // Only the five fields the personal page offers. Everything else in `record` goes back as it
    // was loaded.
    const edited: Rec = {
      Tel: '13688886666',
      TradeType: otherItem(OPTION_LISTS.tradeType, [record.TradeType]).code,
      Sex: otherItem(OPTION_LISTS.sex, [record.Sex]).code,
      IsValidate: !record.IsValidate,
      RealtorCode: 'XFL-2024-0099',
    };
    for (const key of Object.keys(edited)) expect(norm(edited[key]), key).not.toEqual(norm(before[key]));
    Object.assign(record, edited);
    expect(mySetForm().check(record as never)).toBeNull();
    expect(await mine.updateUserSet(record as unknown as UserRecord)).toMatchObject({ Success: true });

    const after: Rec = await mine.getUserSet();
    // The list of excused changes is empty, so a personal save may move nothing beyond these five
    // fields.
    expect(detailFaults(before, after, edited, {})).toEqual([]);
    // The manager's reading of the same person must show the new values too, not just the personal
    // page.
    expect(wrongFields(await api(MANAGER).user.getUserDetail(id), edited)).toEqual([]);
    // Asked as the user, with isManage false, and the first row is taken without a search; UserId
    // is therefore among the fields checked, to be sure the row is theirs.
    const [row] = await mine.getUserInfos({
      searchtext: `&oneid=&parentid=&userid=${id}&tel=&cName=`,
      pageindex: 0,
      isManage: false,
      status: 1,
    });
    expect(wrongFields(row, { UserId: id, Tel: edited.Tel, Sex: edited.Sex })).toEqual([]);
  });
});

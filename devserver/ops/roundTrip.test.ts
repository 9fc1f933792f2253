// @vitest-environment node
// Records kept whole: each field a form sends, set to a value of its own, goes
// in and comes back from the detail, and from the list row where the row shows
// it. The entry forms' fields come from the wire records, one fate each (the
// table does not compile while a field of the record lacks one); the edit
// forms' from the forms' own tables. What the server decides itself is named
// as such, so a field it silently drops fails here.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  EDIT_SELECTS,
  MANAGER_FLAGS,
  RANGE_KEYS,
  ROOM_KEYS,
  editCopy,
  editRules as clientEditRules,
  prepareSave as prepareClientSave,
  takeOpenValues as clientOpenValues,
  telEditable,
} from '../../src/client/entry/clientEdit';
import { initClient, sendableClient } from '../../src/client/entry/newClientRecord';
import {
  CONSIGN,
  DECORATION,
  HALLS,
  HOUSE_TYPE,
  ROOMS,
  SELECT_ROWS,
  SELLER_SELECTS,
  TWO_YEAR,
  pickHouseType,
  pickSelect,
  subTypeSelect,
  type SelectSpec,
} from '../../src/house/entry/editFields';
import { applyStreets, pickEstate, pickPavilion, pickStreet } from '../../src/house/entry/editAddress';
import {
  PROMPT,
  UNSET,
  editRules,
  prepareSave,
  replaceExact,
  takeOpenValues,
} from '../../src/house/entry/editSave';
import { LEASE, OFFICE, OTHER } from '../../src/house/entry/HouseAddFeatures';
import { IMPORTANT, SELLER_SWITCHES } from '../../src/house/entry/HouseEditForm';
import { subTypeOf } from '../../src/house/entry/HouseAddLocation';
import { initHouse, sendable } from '../../src/house/entry/newHouseRecord';
import { isSet } from '../../src/kit/flag';
import { GlobalStore } from '../../src/kit/store/GlobalStore';
import type { NewClientRecord, NewHouseRecord } from '../../src/kit/wire/records';
import { OPTION_LISTS } from '../data/options';
import type { ClientData, HouseData } from '../data/types';
import { account, houseCallBack, listingsOnce, serveForTests } from '../testing';
import { movedFields, norm, otherItem, plain, type Rec } from './roundTripChecks';

const srv = serveForTests();
const api = srv.api;
const company = () => srv.server.state.company;
const USER = 'liuyang';
const me = () => account(USER).UserID;
const listing = listingsOnce(company);

// The edit forms' selects read their option lists from the store, as the app has them after sign-in.
beforeAll(() => {
  GlobalStore.options = OPTION_LISTS;
});
afterAll(() => {
  GlobalStore.options = {};
});

const PHONES = new Set(['OwnerTel2', 'OwnerTel3', 'CooperateTel', 'ClientTel', 'ClientTel2', 'ClientTel3']);
/** Phones leave the server enciphered. */
const readBack = (key: string, v: unknown) => (PHONES.has(key) ? plain(v) : v);

/** Detail fields the list row shows under another name. */
const ROW_NAMES: Record<string, string> = { Name: 'ClientName' };

/** Where a list row shows a detail field: the same name, the flag's name without "Is", or its row name. */
function rowKey(row: Rec, field: string): string | undefined {
  if (field in row) return field;
  if (ROW_NAMES[field] in row) return ROW_NAMES[field];
  const bare = field.replace(/^Is/, '');
  return bare !== field && bare in row ? bare : undefined;
}

interface Expected {
  /** The field the form sent. */
  sent: string;
  /** The detail's field that gives it back. */
  back: string;
  want: unknown;
}

/** Every expected field the detail or the row does not give back, as "field: got ≠ want". */
function misses(detail: Rec, row: Rec, expected: readonly Expected[]): string[] {
  const out: string[] = [];
  for (const e of expected) {
    const got = readBack(e.back, detail[e.back]);
    if (norm(got) !== norm(e.want)) out.push(`${e.sent} → ${e.back}: ${String(got)} ≠ ${String(e.want)}`);
    const key = rowKey(row, e.back);
    if (key !== undefined && !PHONES.has(e.back) && norm(row[key]) !== norm(e.want))
      out.push(`${e.sent} → row ${key}: ${String(row[key])} ≠ ${String(e.want)}`);
  }
  return out;
}

// ---------------------------------------------------------------------------
// The fate of each field an entry form sends

/** The case a value is chosen for: the side or kind, and the place and numbers of its own. */
interface EntryCase {
  name: string;
  n: number;
}

type Fate<C extends EntryCase> =
  /** The user's input: stored, and given back under `back`; `only` names the one case that sends it. */
  | { fate: 'kept'; value: (c: C) => unknown; back?: (c: C) => string; only?: string }
  /** Not the user's: the server takes it from the sign-in or its own tables (the kind is checked apart). */
  | { fate: 'server'; why: string }
  /** What a select shows for the picked code or name of another field; nothing to store. */
  | { fate: 'label'; of: string }
  | { fate: 'unused'; why: string };

const kept = <C extends EntryCase>(
  value: (c: C) => unknown,
  more: { back?: (c: C) => string; only?: string } = {},
): Fate<C> => ({ fate: 'kept', value, ...more });
const server = (why: string) => ({ fate: 'server', why }) as const;
const label = (of: string) => ({ fate: 'label', of }) as const;
const same = <C extends EntryCase>(value: unknown, only?: string): Fate<C> => kept(() => value, { only });

/** The entry's record filled with each kept value of the case, and what the detail must give back. */
function filled<C extends EntryCase>(
  start: Rec,
  table: Record<string, Fate<C>>,
  c: C,
): { record: Rec; expected: Expected[] } {
  const record: Rec = { ...start };
  const expected: Expected[] = [];
  // Every key the form builds has a fate in the table.
  expect(Object.keys(start).filter((k) => !(k in table))).toEqual([]);
  for (const [key, f] of Object.entries(table)) {
    if (f.fate !== 'kept' || (f.only !== undefined && f.only !== c.name)) continue;
    const value = f.value(c);
    // A value the form starts with could not tell a stored field from a dropped one.
    expect(norm(value), key).not.toEqual(norm(start[key]));
    record[key] = value;
    expected.push({ sent: key, back: f.back?.(c) ?? key, want: value });
  }
  return { record, expected };
}

// ---------------------------------------------------------------------------
// Listing entry

interface HouseCase extends EntryCase {
  name: 'sale' | 'lease';
  kind: 4 | 1;
  estate: number;
  street: number;
  building: string;
}

/** A value, or a field of the detail, by side. */
const bySide =
  <T>(sale: T, lease: T) =>
  (c: HouseCase): T =>
    c.name === 'sale' ? sale : lease;

const HOUSE_ENTRY: { [K in keyof NewHouseRecord]-?: Fate<HouseCase> } = {
  InfoType: server('the kind the wizard was opened for'),
  UserId: server('the maintainer is who signed in'),
  AgencyId: server("the signed-in user's company"),
  CountyId: server("the signed-in user's company"),
  StreetId: kept((c) => c.street, { back: () => 'StreetID' }),
  EstateId: kept((c) => c.estate, { back: () => 'EstateID' }),
  Pavilion: kept((c) => c.building),
  IsPavilion: server("whether the building is one of the estate's, which the server knows"),
  HouseNum: kept((c) => `99${c.n}1`),
  FinishDate: same('2012'),
  TradeState: same(1),
  HomeType: same(2),
  VillaType: same(3),
  OfficeType: same(4),
  StoreType: same(2),
  FactoryType: same(2),
  RoomType1: same(4),
  RoomType2: same(2),
  RoomType3: same(3),
  RoomType4: same(1),
  HouseArea: same('100'),
  Price: kept(bySide('250', '6800'), { back: bySide('SellPrice', 'LeasePrice') }),
  UnitPrice: kept(bySide('25000', '68'), { back: bySide('UnitPrice', 'LeaseUnitPrice') }),
  Floor: same('12'),
  TotalFloor: same('30'),
  Decoration: same(3),
  decorationName: label('Decoration'),
  Frame: same('框架'),
  ConsignType: same(1),
  consignTypeName: label('ConsignType'),
  Direction: same('东南'),
  DownPay: same('80', 'sale'),
  AssessPrice: same('230', 'sale'),
  LoanPrice: same('170', 'sale'),
  PayType: kept(bySide('按揭', '押一付三')),
  SaleReason: same('换房', 'sale'),
  LowerPrice: kept(bySide('240', '6500'), { back: bySide('LowerSellPrice', 'LowerLeasePrice') }),
  OwnerShip: same('商品房', 'sale'),
  OwnerProve: same('有证', 'sale'),
  LandYear: same(50, 'sale'),
  TwoYear: same(3, 'sale'),
  LookHouseType: same(3),
  lookHouseTypeName: label('LookHouseType'),
  keyPwd: { fate: 'unused', why: 'always empty: a typed lock password travels as KeyPwd' },
  HouseSource: same('网络'),
  HouseActuality: same('空置'),
  Elevator: same(1),
  ConsignNo: kept((c) => `WT-${c.n}-88`),
  UseArea: same('82.5'),
  IsLoan: same(1, 'sale'),
  LoanSolve: same(3, 'sale'),
  IsHoldMove: same(1, 'sale'),
  OwnerName: same('李先生'),
  OwnerTel2: kept((c) => `1381234${c.n}678`),
  OwnerTel3: kept((c) => `1398765${c.n}321`),
  streetname: label('StreetId'),
  estatename: label('EstateId'),
  tradestatename: label('TradeState'),
  roomname1: label('RoomType1'),
  roomname2: label('RoomType2'),
  roomname3: label('RoomType3'),
  roomname4: label('RoomType4'),
  elevatorname: label('Elevator'),
  isloanname: label('IsLoan'),
  loansolvename: label('LoanSolve'),
  isholdmovename: label('IsHoldMove'),
  twoyearname: label('TwoYear'),
  landyearname: label('LandYear'),
  HouseType: kept(bySide(2, 4)),
  housetypename: label('HouseType'),
  // 控盘 and 笋盘 exclude each other: one case each. Every other switch is on in
  // both cases: the server keeps each as sent, whichever ones the type shows.
  IsUrgent: same(true, 'sale'),
  IsImportHouse: same(true, 'lease'),
  IsInvestor: same(true),
  IsSchool: same(true),
  IsSea: same(true),
  IsLake: same(true),
  IsPlatform: same(true),
  IsSub: same(true),
  IsPart: same(true),
  IsCook: same(true),
  IsWindow: same(true),
  NoProp: same(true),
  IsPropSelf: same(true),
  IsFitmentGive: same(true),
  IsSceneSelf: same(true),
  IsNotary: same(true),
  OnlyHouse: same(true),
  IsSubway: same(true),
  IsBalcony: same(true),
  IsElevatorIn: same(true),
  IsSide: same(true),
  Fitment: same('2|5|', 'lease'),
  Beian: same('440300998877', 'sale'),
  KeyPwd: same('246810'),
};

const userOf = (username: string) => {
  const staff = company().staff.find((s) => s.UserID === account(username).UserID)!;
  return { userid: staff.UserID, agencyid: company().AgencyID, countyid: company().CountyID, tradeType: 0 };
};

describe('listing entry', () => {
  it.each([
    ['sale', 4, 1],
    ['lease', 1, 2],
  ] as const)('gives back every field of a %s entry', async (name, kind, n) => {
    const estate = company().estates.filter((e) => e.pavilions.length > 0)[n];
    const building = estate.pavilions[0];
    const c: HouseCase = {
      name,
      kind,
      n,
      estate: estate.EstateId,
      street: building.StreetID,
      building: building.PavilionVal,
    };
    const { record, expected } = filled(initHouse(kind, userOf(USER)) as unknown as Rec, HOUSE_ENTRY, c);
    const reply = await api(USER).house.insertHouse(sendable(record as unknown as NewHouseRecord));
    expect(reply).toMatchObject({ Success: true });

    const detail = await api(USER).house.getHouseDetail(reply.Id, kind);
    expect(detail).toMatchObject({ InfoType: kind, [kind === 4 ? 'UserID' : 'LUserID']: me() });
    const rows = await api(USER).house.getHouses({
      infotype: kind,
      level: 0,
      searchtext: '',
      pageindex: 0,
      isQuery: false,
    });
    const row = rows.find((r: Rec) => r.HouseId === reply.Id);
    expect(row).toBeDefined();
    expect(misses(detail, row, expected)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// Client entry

interface ClientCase extends EntryCase {
  name: 'buyer' | 'tenant';
  region: number;
  area: number;
  estate: number;
}

const CLIENT_ENTRY: { [K in keyof NewClientRecord]-?: Fate<ClientCase> } = {
  InfoType: server('the kind the wizard was opened for'),
  UserId: server('the maintainer is who signed in'),
  AgencyId: server("the signed-in user's company"),
  CountyId: server("the signed-in user's company"),
  RegionId: kept((c) => c.region),
  AreaId: kept((c) => c.area),
  EstateId: kept((c) => c.estate),
  ClientStatus: same(3),
  ClientGrade: same(1),
  IsImportClient: same(true),
  IsInvestor: same(true),
  BuyConsign: same(1),
  ConsignNo: kept((c) => `XY-${c.n}-07`),
  OtherAddress: same('近地铁'),
  Price: same('200'),
  ToPrice: same('320'),
  HouseArea: same('80'),
  ToHouseArea: same('120'),
  RoomType1: same(2),
  ToRoomType1: same(3),
  Floor: same('3'),
  ToFloor: same('18'),
  HouseType: same(2),
  Direction: same('南北'),
  Decoration: same('精装'),
  ClientSource: same(3),
  BuyReason: same('改善'),
  DownPay: same('90', 'buyer'),
  Loan: same('150', 'buyer'),
  HaveCount: same(2, 'buyer'),
  Native: same('湖南长沙', 'buyer'),
  Age: same('35-45岁'),
  Name: same('周女士'),
  ClientTel: kept((c) => `1361111${c.n}222`),
  ClientTel2: kept((c) => `1363333${c.n}444`),
  clientstatusname: label('ClientStatus'),
  buyconsignname: label('BuyConsign'),
  regionname: label('RegionId'),
  areaname: label('AreaId'),
  estatename: label('EstateId'),
  housetypename: label('HouseType'),
  roomtypename: label('RoomType1'),
  toroomtypename: label('ToRoomType1'),
  havecountname: label('HaveCount'),
  agename: label('Age'),
  clientgradename: label('ClientGrade'),
  clientsourcename: label('ClientSource'),
};

/** The client's row in the user's own list, newest entered first. */
async function clientRow(infotype: number, clientId: number): Promise<Rec | undefined> {
  for (let pageindex = 0; pageindex < 20; pageindex += 1) {
    const rows: Rec[] = await api(USER).house.getClients({
      infotype,
      rank: '',
      level: 0,
      searchtext: '',
      pageindex,
      isQuery: false,
    });
    const row = rows.find((r) => r.ClientId === clientId);
    if (row || rows.length === 0) return row;
  }
  return undefined;
}

describe('client entry', () => {
  it.each([
    ['buyer', 3, 1],
    ['tenant', 6, 2],
  ] as const)('gives back every field of a %s entry', async (name, kind, n) => {
    const area = company().areas[n];
    const estate = company().estates.find((e) => e.AreaId === area.AreaID) ?? company().estates[0];
    const c: ClientCase = { name, n, region: area.RegionID, area: area.AreaID, estate: estate.EstateId };
    const start = initClient(kind, userOf(USER)) as unknown as Rec;
    const { record, expected } = filled(start, CLIENT_ENTRY, c);
    const reply = await api(USER).house.insertClient(sendableClient(record as unknown as NewClientRecord));
    expect(reply).toMatchObject({ Success: true });

    const detail = await api(USER).house.getClientDetail(reply.Id);
    expect(detail).toMatchObject({ InfoType: kind, UserId: me() });
    const row = await clientRow(kind, reply.Id);
    expect(row).toBeDefined();
    expect(misses(detail, row!, expected)).toEqual([]);
  });
});

// ---------------------------------------------------------------------------
// The edit forms: every field the form offers gets a value of its own; every
// other field of the detail comes back as it was, but those the save changes.

/** What an edit save changes by itself, with why. */
type ServerChanges = Record<string, string>;

function editMisses(before: Rec, after: Rec, row: Rec, edited: Rec, changes: ServerChanges): string[] {
  const offered = Object.keys(edited);
  const back = misses(
    after,
    row,
    offered.map((key) => ({ sent: key, back: key, want: edited[key] })),
  );
  return [...back, ...movedFields(before, after, edited, changes)];
}

// ---------------------------------------------------------------------------
// Listing edit

/** The typed inputs of the listing edit form, by field; the selects and switches take values of their lists. */
const HOUSE_TYPED: Record<string, (h: HouseData) => unknown> = {
  HouseArea: () => '123.5',
  FinishDate: () => '2016',
  Floor: () => '7',
  TotalFloor: () => '31',
  OwnerName: () => '林先生',
  OwnerTel2: (h) => `139${String(h.HouseID).padStart(6, '0')}11`,
  OwnerTel3: (h) => `137${String(h.HouseID).padStart(6, '0')}33`,
  CooperateTel: (h) => `135${String(h.HouseID).padStart(6, '0')}55`,
  SellPrice: () => '456.5',
  LowerSellPrice: () => '440',
  UnitPrice: () => '36964',
  LeasePrice: () => 8800,
  LowerLeasePrice: () => '8500',
  InnerContext: () => '业主诚心出售，随时看房',
  Beian: (h) => `4403${String(h.HouseID).padStart(8, '0')}`,
  // The address section's inputs: the door number typed, the rest picked below.
  HouseNum: () => '2306',
};

const HOUSE_EDIT_CHANGES: ServerChanges = {
  UpdateDate: 'stamped by the save',
  PriceSign: 'raised or lowered with the price',
  Period: 'the 唯二/唯五 chip follows 房屋年限',
  LeaseUnitPrice: 'the rent per ㎡ follows the rent and the area',
  RegionID: "the moved estate's",
};

/**
 * Every field the listing edit form offers its maintainer, changed with the
 * form's own steps and saved as the form saves; the names of the fields.
 */
async function editHouse(rec: Rec, h: HouseData): Promise<string[]> {
  const open = takeOpenValues(rec);
  const before = { ...rec };
  const edited: string[] = [];
  const note = (...keys: string[]) => edited.push(...keys);
  const sale = isSet(rec.IsSale);
  const lease = isSet(rec.IsLease);

  // A type whose sub-type is a list of its own (the factory types carry the type's code).
  const types = HOUSE_TYPE.list(rec).filter((i) => subTypeOf(i.code).field !== 'FactoryType');
  pickHouseType(rec, otherItem(types, [rec.HouseType]).code);
  const selects: SelectSpec[] = [
    subTypeSelect(rec),
    DECORATION,
    ROOMS,
    HALLS,
    CONSIGN,
    ...SELECT_ROWS.flat(),
    ...(sale ? [TWO_YEAR, ...SELLER_SELECTS.flat()] : []),
  ];
  for (const spec of selects)
    pickSelect(rec, spec, otherItem(spec.list(rec), [rec[spec.field], before[spec.field]], spec.byName));
  note('HouseType', ...selects.map((s) => s.field));

  const office = Number(rec.HouseType) === 4;
  const switches = [
    ...(sale ? SELLER_SWITCHES : []),
    ...IMPORTANT,
    ...(office ? OFFICE : OTHER),
    ...(lease && !office ? LEASE : []),
  ].map(([, key]) => key);
  for (const key of switches) rec[key] = !isSet(rec[key]);
  note(...switches);

  // The address: another estate, street and building, as the address section picks them.
  const estate = company().estates.find(
    (e) =>
      e.EstateId !== h.EstateID && e.pavilions.some((p) => p.PavilionVal !== h.Pavilion && p.Sup !== h.Sup),
  )!;
  const building = estate.pavilions.find((p) => p.PavilionVal !== h.Pavilion && p.Sup !== h.Sup)!;
  pickEstate(rec, {
    EstateId: estate.EstateId,
    EstateName: estate.EstateName,
    RegionId: estate.RegionId,
    StreetId: building.StreetID,
  });
  const streets = await api(USER).house.getStreets(estate.RegionId, estate.EstateId);
  const lists = applyStreets(rec, streets, building.StreetID, false).lists;
  pickStreet(
    rec,
    lists.streets.find((s) => s.StreetID === building.StreetID)!,
    lists,
  );
  pickPavilion(
    rec,
    lists.pavilionalls.find((p) => p.PavilionVal === building.PavilionVal)!,
  );
  note('EstateID', 'EstateName', 'StreetID', 'StreetName', 'Pavilion', 'Sup');

  const all = { OwnerName: true, OwnerTel2: true, OwnerTel3: true, CooperateTel: true };
  const typed = [
    ...editRules(rec, { importSign: true, pavilionSelect: true, owner: all }).map((r) => r.field),
    'InnerContext',
    'Beian',
  ].filter((key) => !edited.includes(key));
  expect(typed.filter((key) => !(key in HOUSE_TYPED))).toEqual([]);
  for (const key of typed) rec[key] = HOUSE_TYPED[key](h);
  note(...typed);

  // The facility switches are a lease listing's (kind 1) only.
  const facilities = Number(rec.InfoType) === 1;
  const fitment = facilities ? OPTION_LISTS.fitment.filter((f) => [3, 7].includes(Number(f.code))) : [];
  if (facilities) note('Fitment');
  replaceExact(rec, PROMPT, UNSET);
  prepareSave(rec, open, { infotype: h.InfoType, ...userOf(USER) }, true, all, fitment);
  return edited;
}

describe('listing edit', () => {
  it.each([
    ['a sale', 4],
    ['a lease', 1],
    ['a listing of both sides', 5],
  ] as const)('gives back every field the form offers for %s, and keeps the rest', async (_name, kind) => {
    const keeps = (id: number) => id === me() || id === 0;
    const h = listing(
      (x) => x.InfoType === kind && keeps(x.UserID) && keeps(x.LUserID) && x.Fitment !== '3|7|',
    );
    // 控盘 and 笋盘 exclude each other: the form turns one on as it turns the other off.
    Object.assign(h, { IsUrgent: 0, IsImportHouse: 1 });
    // The owner block is the form's once the owner call-back was opened.
    await houseCallBack(api(USER), h);
    const before: Rec = await api(USER).house.getHouseDetail(h.HouseID, kind);
    expect(before).toMatchObject({ IsManager: 1, IsEditB: 0, EditImportS: kind === 1 ? 0 : 1 });

    // As the detail hands it to the form: phones deciphered; then the form's placeholders.
    const rec: Rec = { ...before };
    for (const key of ['OwnerTel2', 'OwnerTel3', 'CooperateTel']) rec[key] = plain(rec[key]);
    replaceExact(rec, UNSET, PROMPT);
    const edited: Rec = {};
    for (const key of await editHouse(rec, h)) {
      edited[key] = rec[key];
      expect(norm(rec[key]), key).not.toEqual(norm(readBack(key, before[key])));
    }
    expect(await api(USER).house.updateHouse(rec as never)).toMatchObject({ Success: true });

    const after: Rec = await api(USER).house.getHouseDetail(h.HouseID, kind);
    const rows = await api(USER).house.getHouses({
      infotype: kind === 1 ? 1 : 4,
      level: 0,
      searchtext: '',
      pageindex: 0,
      isQuery: false,
    });
    const row = rows.find((r: Rec) => r.HouseId === h.HouseID);
    expect(row).toBeDefined();
    expect(editMisses(before, after, row, edited, HOUSE_EDIT_CHANGES)).toEqual([]);

    // The same save again, as after a lost reply, changes nothing more.
    const follows = company().houseFollows.length;
    expect(await api(USER).house.updateHouse(rec as never)).toMatchObject({ Success: true });
    const again: Rec = await api(USER).house.getHouseDetail(h.HouseID, kind);
    expect({ ...again, UpdateDate: '' }).toEqual({ ...after, UpdateDate: '' });
    expect(company().houseFollows).toHaveLength(follows);
  });
});

// ---------------------------------------------------------------------------
// Client edit

const CLIENT_TYPED: Record<string, (c: ClientData) => unknown> = {
  Price: () => '210',
  ToPrice: () => '330',
  HouseArea: () => '85',
  ToHouseArea: () => '125',
  Floor: () => '4',
  ToFloor: () => '22',
  OtherAddress: () => '近学校',
  Context: () => '想要南北通透的三房',
  Name: () => '郑先生',
  ClientTel: (c) => `133${String(c.ClientId).padStart(6, '0')}11`,
  ClientTel2: (c) => `134${String(c.ClientId).padStart(6, '0')}22`,
  ClientTel3: (c) => `135${String(c.ClientId).padStart(6, '0')}33`,
};

const CLIENT_EDIT_CHANGES: ServerChanges = { UpdateDate: 'stamped by the save' };

describe('client edit', () => {
  it.each([
    ['a buyer', 3],
    ['a tenant', 6],
  ] as const)('gives back every field the form offers for %s, and keeps the rest', async (_name, kind) => {
    const c = company().clients.find(
      (x) => x.InfoType === kind && x.UserId === me() && x.IsImportClient === 0,
    )!;
    const before: Rec = await api(USER).house.getClientDetail(c.ClientId);
    expect(before).toMatchObject({ IsManager: 1 });

    const draft = editCopy(before);
    for (const key of ['ClientTel', 'ClientTel2', 'ClientTel3']) draft[key] = plain(draft[key]);
    const open = clientOpenValues(draft);
    const editable = telEditable(true, true, open);
    const edited: Rec = {};
    for (const s of EDIT_SELECTS) {
      const item = otherItem(OPTION_LISTS[s.list], [draft[s.key]], s.byName);
      draft[s.key] = s.byName ? item.name : item.code;
    }
    for (const key of ROOM_KEYS) draft[key] = otherItem(OPTION_LISTS.roomtype1, [draft[key]]).code;
    for (const [, key] of MANAGER_FLAGS) draft[key] = !isSet(draft[key]);
    const rules = clientEditRules(null, editable).map((r) => r.key);
    expect(RANGE_KEYS.filter((key) => !rules.includes(key))).toEqual([]);
    const typed = [...rules, 'OtherAddress', 'Context'];
    expect(typed.filter((key) => !(key in CLIENT_TYPED))).toEqual([]);
    for (const key of typed) draft[key] = CLIENT_TYPED[key](c);
    for (const key of [
      ...EDIT_SELECTS.map((s) => s.key),
      ...ROOM_KEYS,
      ...MANAGER_FLAGS.map(([, k]) => k),
      ...typed,
    ]) {
      edited[key] = draft[key];
      expect(norm(draft[key]), key).not.toEqual(norm(readBack(key, before[key])));
    }
    prepareClientSave(draft, open, kind, { userid: me(), agencyid: company().AgencyID }, editable);
    expect(await api(USER).house.updateClient(draft as never)).toMatchObject({ Success: true });

    const after: Rec = await api(USER).house.getClientDetail(c.ClientId);
    const row = await clientRow(kind, c.ClientId);
    expect(row).toBeDefined();
    expect(editMisses(before, after, row!, edited, CLIENT_EDIT_CHANGES)).toEqual([]);
  });
});

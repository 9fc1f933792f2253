// Who may do what with a listing. A listing has a sale side, a lease side or
// both, each with a maintainer of its own; a right that comes from a side
// (keeping it, or managing its maintainer) is a right over that side only.
// Pure functions of the viewer, the listing and the company's tables.
import type { Company, FollowData, HouseData, HouseTranData, Staff } from '../data/types';
import {
  BROWSE_OWN,
  MANAGES_COMPANY,
  findStaff,
  inBrowseRange,
  isLeaseSide,
  isSaleSide,
  oversees,
  withinBrowseRange,
} from '../rules';
import { mayReadTask } from './tasks';

export type Side = 'sale' | 'lease';

const SIDES: readonly Side[] = ['sale', 'lease'];

export const hasSide = (house: Pick<HouseData, 'InfoType'>, side: Side): boolean =>
  side === 'sale' ? isSaleSide(house.InfoType) : isLeaseSide(house.InfoType);

/** The sides a listing of this kind has (4 sale, 1 lease, 5 both). */
export const sidesOf = (infoType: number): Side[] => SIDES.filter((s) => hasSide({ InfoType: infoType }, s));

const keeperIdOf = (house: HouseData, side: Side) => (side === 'sale' ? house.UserID : house.LUserID);

const keeperOf = (company: Company, house: HouseData, side: Side) =>
  findStaff(company, keeperIdOf(house, side));

export const keepsSide = (viewer: Staff, house: HouseData, side: Side): boolean =>
  hasSide(house, side) && keeperIdOf(house, side) === viewer.UserID;

/** A manager over the side's maintainer: never the maintainer themself. */
export const overseesSide = (viewer: Staff, house: HouseData, company: Company, side: Side): boolean =>
  hasSide(house, side) && oversees(viewer, keeperOf(company, house, side));

export const managesSide = (viewer: Staff, house: HouseData, company: Company, side: Side): boolean =>
  keepsSide(viewer, house, side) || overseesSide(viewer, house, company, side);

const managesAny = (viewer: Staff, house: HouseData, company: Company) =>
  sidesOf(house.InfoType).some((side) => managesSide(viewer, house, company, side));

// ---------------------------------------------------------------------------
// Reading the detail

/** Whether a maintainer of one of the listing's sides lies in the viewer's listing browse range. */
export function inListingRange(viewer: Staff, house: HouseData, company: Company): boolean {
  return sidesOf(house.InfoType).some((side) =>
    inBrowseRange(viewer.BrowseHListRange, viewer, keeperOf(company, house, side)),
  );
}

/** The listing follow-up browse range of a side. */
const followRange = (viewer: Staff, side: Side) =>
  side === 'sale' ? viewer.BrowseHouseRange : viewer.BrowseLHouseRange;

const within = (viewer: Staff, company: Company, writerId: number, range: number) =>
  withinBrowseRange(viewer, findStaff(company, writerId), range, range);

// Tasks whose link opens something else than the listing: a clock-in's place, board posts.
const TASKS_NOT_OPENING = new Set([23, 41, 42, 43]);
const LISTING_KINDS = new Set([1, 4, 5]);

/** A task about the listing the viewer may look at, whose link opens it. */
const taskOpens = (viewer: Staff, house: HouseData, company: Company) =>
  company.urgents.some(
    (u) =>
      u.PID === house.HouseID &&
      LISTING_KINDS.has(u.InfoType) &&
      !TASKS_NOT_OPENING.has(u.UrgentType) &&
      mayReadTask(viewer, u, company),
  );

/** A follow-up of the listing in the viewer's follow-up lists: its writer lies in the range of one of its sides. */
const listingFollowOpens = (viewer: Staff, house: HouseData, company: Company) => {
  const sides = sidesOf(house.InfoType);
  return company.houseFollows.some(
    (f) =>
      f.HouseID === house.HouseID &&
      sides.some((side) => within(viewer, company, f.UserID, followRange(viewer, side))),
  );
};

/**
 * A client's follow-up naming the listing, in the viewer's client follow-up
 * range, whose "看房源" the row offers: unless the viewer's listing follow-up
 * range is their own, in which case only on their own rows.
 */
function clientFollowOpens(viewer: Staff, house: HouseData, company: Company): boolean {
  const opens = (f: FollowData) => {
    const buyer = f.InfoType !== 6;
    const clientRange = buyer ? viewer.BrowseClientRange : viewer.BrowseLClientRange;
    const listingRange = buyer ? viewer.BrowseHouseRange : viewer.BrowseLHouseRange;
    return (
      within(viewer, company, f.UserID, clientRange) &&
      (listingRange !== BROWSE_OWN || f.UserID === viewer.UserID)
    );
  };
  return company.clientFollows.some((f) => f.HouseID === house.HouseID && f.IsProperty === 0 && opens(f));
}

export type TransferLogRight = 'full' | 'restricted' | null;

/** The listing transfer log: the company manager reads all of it, other managers what they manage, agents none. */
export function transferLogRight(viewer: Staff): TransferLogRight {
  if (viewer.ManageType === MANAGES_COMPANY) return 'full';
  return viewer.ManageType > 0 ? 'restricted' : null;
}

/** A transfer from or to the viewer or a member they manage. */
export function transferTouchesManaged(viewer: Staff, t: HouseTranData, company: Company): boolean {
  const mine = (id: number) => id === viewer.UserID || oversees(viewer, findStaff(company, id));
  return mine(t.FromUserID) || mine(t.ToUserID);
}

const transferOpens = (viewer: Staff, house: HouseData, company: Company) => {
  const right = transferLogRight(viewer);
  return (
    right !== null &&
    company.houseTrans.some(
      (t) => t.HouseID === house.HouseID && (right === 'full' || transferTouchesManaged(viewer, t, company)),
    )
  );
};

/** A view of a card of the listing the viewer shared (the WeChat statistics). */
const shareOpens = (viewer: Staff, house: HouseData, company: Company) =>
  company.houseStats.some((v) => v.SharerUserID === viewer.UserID && v.HouseId === house.HouseID);

/**
 * The duplicate check matched the listing to an address the viewer typed and
 * offers its claim view: only where a claim could follow, a public listing
 * (a private one outside the range would show what nothing lets them work).
 */
const repeatOpens = (viewer: Staff, house: HouseData, company: Company) =>
  house.IsPublicInfo === 1 && company.activity.repeatMatches.has(`${viewer.UserID}:${house.HouseID}`);

/**
 * Whether the viewer may open the listing's detail: a listing of their company
 * that they manage, or that lies in their browse range, or that one of the
 * rows they may read opens (a task about it, a follow-up of it, a transfer of
 * it in their log, a card of it they shared, the duplicate check's public match).
 */
export function mayReadHouse(viewer: Staff, house: HouseData, company: Company): boolean {
  if (house.CorpId !== viewer.CorpId) return false;
  return (
    managesAny(viewer, house, company) ||
    inListingRange(viewer, house, company) ||
    taskOpens(viewer, house, company) ||
    listingFollowOpens(viewer, house, company) ||
    clientFollowOpens(viewer, house, company) ||
    transferOpens(viewer, house, company) ||
    shareOpens(viewer, house, company) ||
    repeatOpens(viewer, house, company)
  );
}

// ---------------------------------------------------------------------------
// The rights of the detail

export interface ListingRights {
  read: boolean;
  keeps: Record<Side, boolean>;
  /** A manager over the side's maintainer. */
  oversees: Record<Side, boolean>;
  /** Keeps or oversees a side (`IsManager`). */
  manages: boolean;
  /** Opens the owner of a public listing without managing it (`IsBrowseImport`). */
  browses: boolean;
  /** A choice listing (笋盘) of which the viewer keeps no side: its owner only through the protected call-back. */
  protectedOwner: boolean;
  /** A browsing colleague of a maintainer's shop, who may edit some of it (`IsEditB`). */
  colleagueEdits: boolean;
  /** A claim takes a side kept in another district: it needs a superior's approval. */
  claimNeedsApproval: boolean;
}

const NONE: ListingRights = {
  read: false,
  keeps: { sale: false, lease: false },
  oversees: { sale: false, lease: false },
  manages: false,
  browses: false,
  protectedOwner: false,
  colleagueEdits: false,
  claimNeedsApproval: false,
};

export function listingRights(viewer: Staff, house: HouseData, company: Company): ListingRights {
  if (!mayReadHouse(viewer, house, company)) return NONE;
  const sides = sidesOf(house.InfoType);
  const per = (test: (side: Side) => boolean) => ({
    sale: sides.includes('sale') && test('sale'),
    lease: sides.includes('lease') && test('lease'),
  });
  const keeps = per((side) => keepsSide(viewer, house, side));
  const over = per((side) => overseesSide(viewer, house, company, side));
  const manages = sides.some((side) => keeps[side] || over[side]);
  const browses = !manages && house.IsPublicInfo === 1;
  const keepers = sides.map((side) => keeperOf(company, house, side));
  const sameShop = keepers.some(
    (k) => k !== undefined && viewer.ParentID !== 0 && k.ParentID === viewer.ParentID,
  );
  const taken = sides.filter((side) => !keeps[side]).map((side) => keeperOf(company, house, side));
  return {
    read: true,
    keeps,
    oversees: over,
    manages,
    browses,
    protectedOwner: house.IsImportHouse === 1 && !keeps.sale && !keeps.lease,
    colleagueEdits: browses && sameShop,
    claimNeedsApproval: taken.some((k) => k !== undefined && k.OneID !== viewer.OneID),
  };
}

const opensOwner = (r: ListingRights) => r.manages || r.browses;

/** Whether the viewer may open the owner (name, phones, door number) through the call-back. */
export const mayOpenOwner = (viewer: Staff, house: HouseData, company: Company): boolean =>
  opensOwner(listingRights(viewer, house, company));

/** Whether the owner's phones may reach the viewer readable: opening the owner, and not protected. */
export function mayReadPhones(viewer: Staff, house: HouseData, company: Company): boolean {
  const r = listingRights(viewer, house, company);
  return opensOwner(r) && !r.protectedOwner;
}

/** Whether a manager's call-back makes them owe a follow-up (`IsManageOwnerFollow`): the company's top managers owe none. */
export const managerOwesFollowUp = (viewer: Staff): boolean => viewer.ManageType !== MANAGES_COMPANY;
/** Whether anybody else's call-back makes them owe a follow-up (`IsPublicOwnerFollow`). */
export const browserOwesFollowUp = (_viewer: Staff): boolean => true;

/** Whether opening the listing's owner call-back makes the viewer owe a follow-up. */
export function callBackOwesFollowUp(viewer: Staff, house: HouseData, company: Company): boolean {
  return listingRights(viewer, house, company).manages
    ? managerOwesFollowUp(viewer)
    : browserOwesFollowUp(viewer);
}

/** Whether the viewer may write follow-ups of the listing (its owner call-back): whoever may open the owner. */
export const mayFollowHouse = mayOpenOwner;

/** Whether the viewer may reassign the side: a manager over that side's maintainer. */
export const mayReassignSide = overseesSide;

/** Whether the viewer may reassign some side of the listing (the detail's "改派"). */
export const mayReassignHouse = (viewer: Staff, house: HouseData, company: Company): boolean =>
  sidesOf(house.InfoType).some((side) => mayReassignSide(viewer, house, company, side));

/**
 * Whether the viewer may claim the listing: they may open its owner, do not
 * keep every side already, and the owner is not protected (a claim would hand
 * over what the protection keeps from them).
 */
export function mayClaimHouse(viewer: Staff, house: HouseData, company: Company): boolean {
  const r = listingRights(viewer, house, company);
  return opensOwner(r) && !keepsEverySide(house, r) && !r.protectedOwner;
}

export const keepsEverySide = (house: HouseData, r: Pick<ListingRights, 'keeps'>): boolean =>
  sidesOf(house.InfoType).every((side) => r.keeps[side]);

/**
 * Whether the viewer may delete the listing: every side it has is theirs or
 * kept by someone they manage; a side nobody keeps, only the company's manager.
 */
export function mayDeleteHouse(viewer: Staff, house: HouseData, company: Company): boolean {
  if (!mayReadHouse(viewer, house, company)) return false;
  return sidesOf(house.InfoType).every((side) =>
    keeperIdOf(house, side) === 0
      ? viewer.ManageType === MANAGES_COMPANY
      : managesSide(viewer, house, company, side),
  );
}

/**
 * Whether the viewer may convert the listing ("转源"): whoever may open the
 * owner; a conversion to `target` that drops a side also needs that side to
 * be theirs or kept by someone they manage.
 */
export function mayConvertHouse(viewer: Staff, house: HouseData, company: Company, target?: number): boolean {
  if (!mayOpenOwner(viewer, house, company)) return false;
  if (target === undefined) return true;
  const kept = sidesOf(target);
  return sidesOf(house.InfoType)
    .filter((side) => !kept.includes(side))
    .every((side) => managesSide(viewer, house, company, side));
}

/** Whether the viewer may set or change the key-lock password: a manager of the listing, or who holds its key. */
export function mayChangeKeyLock(viewer: Staff, house: HouseData, company: Company): boolean {
  const holds = house.KeyUserId !== 0 && house.KeyUserId === viewer.UserID;
  return listingRights(viewer, house, company).manages || (holds && house.CorpId === viewer.CorpId);
}

/** Whether the viewer may reveal the key-lock password: who may change it, or open the owner of a public listing. */
export const mayRevealKeyLock = (viewer: Staff, house: HouseData, company: Company): boolean =>
  mayChangeKeyLock(viewer, house, company) || listingRights(viewer, house, company).browses;

// ---------------------------------------------------------------------------
// Editing: the fields the edit form offers the viewer

/** Whether the company keeps record numbers (the sign-in's `isBeian`): the sample company does. */
export const keepsRecordNumbers = (_viewer: Staff): boolean => true;

/**
 * Whether the viewer may save the listing: a manager, or a colleague once
 * they opened the owner call-back (`opened`: in this sign-in; when it owes
 * them no follow-up the server is not told, so it counts as opened).
 */
export function mayEditHouse(viewer: Staff, house: HouseData, company: Company, opened: boolean): boolean {
  const r = listingRights(viewer, house, company);
  return r.manages || (r.colleagueEdits && (opened || !browserOwesFollowUp(viewer)));
}

/** The sub-type field that goes with a type. */
export function subTypeField(houseType: number): keyof HouseData {
  if (houseType === 1 || houseType === 14) return 'HomeType';
  if (houseType === 2) return 'VillaType';
  if (houseType === 3) return 'StoreType';
  if (houseType === 4) return 'OfficeType';
  return 'FactoryType';
}

const OFFICE = 4;

type Field = keyof HouseData;

const EVERYONE: Field[] = [
  'FinishDate',
  'Decoration',
  'TradeState',
  'PayType',
  'LookHouseType',
  'Direction',
  'HouseSource',
  'Elevator',
  'HouseActuality',
  'PriceType',
  'InnerContext',
];
/** The area, floor and type rows, which a colleague editing does not get. */
const LAYOUT: Field[] = [
  'HouseArea',
  'Floor',
  'TotalFloor',
  'HouseType',
  'RoomType1',
  'RoomType2',
  'ConsignType',
];
const SALE: Field[] = ['SellPrice', 'LowerSellPrice', 'UnitPrice', 'TwoYear'];
const LEASE: Field[] = ['LeasePrice', 'LowerLeasePrice'];
const SELLER: Field[] = [
  'SaleReason',
  'IsHoldMove',
  'IsLoan',
  'LoanSolve',
  'IsPropSelf',
  'IsNotary',
  'OnlyHouse',
  'IsFitmentGive',
  'IsSceneSelf',
];
const IMPORTANT: Field[] = ['IsPublicInfo', 'IsInvestor', 'IsUrgent', 'IsImportHouse'];
const OFFICE_FEATURES: Field[] = ['IsSubway', 'IsBalcony', 'IsElevatorIn', 'IsSide'];
const OTHER_FEATURES: Field[] = ['IsSchool', 'IsSea', 'IsLake', 'IsPlatform'];
const LEASE_SWITCHES: Field[] = ['IsSub', 'IsPart', 'IsCook', 'IsWindow', 'NoProp'];
/** The address section moves these (the names follow from the ids). */
export const ADDRESS_FIELDS: Field[] = ['EstateID', 'StreetID', 'Pavilion', 'HouseNum'];
const PHONES = ['OwnerTel2', 'OwnerTel3', 'CooperateTel'] as const;

/**
 * The fields of the listing that the edit form offers the viewer, as its rows
 * show them: the area and type rows to managers, each side's prices where the
 * listing has the side, the seller data and the important switches to
 * managers, the feature switches of the type, the lease switches, the
 * facilities of a lease listing, the record number, the address to whoever may
 * edit the important data of the listing's side, and the owner block to a
 * manager once the owner call-back was opened (phone one with the address
 * right, phones two and three also where empty; a protected phone never).
 */
export function editableFields(
  viewer: Staff,
  house: HouseData,
  company: Company,
  edit: { opened: boolean; houseType: unknown },
): ReadonlySet<Field> {
  const r = listingRights(viewer, house, company);
  if (!mayEditHouse(viewer, house, company, edit.opened)) return new Set();
  const fields = new Set<Field>(EVERYONE);
  const add = (list: readonly Field[]) => list.forEach((f) => fields.add(f));
  const sale = house.IsSale === 1;
  const lease = house.IsLease === 1;
  const layout = r.manages && !r.colleagueEdits;
  const sent = Number(edit.houseType);
  const houseType = layout && Number.isInteger(sent) && sent > 0 ? sent : house.HouseType;
  if (layout) add([...LAYOUT, subTypeField(houseType)]);
  if (sale) add(SALE);
  if (lease) add(LEASE);
  if (r.manages && sale) add(SELLER);
  if (r.manages) add(IMPORTANT);
  add(houseType === OFFICE ? OFFICE_FEATURES : OTHER_FEATURES);
  if (lease && houseType !== OFFICE) add(LEASE_SWITCHES);
  if (house.InfoType === 1) fields.add('Fitment');
  if (r.manages && keepsRecordNumbers(viewer)) fields.add('Beian');
  const importSign =
    house.InfoType === 1 ? r.keeps.lease || r.oversees.lease : r.keeps.sale || r.oversees.sale;
  if (importSign) add(ADDRESS_FIELDS);
  const ownerBlock = r.manages && (edit.opened || !managerOwesFollowUp(viewer));
  if (ownerBlock) {
    fields.add('OwnerName');
    const readable = !r.protectedOwner;
    for (const phone of PHONES) {
      const empty = house[phone] === '';
      const allowed = importSign || (phone !== 'OwnerTel2' && empty);
      if (allowed && (empty || readable)) fields.add(phone);
    }
  }
  return fields;
}

// What the server tells the app about a signed-in staff member: their place in
// the company, work settings, rights and the badge counters, counted from the
// company's records at the moment of asking.
import type { BadgeCounters, CorpCounters, ProfileReply, UserProfile } from '../src/kit/store/session';
import { isRecent } from './data/dates';
import { OPTION_LISTS } from './data/options';
import type { Company, Dept, HouseData, Staff } from './data/types';
import type { Session } from './sessions';
import { MENU_CONFIGS } from './data/menus';
import { inClientRange } from './rights/client';
import { inListingRange } from './rights/listing';
import { isLeaseSide, isSaleSide } from './rules';

/** Days before the end of an urgent-follow period from which a listing is flagged. */
export const FOLLOW_SIGN_DAYS = 5;

function dept(company: Company, id: number): Dept | undefined {
  return company.depts.find((d) => d.ChildID === id);
}

export function badgeCounters(company: Company, staff: Staff, now: number): BadgeCounters {
  const userId = staff.UserID;
  const houseById = new Map(company.houses.map((h) => [h.HouseID, h]));
  const clientById = new Map(company.clients.map((c) => [c.ClientId, c]));
  // The follow badges count what 我关注 lists: bookmarks within the browse ranges.
  const signedHouses = company.houseSigns
    .filter((s) => s.UserID === userId)
    .map((s) => houseById.get(s.Id))
    .filter((h): h is HouseData => h !== undefined && inListingRange(staff, h, company));
  const signedClientKinds = company.clientSigns
    .filter((s) => s.UserID === userId)
    .map((s) => clientById.get(s.Id))
    .filter((c) => c !== undefined && inClientRange(staff, c, company))
    .map((c) => c?.InfoType);
  const keepsSale = (h: HouseData) => isSaleSide(h.InfoType) && h.UserID === userId;
  const keepsLease = (h: HouseData) => isLeaseSide(h.InfoType) && h.LUserID === userId;
  const count = <T>(items: T[], test: (item: T) => boolean) =>
    items.reduce((n, item) => (test(item) ? n + 1 : n), 0);
  const entered = (h: { InsertUserID: number; InsertDate: string }) =>
    h.InsertUserID === userId && isRecent(h.InsertDate, now);
  const clients = company.clients;
  return {
    SOSign: count(signedHouses, (h) => isSaleSide(h.InfoType)),
    SORush: count(company.houses, (h) => h.IsRush === 1 && keepsSale(h)),
    SOInsert: count(company.houses, (h) => isSaleSide(h.InfoType) && entered(h)),
    LOSign: count(signedHouses, (h) => isLeaseSide(h.InfoType)),
    LORush: count(company.houses, (h) => h.IsRush === 1 && keepsLease(h)),
    LOInsert: count(company.houses, (h) => isLeaseSide(h.InfoType) && entered(h)),
    SISign: count(signedClientKinds, (k) => k === 3),
    SIRush: count(clients, (c) => c.IsRush === 1 && c.InfoType === 3 && c.UserId === userId),
    SIInsert: count(clients, (c) => c.InfoType === 3 && entered(c)),
    LISign: count(signedClientKinds, (k) => k === 6),
    LIRush: count(clients, (c) => c.IsRush === 1 && c.InfoType === 6 && c.UserId === userId),
    LIInsert: count(clients, (c) => c.InfoType === 6 && entered(c)),
    SOReceive: count(company.houses, (h) => h.NewSign === 2 && keepsSale(h)),
    LOReceive: count(company.houses, (h) => h.NewSign === 2 && keepsLease(h)),
    urgentCount: count(company.urgents, (u) => u.IsDeal === 0 && u.ReceiveUserID === userId),
  };
}

/** Newly entered records of the whole company. */
export function corpCounters(company: Company, now: number): CorpCounters {
  const recentHouses = company.houses.filter((h) => isRecent(h.InsertDate, now));
  const recentClients = company.clients.filter((c) => isRecent(c.InsertDate, now));
  return {
    SOInsert: recentHouses.filter((h) => isSaleSide(h.InfoType)).length,
    LOInsert: recentHouses.filter((h) => isLeaseSide(h.InfoType)).length,
    SIInsert: recentClients.filter((c) => c.InfoType === 3).length,
    LIInsert: recentClients.filter((c) => c.InfoType === 6).length,
  };
}

export function userProfile(company: Company, staff: Staff, session: Session, now: number): UserProfile {
  const district = dept(company, staff.OneID);
  const direct = dept(company, staff.ParentID || staff.OneID);
  return {
    userid: staff.UserID,
    loginid: session.loginid,
    agencyid: company.AgencyID,
    corpid: company.CorpId,
    countyid: company.CountyID,
    regionId: district?.RegionID ?? 0,
    oneid: staff.OneID,
    onename: district?.ResName ?? '',
    parentid: direct?.ChildID ?? staff.OneID,
    parentname: direct?.ResName ?? '',
    cname: staff.CName,
    username: staff.UserName,
    tel: staff.Tel,
    sign: session.sign,
    UnionId: staff.UnionId,
    manageSale: staff.TradeType === 0,
    tradeType: staff.TradeType,
    managetype: staff.ManageType,
    statCountType: staff.StatCountType ?? 0,
    statContractType: staff.StatContractType ?? 0,
    tranRuleMode: 1,
    followSignDayNum: FOLLOW_SIGN_DAYS,
    // The protected call-back rings the agent's own phone, so it needs one on file.
    protecttel: staff.Tel !== '',
    isforbid: staff.IsForbid === 1,
    isunique: staff.IsUnique,
    // The company keeps record numbers; the server still allows a change only to the maintainer.
    isBeian: true,
    browseHListRange: staff.BrowseHListRange,
    browseHouseRange: staff.BrowseHouseRange,
    browseLHouseRange: staff.BrowseLHouseRange,
    browseClientRange: staff.BrowseClientRange,
    browseLClientRange: staff.BrowseLClientRange,
    saleInPublicRange: staff.SaleInPublicRange,
    leaseInPublicRange: staff.LeaseInPublicRange,
    // Other agents' private clients show their names within the client browse range.
    saleInPrivateRange: staff.BrowseClientRange,
    leaseInPrivateRange: staff.BrowseLClientRange,
    isFastClient: 0,
    isClientListSortType: 1,
    ...badgeCounters(company, staff, now),
  };
}

/** The profile with the company's alliance setting beside the user. */
export interface CompanyProfileReply extends ProfileReply {
  /** 0 the company stands alone; any other value: it belongs to an alliance. */
  alone: number;
}

export function profileReply(
  company: Company,
  staff: Staff,
  session: Session,
  now: number,
): CompanyProfileReply {
  return {
    Success: true,
    Message: '',
    user: userProfile(company, staff, session, now),
    corp: corpCounters(company, now),
    // Staff records mirror the company's alliance membership.
    alone: staff.IsGroup ? 1 : 0,
    options: OPTION_LISTS,
    menus: MENU_CONFIGS,
  };
}

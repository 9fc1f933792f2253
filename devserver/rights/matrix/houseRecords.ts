// The listings the listing tables run against, each made in a fresh company
// so its relation to every caller is plain: who keeps which side, whether
// other agents may open its owner (公盘), whether its owner is protected
// (笋盘), and the call-back sign, follow-ups and tasks some rows need.
import { appSettings } from '../../../src/kit/store/settings';
import { DesCipher, stripPadding } from '../../../src/kit/wire/DesCipher';
import type { ClientData, Company, FollowData, HouseData, Staff } from '../../data/types';
import { MEMBERS, type CallerApi, type Reply, type Who } from '../matrix';
import { staffOf } from './lookups';

export const LISTING_ID = 990_001;
export const CLIENT_ID = 990_101;
export const OWNER_PHONE = '13912345678';
export const OWNER_NAME = '冯先生';
export const DOOR = '1708';
/** Not the lowest floor of its band (中层 of 30), so a withheld floor shows as another number. */
export const FLOOR = 17;
/** Newer than every sample record, so the row is on the first page. */
const NEWEST = '2099-01-01 09:00:00';

export type Member = Exclude<Who, 'nobody'>;

/** Every member in service but the named ones. */
export const membersBut = (...refused: Who[]): Who[] => MEMBERS.filter((w) => !refused.includes(w));

// zhaolei keeps it: huangmin is his shop mate, lina01 manages his district.
export const OVER_ZHAOLEI: Who[] = ['zhaolei', 'lina01', 'zhangwei'];
// liuyang keeps it: wangfang manages his shop.
export const OVER_LIUYANG: Who[] = ['liuyang', 'wangfang', 'zhangwei'];

export interface ListingSpec {
  sale?: Member;
  lease?: Member;
  /** 公盘: agents who do not manage it may open its owner. */
  public?: boolean;
  /** 笋盘: its owner's phones only through the protected call-back, for all but its maintainers. */
  protected?: boolean;
  with?: Partial<HouseData>;
}

/** A listing with the sides and flags asked for, added to the company. */
export function listing(company: Company, spec: ListingSpec): HouseData {
  const kind = spec.sale && spec.lease ? 5 : spec.lease ? 1 : 4;
  const base = company.houses.find((h) => h.InfoType === kind)!;
  const sale = spec.sale ? staffOf(company, spec.sale) : undefined;
  const lease = spec.lease ? staffOf(company, spec.lease) : undefined;
  const h: HouseData = {
    ...structuredClone(base),
    HouseID: LISTING_ID,
    HouseNo: `FY00${LISTING_ID}`,
    NoId: `${kind === 1 ? 'Z' : 'S'}${LISTING_ID}`,
    UserID: sale?.UserID ?? 0,
    CName: sale?.CName ?? '',
    DeptName: sale?.DeptName ?? '',
    STel: sale?.Tel ?? '',
    SFCName: sale?.CName ?? '',
    LUserID: lease?.UserID ?? 0,
    LCName: lease?.CName ?? '',
    LDeptName: lease?.DeptName ?? '',
    LTel: lease?.Tel ?? '',
    LFCName: lease?.CName ?? '',
    InsertUserID: (sale ?? lease)!.UserID,
    IsPublicInfo: spec.public ? 1 : 0,
    IsImportHouse: spec.protected ? 1 : 0,
    IsUrgent: 0,
    IsRush: 0,
    IsDirectAddr: 0,
    HouseNum: DOOR,
    Floor: FLOOR,
    TotalFloor: 30,
    OwnerID1: LISTING_ID,
    OwnerName: OWNER_NAME,
    OwnerTel2: DesCipher.Encrypt(OWNER_PHONE),
    OwnerTel3: '',
    CooperateTel: '',
    IsKeyPwd: 0,
    KeyPwd: '',
    KeyUserId: 0,
    KeyName: '',
    UpdateDate: NEWEST,
    ...spec.with,
  };
  company.houses.push(h);
  return h;
}

/** The company manager moved into 香蜜湖店, under its shop manager's place but above her rank. */
export function companyManagerInWangfangsShop(company: Company): Staff {
  const zhangwei = staffOf(company, 'zhangwei');
  const shop = staffOf(company, 'wangfang');
  Object.assign(zhangwei, { OneID: shop.OneID, ParentID: shop.ParentID, DeptName: shop.DeptName });
  return zhangwei;
}

/** A follow-up of the listing (an owner call-back, not a showing), newest of all. */
export function followOf(company: Company, h: HouseData, writer: Member): FollowData {
  const by = staffOf(company, writer);
  const f: FollowData = {
    FollowID: 990_201,
    InfoType: h.InfoType,
    HouseID: h.HouseID,
    ClientID: 0,
    IsProperty: 0,
    FollowTopic: '业主说下周可以看房',
    SortType: 1,
    InsertDate: NEWEST,
    UserID: by.UserID,
    CName: by.CName,
    Lat: 0,
    Lng: 0,
  };
  company.houseFollows.push(f);
  return f;
}

/** A client kept by `keeper`, private unless asked. */
export function client(company: Company, keeper: Member, isPublic = false): ClientData {
  const by = staffOf(company, keeper);
  const c: ClientData = {
    ...structuredClone(company.clients.find((x) => x.InfoType === 3)!),
    ClientId: CLIENT_ID,
    ClientNo: `KY00${CLIENT_ID}`,
    UserId: by.UserID,
    OneId: by.OneID,
    TwoId: by.ParentID,
    ParentId: by.ParentID,
    DeptName: by.DeptName,
    CName: by.CName,
    IsPublicInfo: isPublic ? 1 : 0,
    IsImportClient: 0,
    ClientTel: DesCipher.Encrypt(OWNER_PHONE),
  };
  company.clients.push(c);
  return c;
}

// ---------------------------------------------------------------------------
// Reading replies

/** A phone field that deciphers, with the app's key, to the number (the owner's unless named). */
export function readablePhone(enciphered: unknown, number = OWNER_PHONE): boolean {
  if (typeof enciphered !== 'string' || enciphered === '') return false;
  try {
    return stripPadding(DesCipher.Decrypt(enciphered)) === number;
  } catch {
    return false;
  }
}

/** The call-back sign of a record, as the app makes it. */
export const callBackSign = (id: number): string => DesCipher.Encrypt(`${id}${appSettings().signWord}`);

/** What `icall` answers once it placed the call. */
export const callPlaced = (r: Reply): boolean =>
  r.status === 200 && typeof r.body === 'string' && r.body.startsWith('已发起回拨');

/** Logs the owner call-back of the listing, as the detail does before the owner's data shows. */
export const openCallBack = (as: CallerApi, h: HouseData): Promise<Reply> =>
  as.op('house', 'createHouseLog', {
    HouseNo: h.HouseNo,
    houseid: h.HouseID,
    InfoType: h.InfoType,
    RoleID: 4,
    TradeState: h.TradeState,
    IsManager: 0,
  });

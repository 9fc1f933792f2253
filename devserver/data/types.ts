import type {
  ClientListItem,
  ClientRecord,
  DeptItem,
  FollowRecord,
  HouseStatItem,
  PersonHouseItem,
  PropertyItem,
  HouseRecord,
  UrgentRecord,
  VrImageRecord,
  UserRecord,
} from '../../src/kit/wire/records';

// The stand-in server's own tables. Records keep the server's field spelling so
// that operations can hand them out (after picking and adding the per-user
// rights) without renaming; fields only the server uses are marked.

/** A department: a district (first level, `ParentID` 0) or a shop under one. */
export interface Dept {
  ChildID: number;
  ResName: string;
  /** The district above a shop; 0 for a district. */
  ParentID: number;
  /** City region the department works in. */
  RegionID: number;
}

/** A staff member as the company's staff table holds it (the detail form's fields). */
export interface Staff {
  UserID: number;
  UserName: string;
  CName: string;
  Tel: string;
  /** 1 male, 2 female. */
  Sex: number;
  /** District. */
  OneID: number;
  /** Shop; 0 when the member sits at district level. */
  ParentID: number;
  DeptName: string;
  /** 0 sale first, 1 lease first, 2 offices. */
  TradeType: number;
  /** What the member manages, as a list range: 0 nothing, 2 company, 3 district, 4 shop. */
  ManageType: number;
  RoleID: number;
  JobID: number;
  /** 1 in service, 0 left. */
  UserAccountStatus: number;
  AdminSign: number;
  /** 1 the account is disabled. */
  IsForbid: number;
  ImagePath: string;
  DiskFileName: string;
  IsAuditUrgent: boolean;
  IsHouseAudit: boolean;
  IsAttenceAudit: boolean;
  IsContractAudit: boolean;
  IsPublicUser: boolean;
  IsVisibleNet: boolean;
  IsHoliday: boolean;
  IsNotAttence: boolean;
  IsClientHide: boolean;
  IsValidate: boolean;
  IsPerforPoint: boolean;
  RealtorCode: string;
  BrokerMobile: string;
  BrokerId: number;
  CorpId: number;
  IsGroup: boolean;
  /** Period of the user's statistics (0 month, 1 quarter, 2 last 30 days, else 90) and deal source (0 client state, else contracts). */
  StatCountType?: number;
  StatContractType?: number;
  IsUnique: boolean;
  CountyID: number;
  UnionId: string;
  /** Browse scopes (`BrowseRange` codes; a larger code is a narrower scope). */
  BrowseHListRange: number;
  BrowseHouseRange: number;
  BrowseLHouseRange: number;
  BrowseClientRange: number;
  BrowseLClientRange: number;
  SaleInPublicRange: number;
  LeaseInPublicRange: number;
  OnBoard: string;
  Birthday: string;
  Dimission: string;
  FollowPauseDate: string;
  RegDate: string;
}

/** Password of a staff member: scrypt of the password under a salt, both hex. */
export interface Credential {
  salt: string;
  hash: string;
}

export interface Region {
  RegionID: number;
  RegionName: string;
  /** Sale price per ㎡ in 元, the region's usual level. */
  unitPrice: number;
  /** Monthly rent per ㎡ in 元. */
  rentPrice: number;
}

export interface Area {
  AreaID: number;
  AreaName: string;
  RegionID: number;
}

export interface Street {
  StreetID: number;
  StreetName: string;
  RegionID: number;
}

export interface Pavilion {
  EstateID: number;
  /** The value a listing stores in `Pavilion`. */
  PavilionVal: string;
  StreetID: number;
  Sup: string;
  /** The label shown. */
  Title: string;
  TotalFloor: number;
  Elevator: number;
}

export interface Estate {
  EstateId: number;
  EstateName: string;
  RegionId: number;
  AreaId: number;
  StreetId: number;
  Address: string;
  FinishYear: number;
  Lat: number;
  Lng: number;
  /** Price level against the region's, e.g. 1.2. */
  priceFactor: number;
  pavilions: Pavilion[];
}

/** A listing: the detail record's fields without the per-user rights, plus the list row's extras. */
export interface HouseData {
  HouseID: number;
  HouseNo: string;
  NoId: string;
  InfoType: number;
  TradeState: number;
  CorpId: number;
  AgencyID: number;
  CountyID: number;
  EstateID: number;
  EstateName: string;
  StreetID: number;
  StreetName: string;
  RegionID: number;
  AreaID: number;
  Sup: string;
  Pavilion: string;
  HouseNum: string;
  IsDirectAddr: number;
  HouseType: number;
  HomeType: number;
  VillaType: number;
  StoreType: number;
  OfficeType: number;
  FactoryType: number;
  RoomType1: number;
  RoomType2: number;
  RoomType3: number;
  /** Balconies. */
  RoomType4: number;
  HouseArea: number;
  UseArea: number;
  Floor: number;
  TotalFloor: number;
  Direction: string;
  Decoration: number;
  FinishDate: string;
  Elevator: number;
  HouseActuality: string;
  LookHouseType: number;
  HouseSource: string;
  ConsignType: number;
  /** Number of the signed consignment; empty when none. */
  ConsignNo: string;
  /** Building structure by name; "----" unset. */
  Frame: string;
  /** Facility codes of a lease listing, each followed by "|" (e.g. "2|5|"). */
  Fitment: string;
  InnerContext: string;
  SaleReason: string;
  SellPrice: number;
  UnitPrice: number;
  LeasePrice: number;
  LeaseUnitPrice: number;
  LowerSellPrice: number;
  LowerLeasePrice: number;
  PayType: string;
  PriceType: string;
  /** 1 raised, 2 lowered, 0 unchanged. */
  PriceSign: number;
  TwoYear: number;
  LandYear: number;
  /** Sale side: down payment, tax assessment and loan assessment in 万 (0 not given). */
  DownPay: number;
  AssessPrice: number;
  LoanPrice: number;
  /** Sale side: kind of property right and state of its certificate, by name; "----" unset. */
  OwnerShip: string;
  OwnerProve: string;
  /** Tenure badge of the detail: 3 唯二, 4 唯五, else 0. */
  Period: number;
  IsSale: number;
  IsLease: number;
  OwnerName: string;
  /** Owner phones, enciphered with the shared phone cipher; empty when none. */
  OwnerTel2: string;
  OwnerTel3: string;
  CooperateTel: string;
  OwnerID1: number;
  IsOwnerM: number;
  /** Sale maintainer (0 when the listing has no sale side), with name, department and phone. */
  UserID: number;
  CName: string;
  DeptName: string;
  STel: string;
  /** Lease maintainer (0 when the listing has no lease side). */
  LUserID: number;
  LCName: string;
  LDeptName: string;
  LTel: string;
  /** Who first entered the sale and the lease side. */
  SFCName: string;
  LFCName: string;
  /** Server only: who entered the listing. */
  InsertUserID: number;
  IsKeyPwd: number;
  KeyPwd: string;
  KeyUserId: number;
  KeyName: string;
  /** On-site survey person (实勘) and deed record (权证); 0 none. */
  PUserId: number;
  ProveId: number;
  IsSchool: number;
  IsSea: number;
  IsLake: number;
  IsPlatform: number;
  IsSubway: number;
  IsBalcony: number;
  IsElevatorIn: number;
  IsSide: number;
  IsSub: number;
  IsPart: number;
  IsCook: number;
  IsWindow: number;
  NoProp: number;
  IsInvestor: number;
  IsUrgent: number;
  IsImportHouse: number;
  IsPublicInfo: number;
  IsHousePrivate: number;
  IsPub: number;
  /** 1 newly entered, 2 newly claimed, 0 none. */
  NewSign: number;
  OnlyHouse: number;
  IsPropSelf: number;
  IsHoldMove: number;
  IsFitmentGive: number;
  IsLoan: number;
  LoanSolve: number;
  IsNotary: number;
  IsSceneSelf: number;
  BHouseImage: number;
  BHouseMedia: number;
  BVrImage: number;
  Img: string;
  DiskMinFileName: string;
  PhotoName: string;
  VRName: string;
  ProveName: string;
  ConsignName: string;
  Beian: string;
  /** Display texts: "YYYY-MM-DD HH:mm:ss" (InsertDate, UpdateDate), "YYYY-MM-DD" (HouseDate, FollowDateR). */
  InsertDate: string;
  UpdateDate: string;
  HouseDate: string;
  FollowDateR: string;
  /** Urgent-follow period in days (0 none) and when it started ("YYYY-MM-DD HH:mm:ss"). */
  FollowDay: number;
  FollowDate: string;
  /** Server only: the maintainer still owes the urgent follow-up of this listing. */
  IsRush: number;
  IsPubSale: number;
  IsPubLease: number;
  IsPubSaleMedia: number;
  IsPubLeaseMedia: number;
  Vr58: number;
  VrXfl: number;
}

/** A client (buyer 3 or tenant 6): the detail record's fields without the rights, plus the list row's extras. */
export interface ClientData {
  ClientId: number;
  ClientNo: string;
  InfoType: number;
  CountyId: number;
  CorpId: number;
  AgencyId: number;
  /** Maintainer, with the departments from the district down, name and phone. */
  UserId: number;
  OneId: number;
  TwoId: number;
  ThreeId: number;
  FourId: number;
  ParentId: number;
  DeptName: string;
  CName: string;
  Tel: string;
  Name: string;
  /** Client phones, enciphered; empty when none. */
  ClientTel: string;
  ClientTel2: string;
  ClientTel3: string;
  ClientStatus: number;
  SortType: number;
  NewSign: number;
  IsPublicInfo: number;
  SInToR: number;
  LInToR: number;
  ClientGrade: number;
  IsImportClient: number;
  IsInvestor: number;
  IsLook: number;
  DepositUId: number;
  EstateId: number;
  EstateName: string;
  RegionId: number;
  RegionName: string;
  AreaId: number;
  AreaName: string;
  OtherAddress: string;
  Price: number;
  ToPrice: number;
  HouseArea: number;
  ToHouseArea: number;
  RoomType1: number;
  ToRoomType1: number;
  Floor: number;
  ToFloor: number;
  HouseType: number;
  /** Wanted decoration and orientation by name; "----" unset. */
  Decoration: string;
  Direction: string;
  BuyReason: string;
  /** A code of the `clientsource` list. */
  ClientSource: number;
  /** 0 not signed. */
  BuyConsign: number;
  /** Number of the signed agreement; empty when none. */
  ConsignNo: string;
  DownPay: number;
  Loan: string;
  /** A buyer's home count (a code of `havecount`, 0 not given) and native place. */
  HaveCount: number;
  Native: string;
  /** Age band by name; "----" unset. */
  Age: string;
  Context: string;
  /** Display texts as for listings. */
  NoteDate: string;
  InsertDate: string;
  UpdateDate: string;
  FollowDateR: string;
  FollowDay: number;
  FollowDate: string;
  /** Server only: who entered the client; the maintainer still owes an urgent follow-up. */
  InsertUserID: number;
  IsRush: number;
}

/** A follow-up of a listing (`HouseID`) or a client (`ClientID`). */
export interface FollowData {
  FollowID: number;
  /** 4, 1 or 5 for a listing's; 3 or 6 for a client's. */
  InfoType: number;
  HouseID: number;
  ClientID: number;
  /** A client's follow-up names a new-home project rather than a listing. */
  IsProperty: number;
  /** The project's name, for a showing of a new-home project. */
  EstateName?: string;
  FollowTopic: string;
  /** Follow-up kind, a code of the `followkind` list (12 a claim). */
  SortType: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  InsertDate: string;
  UserID: number;
  CName: string;
  Lat: number;
  Lng: number;
}

/** An urgent task waiting for, or handled by, its receiver. */
export interface UrgentData {
  KeyID: number;
  SourceUserID: number;
  /** Who must handle it. */
  ReceiveUserID: number;
  UrgentType: number;
  PopupType: number;
  PID: number;
  PID2: number;
  InfoType: number;
  PNo: string;
  Subject: string;
  Desc: string;
  IsNeedAudit: number;
  InfoTypeDes: string;
  UrgentTypeDes: string;
  InsertDate: string;
  /** Name of who raised it, and of who handles it. */
  CName: string;
  IntentName: string;
  /** 0 pending, 1 handled. */
  IsDeal: number;
  /** Who handled it. */
  DealUserID?: number;
  /** Where a clock-in (type 23) was made, in degrees. */
  Latitude?: number;
  Longitude?: number;
}

/** A bookmark (关注) of a listing or client by a staff member. */
export interface SignData {
  UserID: number;
  /** `HouseID` or `ClientId`. */
  Id: number;
}

export interface Company {
  AgencyID: number;
  CorpId: number;
  CountyID: number;
  CorpName: string;
  CityName: string;
  depts: Dept[];
  staff: Staff[];
  /** By `UserID`; kept apart so staff records can be handed out whole. */
  credentials: Record<number, Credential>;
  regions: Region[];
  areas: Area[];
  streets: Street[];
  estates: Estate[];
  houses: HouseData[];
  clients: ClientData[];
  houseFollows: FollowData[];
  clientFollows: FollowData[];
  houseSigns: SignData[];
  clientSigns: SignData[];
  urgents: UrgentData[];
  /** The listings' marketing texts, one per listing and side. */
  marketingTexts: MarketingText[];
  /** Transfers of listings between agents, newest first. */
  houseTrans: HouseTranData[];
  /** Transfers of clients between agents, newest first (a reassignment adds one in front). */
  clientTrans: ClientTranData[];
  /** Views of listing cards agents shared in WeChat, newest first. */
  houseStats: HouseStatData[];
  /** New-home projects. */
  projects: PropertyData[];
  /** Listings private owners posted on outside websites, newest first. */
  personHouses: PersonHouseData[];
  /** Next free ids, for records added while the server runs. */
  nextId: { house: number; client: number; follow: number; urgent: number; staff: number };
  activity: Activity;
  /** The internal board: posts of the three boards and the performance messages. */
  board: BoardData;
}

/** One post of the internal board; each post is a thread of its own. */
export interface BoardPost {
  PostId: number;
  ThreadId: number;
  /** 1 company announcements, 5 good news, 4 work reports. */
  ThreadType: number;
  Subject: string;
  /** HTML as the editor wrote it. */
  Body: string;
  AuthorID: number;
  CName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  PostDate: string;
  /** Readers who opened it from their urgent task. */
  Views: number;
}

/** A performance message about a listing or a client. */
export interface PerforMessageData {
  MessageId: number;
  /** 0 开发 (entered), 1 过程 (worked on). */
  PerforType: number;
  Message: string;
  InsertDate: string;
  /** Kind of the record: 3/6 a client, else a listing. */
  InfoType: number;
  Id: number;
}

export interface BoardData {
  posts: BoardPost[];
  messages: PerforMessageData[];
  nextPost: number;
}

/** A listing's marketing texts of one side (4 sale, 1 lease), as the marketing editor saves them. */
export interface MarketingText {
  HouseID: number;
  InfoType: 4 | 1;
  Title: string;
  Context: string;
  OwnerDes: string;
}

/** A logged owner call-back whose follow-up is still owed. */
export interface OwedVisit {
  FollowId: number;
  HouseID: number;
  InfoType: number;
  EstateName: string;
}

/** A follow-up saved for one call-back visit. */
export interface SavedVisit {
  HouseID: number;
  FollowTopic: string;
  reply: { Success: boolean; Message: string; InfoType: number };
}

/** A new record and the reply its entry got. */
export interface SavedEntry {
  id: number;
  reply: { Success: boolean; Message: string; Id: number };
}

/** A device registered for pushes. */
export interface DeviceRegistration {
  deviceType: number;
  deviceToken: string;
  userId: number;
  /** When the device last registered (ms). */
  updated: number;
}

/** What operations note beside the tables while the server runs; a new company starts with none. */
export interface Activity {
  /** By user: the call-back whose follow-up is still owed. */
  owedVisits: Map<number, OwedVisit>;
  /** "userId:houseId" of revealed key-lock passwords. */
  lookedKeys: Set<string>;
  /** "loginId:houseId" of the listings whose owner call-back a sign-in logged. */
  ownerCallBacks: Set<string>;
  /** "userId:houseId" of the listings the duplicate check offered a user to open. */
  repeatMatches: Set<string>;
  /** By listing: users waiting for approval of their claim. */
  claims: Map<number, Set<number>>;
  /** By device token, in registration order: a device receives the pushes of the one user who registered it last. */
  devices: Map<string, DeviceRegistration>;
  /** By "userId:visitId": the follow-up saved for a call-back and the reply it got, so a resend stores nothing. */
  savedVisits: Map<string, SavedVisit>;
  /** New records by the entry that made them (`ops/resend.ts`), so a resend stores nothing. */
  savedEntries: Map<string, SavedEntry>;
  /** The id of the next logged call-back. */
  nextVisit: number;
  /** WeChat authorisation codes already exchanged: each is good once. */
  wechatCodes: Set<string>;
  /** Uploaded panoramas and their pictures. */
  panoramas: PanoramaStore;
}

export interface StoredPicture {
  bytes: Buffer;
  type: string;
}

/** A panorama's picture, kept on disk in the server's own folder. */
export interface PanoramaFile {
  path: string;
  type: string;
}

export interface PanoramaStore {
  images: (VrImageRecord & { HouseID: number })[];
  /** By file name. */
  pictures: Map<string, PanoramaFile>;
  nextId: number;
}

// The tables keep the app's field types wherever they share a field with its records.
type Fits<T extends U, U> = T;
type Shared<T, U> = Pick<T, keyof T & keyof U>;
export type HouseDataFits = Fits<Shared<HouseData, HouseRecord>, Partial<HouseRecord>>;
export type ClientDataFits = Fits<Shared<ClientData, ClientRecord>, Partial<ClientRecord>>;
export type ClientRowFits = Fits<Shared<ClientData, ClientListItem>, Partial<ClientListItem>>;
export type FollowDataFits = Fits<Shared<FollowData, FollowRecord>, Partial<FollowRecord>>;
export type StaffFits = Fits<Shared<Staff, UserRecord>, Partial<UserRecord>>;
export type UrgentDataFits = Fits<Shared<UrgentData, UrgentRecord>, Partial<UrgentRecord>>;
export type DeptFits = Fits<Shared<Dept, DeptItem>, Partial<DeptItem>>;

/** A listing taken from one agent and given to another. */
export interface HouseTranData {
  TranID: number;
  /** Code of the `houseTranType` list. */
  TranType: number;
  /** Who carried it out; 0 when the system did. */
  ExecUserID: number;
  HouseID: number;
  /** The side that moved. */
  InfoType: number;
  /** ms */
  TranDate: number;
  FromUserID: number;
  ToUserID: number;
}

/** A client taken from one agent and given to another. */
export interface ClientTranData {
  TranID: number;
  /** Code of the `clientTranType` list. */
  TranType: number;
  /** Who carried it out; 0 when the system did. */
  ExecUserID: number;
  ClientId: number;
  /** The client's kind, 3 or 6. */
  InfoType: number;
  /** ms */
  TranDate: number;
  FromUserID: number;
  ToUserID: number;
}

/** A WeChat user who opened a listing card an agent shared; the viewer is the last name of the chain that is set. */
export type HouseStatData = Pick<
  HouseStatItem,
  'KeyId' | 'HouseId' | 'ImgUrl' | 'Name1' | 'Name2' | 'Name3' | 'Tel' | 'UserType'
> & {
  /** The agent who shared the card, and the side it showed. */
  SharerUserID: number;
  InfoType: number;
  /** ms */
  InsertDate: number;
};

/** A new-home project as the list shows it, with what its filters read. */
export interface PropertyData extends PropertyItem {
  EstateID: number;
  AreaID: number;
  /** The agent who keeps it: the list's scope goes by them. */
  UserID: number;
  /** The layouts of `RoomType`, as numbers of rooms. */
  RoomFrom: number;
  RoomTo: number;
}

/** A private posting collected from an outside website; `Url` is its page's path on the stand-in server. */
export interface PersonHouseData extends PersonHouseItem {
  /** 4 for sale, 1 for rent. */
  InfoType: number;
  HouseType: number;
  RegionID: number;
  AreaId: number;
  /** The price as a number: 万 for sale, 元 a month for rent. */
  priceValue: number;
  /** The posting's own text, for its page. */
  text: string;
}

// Records the brokerage server sends and takes, spelled as the server spells
// them. Only the fields the app reads or writes are listed; a reply may carry more.

/** A flag as the server sends it: true/false in some replies, 1/0 in others. */
export type Flag = boolean | number;

/** A value shown as the server sends it (it may come as a number or a text). */
export type Shown = string | number;

/** A record an edit form writes into: typed inputs leave their text behind. */
export type Editable<T> = { [K in keyof T]: T[K] | string };

// ---------------------------------------------------------------------------
// Reply records shared by many operations

export interface ResultReply {
  Success: boolean;
  /** Shown to the user as it comes. */
  Message: string;
}

export interface IdReply extends ResultReply {
  /** Id of the record the operation made or touched. */
  Id: number;
}

export interface PowerReply extends ResultReply {
  /** 1 (with `Success` false): a restricted right. */
  Id: number;
}

export interface UpdateHouseReply extends ResultReply {
  /** With `Success`: below 0 the message is an alert. Without: 3 = the record number was refused. */
  Id: number;
  /** Without `Success`: leave the listing detail. */
  IsBack: boolean;
}

export interface RepeatCheckReply extends ResultReply {
  /** Id of the matching listing; 0 when there is none. */
  Id: number;
  InfoType: number;
  /** 1: open the match in its claim view; otherwise its detail. */
  MsgType: number;
  /** The agent may go on entering the listing despite the match. */
  Next: boolean;
}

export interface RefreshReply extends ResultReply {
  /** The caller should reload what it shows. */
  Refresh: boolean;
}

export interface FollowLogReply extends ResultReply {
  /** Visit id the follow-up must carry. */
  FollowId: number;
  /** Refused because a follow-up is owed on another record (`PId`, `InfoType`). */
  IsFollowForbid: boolean;
  PId: number;
  /** Kind of the record that owes the follow-up: 1, 4, 5 a listing, else a client. */
  InfoType: number;
}

export interface FollowReply {
  Success: boolean;
  /** Urgent follow-up counter the saved follow-up settles: 0 none, 4 sale, 1 lease, 5 both, 3/6 clients. */
  InfoType: number;
}

export interface CheckReply extends ResultReply {
  /** Detail of the check; no caller reads it. */
  Messages?: unknown;
}

export interface ValueReply extends ResultReply {
  Value: string;
}

export interface PageReply<T> {
  /** Total number of rows as the server counts them. */
  Count: number;
  Data?: T[];
}

/** A plain array of rows. */
export type RowList<T> = T[];

/** One plain text. */
export type TextReply = string;

/** A reply of which only the message is read. */
export interface MessageReply {
  Message: string;
}

// ---------------------------------------------------------------------------
// Look-ups

export interface EstateItem {
  EstateId: number;
  EstateName: string;
  RegionId: number;
  StreetId: number;
}

export interface RegionItem {
  RegionID: number;
  RegionName: string;
}

/** An area of `getAreas`. */
export interface AreaItem {
  AreaID: number;
  AreaName: string;
}

/** An area of `getGatAreas` (outside listings), keyed `AreaId`. */
export interface GatAreaItem {
  AreaId: number;
  AreaName: string;
}

export interface StreetItem {
  StreetID: number;
  StreetName: string;
}

export interface PavilionItem {
  EstateID: number;
  /** The value stored for the building. */
  PavilionVal: string;
  StreetID: number;
  Sup: string;
  /** The label shown. */
  Title: string;
}

export interface StreetsReply {
  streets: StreetItem[];
  /** Every building of the estate. */
  pavilions: PavilionItem[];
}

/** An outside website listings are collected from. */
export interface WebItem {
  NWebId: number;
  WebName: string;
}

export interface DeptItem {
  ChildID: number;
  ResName: string;
}

export interface UserItem {
  UserID: number;
  CName: string;
}

export interface DeptUsersReply {
  underdepts: DeptItem[];
  users: UserItem[];
}

export interface HousePowerDeptsReply {
  LeaseDept: DeptItem[];
  SaleDept: DeptItem[];
}

// ---------------------------------------------------------------------------
// Listing lists and logs

export interface HouseListItem {
  HouseId: number;
  /** 4 sale, 1 lease, 5 both. */
  InfoType: number;
  HouseType: number;
  EstateName: string;
  CName: string;
  RoomType: string;
  Decoration: number;
  TradeState: number;
  /** Date of the last follow-up, year-month-day. */
  FollowDateR: string;
  /** Urgent-follow period in days, 0 none. */
  FollowDay: number;
  /** Start of the urgent-follow period. */
  FollowDate: string;
  SellPrice: number;
  LeasePrice: number;
  UnitPrice: number;
  LeaseUnitPrice: number;
  HouseArea: number;
  Floor: number;
  TotalFloor: number;
  /** First photo under the picture server; empty when none. */
  Img: string;
  /** 1 raised, 2 lowered. */
  PriceSign: number;
  /** 1 newly entered, 2 newly claimed. */
  NewSign: number;
  /** 3 唯二, 4 唯五. */
  TwoYear: number;
  Investor: boolean;
  School: boolean;
  Platform: boolean;
  Sea: boolean;
  Lake: boolean;
  Subway: boolean;
  Balcony: boolean;
  ElevatorIn: boolean;
  Side: boolean;
  Sub: boolean;
  Part: boolean;
  Cook: boolean;
  Window: boolean;
  NoProp: boolean;
  BMedia: boolean;
  BVr: boolean;
  IsUrgent: boolean;
  IsImportHouse: boolean;
  /** On-site survey person, 0 none. */
  PUserId: number;
  /** 1 signed. */
  ConsignType: number;
  /** Deed record, 0 none. */
  ProveId: number;
  /** 2 key held. */
  LookHouseType: number;
  /** 0 private. */
  IsPublicInfo: Flag;
  IsPub: boolean;
  /** The owner has several listings. */
  IsOwnerM: boolean;
  // Address parts the store's visibility rules may show.
  Sup?: string;
  Pavilion?: string;
  HouseNum?: string;
}

/** A new-home project. */
export interface PropertyItem {
  HouseId: number;
  EstateName: string;
  HouseDate: string;
  RoomType: string;
  Direction: string;
  HouseType: number;
  TradeState: number;
  SellPrice: number;
  HouseArea: number;
  TotalFloor: number;
  UnitPrice: number;
  Img: string;
  School: boolean;
  Platform: boolean;
  Sea: boolean;
  Lake: boolean;
  IsUrgent: boolean;
  IsImportHouse: boolean;
  /** 0 private. */
  IsPublicInfo: Flag;
}

/** Fields every follow-up list shares. */
export interface FollowRecord {
  FollowID: number;
  FollowTopic: string;
  SortType: number;
  InsertDate: string;
  /** The agent who wrote it. */
  UserID: number;
  /** Where a showing was clocked; `Lat` 0 = none. */
  Lat: number;
  Lng: number;
}

/** A row of the company-wide listing follow-ups (`getHouseFollowAlls`). */
export interface CorpHouseFollowRecord extends FollowRecord {
  HouseId: number;
  EstateName: string;
  SellPrice: number;
  LeasePrice: number;
  HouseArea: number;
  TotalFloor: number;
  CName: string;
  /** Client of a showing; 0 or less = none. */
  ClientID: number;
}

/** A row of one listing's follow-ups (`getHouseFollows`). */
export interface HouseFollowRecord extends FollowRecord {
  FollowName: string;
  /** 0 or less = none. */
  ClientID: number;
}

/** A row of one client's follow-ups (`getClientFollows`). */
export interface ClientFollowRecord extends FollowRecord {
  CName: string;
  /** Listing of a showing; 0 = none. */
  HouseID: number;
  /** 0 a listing, otherwise a new-home project. */
  IsProperty: number;
  EstateName: string;
}

/** A row of the company-wide client follow-ups (`getClientFollowAlls`). */
export interface CorpClientFollowRecord extends ClientFollowRecord {
  ClientID: number;
  ClientName: string;
  CUserId: number;
  CCorpId: number;
  CParentId: number;
  HouseArea: number;
  ToHouseArea: number;
  Price: number;
  ToPrice: number;
}

/** A view of a listing's WeChat card. */
export interface HouseStatItem {
  KeyId: number;
  HouseId: number;
  ImgUrl: string;
  /** Names along the chain the card travelled; empty when shorter. */
  Name1: string;
  Name2: string;
  Name3: string;
  Tel: string;
  /** 1 外企合作. */
  UserType: number;
  InsertDate: string;
  EstateName: string;
  HouseType: number;
  RoomType1: number;
  RoomType2: number;
  Decoration: number;
  HouseArea: number;
  UnitPrice: number;
  /** 万 on sale lists, 元 on lease lists. */
  Price: number;
}

/** A listing collected from an outside website. */
export interface PersonHouseItem {
  HouseId: number;
  Title: string;
  Price: string;
  Address: string;
  RoomType1: number;
  InsertDate: string;
  NWebId: number;
  CName: string;
  /** "0" when the posting shows none. */
  Tel: string;
  Url: string;
}

/** Fields both transfer logs share. */
export interface TranRecord {
  TranID: number;
  TranType: number;
  /** May be empty. */
  ExecName: string;
  InfoType: number;
  TranDate: string;
  /** Where the record came from. */
  DeptName: string;
  CName: string;
  /** Where it went. */
  IntentDeptName: string;
  IntentCName: string;
}

export interface HouseTranRecord extends TranRecord {
  EstateName: string;
  IntentHouseID: number;
}

export interface ClientTranRecord extends TranRecord {
  IntentClientID: number;
}

// ---------------------------------------------------------------------------
// Listing detail

/** What the user may do with a listing or a client. */
export interface RecordRights {
  /** Non-zero and not the user's `loginid`: the account signed in elsewhere. */
  LoginID: number;
  IsManager: Flag;
  ManageType: number;
  IsBrowseImport: Flag;
  IsEditB: Flag;
  /** 1: phones stay enciphered. */
  IsProtect: number;
  /** 1: the protected call-back is offered. */
  UseCall: number;
  IsManageOwnerFollow: Flag;
  IsPublicOwnerFollow: Flag;
  IsReqReceive: Flag;
  RoleID: number;
  CorpId: number;
  IsSign: Flag;
  EditImportS: Flag;
  EditImportL: Flag;
}

/** One listing as `getHouseDetail` returns it; flags count as set when true or non-zero. */
export interface HouseRecord extends RecordRights {
  Success: boolean;
  Message: string;
  // identity
  HouseID: number;
  HouseNo: string;
  /** The number shown. */
  NoId: string;
  InfoType: number;
  TradeState: number;
  // place
  EstateID: number;
  EstateName: string;
  StreetID: number;
  StreetName: string;
  Sup: string;
  Pavilion: string;
  HouseNum: string;
  IsDirectAddr: Flag;
  RegionID: number;
  CountyID: number;
  AgencyID: number;
  // property
  HouseType: number;
  HomeType: number;
  VillaType: number;
  StoreType: number;
  OfficeType: number;
  FactoryType: number;
  RoomType1: number;
  RoomType2: number;
  RoomType3: number;
  HouseArea: number;
  Floor: number;
  TotalFloor: number;
  Direction: string;
  Decoration: number;
  FinishDate: Shown;
  Elevator: number;
  HouseActuality: string;
  LookHouseType: number;
  HouseSource: string;
  ConsignType: number;
  /** Facility codes, each followed by "|". */
  Fitment: string;
  InnerContext: string;
  SaleReason: string;
  // prices
  SellPrice: number;
  UnitPrice: number;
  LeasePrice: number;
  LowerSellPrice: number;
  LowerLeasePrice: number;
  PayType: string;
  PriceType: string;
  PriceSign: number;
  TwoYear: number;
  Period: number;
  IsSale: Flag;
  IsLease: Flag;
  // owner; phones enciphered
  OwnerName: string;
  OwnerTel2: string;
  OwnerTel3: string;
  CooperateTel: string;
  OwnerID1: number;
  IsOwnerM: Flag;
  // maintainers: sale (`UserID`) and lease (`LUserID`)
  UserID: number;
  LUserID: number;
  CName: string;
  DeptName: string;
  STel: string;
  LCName: string;
  LDeptName: string;
  LTel: string;
  SFCName: string;
  LFCName: string;
  // key lock
  IsKeyPwd: Flag;
  KeyPwd: string;
  KeyUserId: number;
  IsLookKeyPwd: Flag;
  KeyName: string;
  // tags
  IsSchool: Flag;
  IsSea: Flag;
  IsLake: Flag;
  IsPlatform: Flag;
  IsSubway: Flag;
  IsBalcony: Flag;
  IsElevatorIn: Flag;
  IsSide: Flag;
  IsSub: Flag;
  IsPart: Flag;
  IsCook: Flag;
  IsWindow: Flag;
  NoProp: Flag;
  IsInvestor: Flag;
  IsUrgent: Flag;
  IsImportHouse: Flag;
  IsPublicInfo: Flag;
  IsHousePrivate: Flag;
  IsPub: Flag;
  NewSign: number;
  OnlyHouse: Flag;
  IsPropSelf: Flag;
  IsHoldMove: Flag;
  IsFitmentGive: Flag;
  IsLoan: Flag;
  LoanSolve: Flag;
  IsNotary: Flag;
  IsSceneSelf: Flag;
  // media
  BHouseImage: Flag;
  BHouseMedia: Flag;
  BVrImage: Flag;
  DiskMinFileName: string;
  PhotoName: string;
  VRName: string;
  ProveName: string;
  ConsignName: string;
  /** Record number 备案编码. */
  Beian: string;
  // dates
  InsertDate: string;
  UpdateDate: string;
  HouseDate: string;
  FollowDateR: string;
  // syndication
  IsPubSale: Flag;
  IsPubLease: Flag;
  IsPubSaleMedia: Flag;
  IsPubLeaseMedia: Flag;
  /** 1 connected, 2 processing, 3 failed. */
  Vr58: number;
  /** 1 connected. */
  VrXfl: number;
}

/** What the listing edit form adds before `updateHouse`. */
export interface HouseSaveFields {
  /** The user who saves. */
  MUserId: number;
  AgencyID: number;
  CountyID: number;
  ChangeLeasePrice: boolean;
  ChangeSellPrice: boolean;
  ChangeState: boolean;
  ChangeArea: boolean;
  ChangeOwnerTel2: boolean;
  ChangeOwnerTel3: boolean;
  ChangeCooperateTel: boolean;
  IsAddOwnerTel3: boolean;
  IsAddCooperateTel: boolean;
  ChangePrivate: boolean;
  ChangeUrgent: boolean;
  ChangeImportHouse: boolean;
  ChangeBeian: boolean;
  ChangeHouse: boolean;
  // Written only together with their change flag.
  PreLeasePrice?: Shown;
  PreSellPrice?: Shown;
  PreTradeState?: Shown;
  Fitment: string;
  /** Rounded to whole yuan. */
  LeasePrice: number;
}

export type EditedHouseRecord = Editable<HouseRecord> & HouseSaveFields;

/** The owner's last call-back (`GetHouseOwnerDate`). */
export interface OwnerVisitReply {
  /** Empty when there is none. */
  FollowTopic: string;
  /** Year-month-day. */
  FollowDate: string;
}

export interface VrImageRecord {
  ImageID: number;
  UserID: number;
  /** The full picture. */
  Url: string;
  /** The smaller picture shown in lists. */
  UrlM: string;
  /** Scene name. */
  Title: string;
  DiskFileName: string;
  DiskMinFileName: string;
}

/** A duplicate application: the applied fields, and the existing record's with prefix `Rep`. */
export interface RepeatHouseRecord {
  EstateName: string;
  Pavilion: string;
  HouseNum: string;
  HouseArea: Shown;
  Price: Shown;
  Direction: string;
  Decoration: Shown;
  LookHouseType: Shown;
  OwnerName: string;
  OwnerTel: string;
  InsertDate: string;
  CName: string;
  DeptName: string;
  RepEstateName: string;
  RepPavilion: string;
  RepHouseNum: string;
  RepHouseArea: Shown;
  RepPrice: Shown;
  RepTradeState: string;
  RepDirection: string;
  RepDecoration: Shown;
  RepLookHouseType: Shown;
  RepOwnerName: string;
  RepOwnerTel: string;
  UpdateDate: string;
  RepCName: string;
  RepDeptName: string;
  RepInfoType: number;
}

// ---------------------------------------------------------------------------
// Listing entry

/** The company's entry rules; a field the reply lacks counts as not set. */
export interface HouseSet {
  IsDownPayNeedWrite?: boolean;
  IsAssessPriceNeedWrite?: boolean;
  LoanPriceWrite?: boolean;
  IsSaleReasonNeedWrite?: boolean;
  IsLowerPriceNeedWrite?: boolean;
  IsOwnerShipNeedWrite?: boolean;
  IsOwnerProveNeedWrite?: boolean;
  IsLookHouseTypeNeedWrite?: boolean;
  IsSourceNeedWrite?: boolean;
  IsHouseActualityNW?: boolean;
  IsElevatorNeedWrite?: boolean;
  IsNeedConsignNo?: boolean;
  IsUseAreaNeedWrite?: boolean;
  IsLoanWrite?: boolean;
  LoanSolveWrite?: boolean;
  IsHoldMoveWrite?: boolean;
  /** The company's word for a building, e.g. "幢号". */
  PavilionT?: string;
}

/** A typed entry holds its text; an untouched one its initial number. */
type Entry = number | string;

/**
 * A new listing as the wizard sends it. The wizard builds every key at once, in
 * this order; unset choices hold "请选择" (sent as "----").
 */
export interface NewHouseRecord {
  InfoType: number;
  UserId: number;
  AgencyId: number;
  CountyId: number;
  StreetId: number;
  EstateId: number;
  Pavilion: string;
  /** 1 picked from the street's buildings, 0 typed. */
  IsPavilion: number;
  HouseNum: string;
  FinishDate: Entry;
  TradeState: Entry;
  HomeType: Entry;
  VillaType: Entry;
  OfficeType: Entry;
  StoreType: Entry;
  FactoryType: Entry;
  RoomType1: Entry;
  RoomType2: Entry;
  RoomType3: Entry;
  RoomType4: Entry;
  HouseArea: Entry;
  Price: Entry;
  UnitPrice: Entry;
  Floor: Entry;
  TotalFloor: Entry;
  Decoration: Entry;
  decorationName: string;
  Frame: string;
  ConsignType: Entry;
  consignTypeName: string;
  Direction: string;
  DownPay: Entry;
  AssessPrice: Entry;
  LoanPrice: Entry;
  PayType: string;
  SaleReason: string;
  LowerPrice: Entry;
  OwnerShip: string;
  OwnerProve: string;
  LandYear: Entry;
  TwoYear: Entry;
  LookHouseType: Entry;
  lookHouseTypeName: string;
  /** Always empty; the typed lock password goes in `KeyPwd`. */
  keyPwd: string;
  HouseSource: string;
  HouseActuality: string;
  Elevator: Entry;
  ConsignNo: string;
  UseArea: Entry;
  IsLoan: Entry;
  LoanSolve: Entry;
  IsHoldMove: Entry;
  OwnerName: string;
  OwnerTel2: string;
  OwnerTel3: string;
  streetname: string;
  estatename: string;
  tradestatename: string;
  roomname1: string;
  roomname2: string;
  roomname3: string;
  roomname4: string;
  elevatorname: string;
  isloanname: string;
  loansolvename: string;
  isholdmovename: string;
  twoyearname: string;
  landyearname: string;
  HouseType: Entry;
  housetypename: string;
  IsUrgent: boolean;
  IsImportHouse: boolean;
  IsInvestor: boolean;
  IsSchool: boolean;
  IsSea: boolean;
  IsLake: boolean;
  IsPlatform: boolean;
  IsSub: boolean;
  IsPart: boolean;
  IsCook: boolean;
  IsWindow: boolean;
  NoProp: boolean;
  IsPropSelf: boolean;
  IsFitmentGive: boolean;
  IsSceneSelf: boolean;
  IsNotary: boolean;
  OnlyHouse: boolean;
  IsSubway: boolean;
  IsBalcony: boolean;
  IsElevatorIn: boolean;
  IsSide: boolean;
  /** Facility codes of a lease listing, each followed by "|". */
  Fitment: string;
  Beian: string;
  /** Present only once a lock password was typed. */
  KeyPwd?: string;
}

// ---------------------------------------------------------------------------
// Clients

export interface ClientListItem {
  ClientId: number;
  ClientName: string;
  /** The maintainer. */
  UserId: number;
  OneId: number;
  TwoId: number;
  ThreeId: number;
  FourId: number;
  ParentId: number;
  /** Non-zero public, 0 private. */
  IsPublicInfo: Flag;
  /** Scope within which a public buyer's name may be seen. */
  SInToR: number;
  /** The same for a public tenant. */
  LInToR: number;
  NewSign: number;
  /** 1 must buy / must rent. */
  ClientGrade: number;
  IsImportClient: Flag;
  IsInvestor: Flag;
  SortType: number;
  IsLook: Flag;
  /** Above 0: a deposit was taken. */
  DepositUId: number;
  FollowDateR: string;
  FollowDay: number;
  FollowDate: string;
  Price: number;
  /** 0 = no price wish. */
  ToPrice: number;
  HouseArea: number;
  ToHouseArea: number;
  RoomType1: number;
  ToRoomType1: number;
  CName: string;
  ClientStatus: number;
  EstateName: string;
  OtherAddress: string;
  RegionName: string;
  AreaName: string;
  HouseType: number;
  /** "----" unset. */
  Direction: string;
  /** "----" unset. */
  Decoration: string;
  /** Who made the latest contact; empty = none. */
  NewName: string;
  NewDate: string;
  NewFollowTopic: string;
}

/** The company's client entry rules; a truthy switch makes its field mandatory. */
export interface ClientSet {
  IsNeedRegion: Flag;
  IsNeedOtherAddress: Flag;
  IsNeedConsignNo: Flag;
  IsNeedHouseType: Flag;
  IsRoomTypeNeedWrite: Flag;
  IsPriceNeedWrite: Flag;
  IsHouseAreaNeedWrite: Flag;
  IsHaveCountNeedWrite: Flag;
  IsNeedAge: Flag;
  IsSourceNeedWrite: Flag;
  IsBuyReasonNeedWrite: Flag;
  IsDownPayNeedWrite: Flag;
  IsLoanNeedWrite: Flag;
  IsNativeNeedWrite: Flag;
}

/** A new client as the wizard sends it: 35 server fields, then 12 label keys, in this order. */
export interface NewClientRecord {
  InfoType: number;
  UserId: number;
  AgencyId: number;
  CountyId: number;
  RegionId: Entry;
  AreaId: Entry;
  EstateId: Entry;
  ClientStatus: Entry;
  ClientGrade: Entry;
  IsImportClient: boolean;
  IsInvestor: boolean;
  BuyConsign: Entry;
  ConsignNo: string;
  OtherAddress: string;
  Price: Entry;
  ToPrice: Entry;
  HouseArea: Entry;
  ToHouseArea: Entry;
  RoomType1: Entry;
  ToRoomType1: Entry;
  Floor: Entry;
  ToFloor: Entry;
  HouseType: Entry;
  Direction: string;
  Decoration: string;
  ClientSource: Entry;
  BuyReason: string;
  DownPay: Entry;
  Loan: Entry;
  HaveCount: Entry;
  Native: string;
  Age: Entry;
  Name: string;
  ClientTel: string;
  ClientTel2: string;
  clientstatusname: string;
  buyconsignname: string;
  regionname: string;
  areaname: string;
  estatename: string;
  housetypename: string;
  roomtypename: string;
  toroomtypename: string;
  havecountname: string;
  agename: string;
  clientgradename: string;
  clientsourcename: string;
}

/** One client as `getClientDetail` returns it; phones enciphered. */
export interface ClientRecord extends RecordRights {
  ClientId: number;
  ClientNo: string;
  CountyId: number;
  /** The maintaining agent. */
  UserId: number;
  DeptName: string;
  CName: string;
  /** The agent's phone, plain. */
  Tel: string;
  NoteDate: string;
  UpdateDate: string;
  Name: string;
  ClientTel: string;
  ClientTel2: string;
  ClientTel3: string;
  ClientStatus: number;
  SortType: number;
  NewSign: number;
  IsPublicInfo: Flag;
  ClientGrade: number;
  IsImportClient: Flag;
  IsInvestor: Flag;
  IsLook: Flag;
  DepositUId: number;
  FollowDateR: string;
  EstateName: string;
  RegionName: string;
  AreaName: string;
  OtherAddress: string;
  Price: number;
  /** 0 = no limit (as the other `To` fields). */
  ToPrice: number;
  HouseArea: number;
  ToHouseArea: number;
  RoomType1: number;
  ToRoomType1: number;
  Floor: number;
  ToFloor: number;
  HouseType: number;
  /** A name; "----" or empty = any. */
  Decoration: string;
  Direction: string;
  BuyReason: string;
  ClientSource: number;
  /** 0 not signed. */
  BuyConsign: number;
  DownPay: Shown;
  Loan: Shown;
  Context: string;
}

/** What the client edit form adds before `updateClient`. */
export interface ClientSaveFields {
  InfoType: number;
  /** The user who saves. */
  UserId: number;
  AgencyId: number;
  ChangeStatus: boolean;
  /** Written only when `ChangeStatus` is set. */
  PreClientStatus?: Shown;
  ChangePrivate: boolean;
  ChangeClientTel: boolean;
  ChangeClientTel2: boolean;
  IsAddClientTel2: boolean;
  ChangeClientTel3: boolean;
  IsAddClientTel3: boolean;
}

export type EditedClientRecord = Editable<ClientRecord> & ClientSaveFields;

/** A duplicate-client application; every value is display text, the existing client's prefixed `Rep`. */
export interface RepeatClientRecord {
  AddressDes: string;
  RepAddressDes: string;
  OtherAddress: string;
  RepOtherAddress: string;
  ClientSource: string;
  RepClientSource: string;
  RepClientStatus: string;
  BuyReason: string;
  RepBuyReason: string;
  Floor: string;
  RepFloor: string;
  Price: string;
  RepPrice: string;
  HouseArea: string;
  RepHouseArea: string;
  RoomType: string;
  RepRoomType: string;
  ClientName: string;
  RepClientName: string;
  ClientTel: string;
  RepClientTel: string;
  InsertDate: string;
  UpdateDate: string;
  CName: string;
  RepCName: string;
  DeptName: string;
  RepDeptName: string;
  /** 3 or 6. */
  RepInfoType: number;
}

// ---------------------------------------------------------------------------
// Marketing texts and syndication

/** A listing's marketing texts; a missing text counts as empty. */
export interface OpenTextRecord {
  Title?: string;
  Context?: string;
  /** Owner attitude. */
  OwnerDes?: string;
  /** The user may save or publish the texts. */
  IsPower: boolean;
  /** Why not, when `IsPower` is off. */
  Message?: string;
}

/** The marketing texts as saved, in this order. */
export interface OpenTextSave {
  InfoType: number;
  HouseId: number;
  Title: string;
  Context: string;
  OwnerDes: string;
}

export interface SuggestionItem {
  Context: string;
}

/** A portal claim of a listing. */
export interface OpenPostClaimItem {
  KeyId: number;
  WebId: number;
  CName: string;
  UpdateDate: string;
  /** 1 on shelf at the portal. */
  IsPub: number;
  UserId: number;
}

export interface OpenStateReply {
  Success: boolean;
  /** Connected to the 新三网 portals (a floor plan is then mandatory). */
  Is58: boolean;
}

export interface OpenImageItem {
  ImageID: number;
  /** 0 inside, 1 community, 2 floor plan. */
  ImageType: number;
  ImagePath: string;
  MinName: string;
  IsLocal: Flag;
}

/** The current publication; each list holds its chosen ids as "|id|". */
export interface OpenPostRecord {
  InsideImg: string;
  OutSideImg: string;
  RoomImg: string;
  /** 0 = no cover. */
  CoverImgId: number;
}

export interface OpenImageChoice {
  imageid: number;
  url: string;
  /** 1 inside, 2 floor plan, 3 community. */
  category: number;
  islocal: Flag;
  /** Present only on the cover. */
  iscover?: 1;
}

/** A publish request, fields in this order. */
export interface OpenPostPayload {
  InfoType: number;
  HouseId: number;
  Title: string;
  Context: string;
  OwnerDes: string;
  CoverId: number;
  Images: OpenImageChoice[];
}

export interface MyOpenPostItem {
  KeyId: number;
  HouseId: number;
  Title: string;
  EstateName: string;
  Pavilion: string;
  HouseType: number;
  UpdateDate: string;
  Price: Shown;
  RoomType1: number;
  RoomType2: number;
  HouseArea: Shown;
  Floor: number;
  TotalFloor: number;
  WebId: number;
  IsPub: Flag;
  /** Placement on the shelf: 1, 2 or 3. */
  PortCost: number;
  UserId: number;
}

// ---------------------------------------------------------------------------
// Staff, tasks, settings

/** A receiver of an urgent task. */
export interface AuditUserRecord {
  /** 0 = none. */
  userid: number;
  oneid: number | string;
  parentid: number | string;
  onename: string;
  parentname: string;
  cname: string;
  // Only in the reply of `getUrgentAuditUserBoth`.
  depts?: DeptItem[];
  underdepts?: DeptItem[];
  users?: UserItem[];
}

export type StatPeriodSuffix = '' | 'Q' | '30' | '90';

type ListingStem =
  | ''
  | 'Valid'
  | 'Defer'
  | 'Key'
  | 'Photo'
  | 'Consign'
  | 'VR'
  | 'KeyT'
  | 'PhotoT'
  | 'ConsignT'
  | 'VRT'
  | 'Media'
  | 'Owner'
  | 'Urgent'
  | 'Import'
  | 'Public'
  | 'Private'
  | 'Insert'
  | 'Receive';
type SaleOnlyStem = 'Prove' | 'ProveT' | 'Investor' | 'School' | 'Platform' | 'Sea' | 'Lake';
type LeaseOnlyStem = 'Sub' | 'Part' | 'Cook' | 'Window' | 'NoProp';
type ClientStem =
  | ''
  | 'Valid'
  | 'Defer'
  | 'Reserve'
  | 'Urgent'
  | 'Import'
  | 'InSale'
  | 'Insert'
  | 'Receive'
  | 'Investor'
  | 'Public'
  | 'Private';

/** The 118 count names of a statistics record. */
export type StatField =
  | `SO${ListingStem | SaleOnlyStem}`
  | `LO${ListingStem | LeaseOnlyStem}`
  | `${'SI' | 'LI'}${ClientStem}`
  | `${'SO' | 'LO'}${'View' | 'Client' | 'Follow'}${StatPeriodSuffix}`
  | `${'SI' | 'LI'}${'House' | 'Follow'}${StatPeriodSuffix}`
  | `${'SI' | 'LI'}Contract${'' | '2'}`;

/** Counts of the user or the company; a count the reply lacks shows as an empty cell. */
export type StatRecord = { [K in StatField]?: number };

export interface UrgentRecord {
  KeyID: number;
  SourceUserID: number;
  UrgentType: number;
  PopupType: number;
  /** The record the task concerns. */
  PID: number;
  /** The duplicate application (types 25, 26, 31). */
  PID2: number;
  InfoType: number;
  /** Sent back unchanged. */
  PNo: Shown;
  /** May hold HTML line breaks. */
  Subject: string;
  Desc: string;
  /** 1: waits for approval. */
  IsNeedAudit: number;
  InfoTypeDes: string;
  UrgentTypeDes: string;
  InsertDate: string;
  CName: string;
  IntentName: string;
}

/** The task of a clock-in (`getUrgent`). */
export interface UrgentTaskRecord {
  /** Degrees. */
  Latitude: number;
  Longitude: number;
}

/** A row of the staff directory (`getUserInfos`). */
export interface UserListItem {
  UserId: number;
  CName: string;
  DeptName: string;
  /** 1 男, otherwise 女. */
  Sex: number;
  Tel: string;
  ImagePath: string;
  DiskFileName: string;
  /** 1 or true: disabled. */
  IsForbid: Flag;
}

/** A staff record; a new one lacks the server-made fields. Dates arrive as "/Date(ms)/". */
export interface UserRecord {
  /** 0 in a reply: not available, see `Message`. */
  UserID?: number;
  Message?: string;
  UserName: string;
  CName: string;
  Tel: string;
  /** A code of the `sex` list (a new record starts with true). */
  Sex: number | boolean;
  OneID: number;
  /** 0 = none. */
  ParentID: number;
  DeptName?: string;
  TradeType: number;
  ManageType: number;
  RoleID?: number;
  JobID?: number;
  /** 1 in service, 0 left (true/false while edited). */
  UserAccountStatus: Flag;
  /** Above 0: the company's founder. */
  AdminSign?: number;
  IsForbid?: Flag;
  ImagePath?: string;
  DiskFileName?: string;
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
  /** Record number at 幸福里. */
  RealtorCode?: string;
  /** Login account at 新三网. */
  BrokerMobile: string;
  /** 0 or empty = none. */
  BrokerId: Shown;
  CorpId: number;
  IsGroup: boolean;
  IsUnique: boolean;
  CountyID: number;
  OnBoard?: string;
  Birthday?: string;
  Dimission?: string;
  FollowPauseDate?: string;
  RegDate?: string;
  // A new member only.
  PassWord?: string;
  SurePassWord?: string;
  originalUserName?: string;
}

export interface WubaBrokerReply {
  /** 0 or "0" = none. */
  BrokerId: Shown;
  TrueName: string;
}

export interface StaffPhotoRecord {
  ImagePath: string;
  DiskFileName: string;
}

/** The company settings; `getCorpSet` answers `AgencyID` 0 and a `Message` when refused. */
export interface CorpSetRecord {
  AgencyID: number;
  Message?: string;
  IsComputerMac: boolean;
  IsMacExecPrivate: boolean;
  IsHouseDefer: boolean;
  IsHouseDateDesc: boolean;
  IsPavilionV: boolean;
  IsGFloorV: number;
  IsPFloorV: number;
  IsPublicAddr: number;
  IsPrivateAddr: number;
  IsRepHouseChangeFirst: boolean;
  IsReceiveHouseChangeFirst: boolean;
  ReceiveState: number;
  ClientId: string;
  /** A secret; never shown in clear. */
  ClientSecret: string;
  Is58: boolean;
  Pause58: boolean;
  Xfl_Id: string;
  /** A secret; never shown in clear. */
  Xfl_Secret: string;
  IsXfl: boolean;
  PauseXfl: boolean;
  XflToken: boolean;
  /** Arrives as "/Date(ms)/", goes back as local date text. */
  FollowPauseDate: string;
}

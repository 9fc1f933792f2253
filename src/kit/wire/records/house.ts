// Listings: list rows, follow-ups and logs, the detail record and the entry form.
import type { Editable, Entry, Flag, Shown } from './common';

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

// Clients: list rows, the detail record and the entry form.
import type { Editable, Entry, Flag, Shown } from './common';
import type { RecordRights } from './house';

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

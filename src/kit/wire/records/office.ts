// Staff, tasks, statistics and settings.
import type { Flag, Shown } from './common';
import type { DeptItem, UserItem } from './lookups';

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

/** A thread of the internal board (`getThreads`). */
export interface ThreadRecord {
  ThreadId: number;
  PostId: number;
  Subject: string;
  CName: string;
  PostDate: string;
}

/** A performance message about a listing or a client (`getPerforMessages`). */
export interface PerforMessageRecord {
  MessageId: number;
  Message: string;
  InsertDate: string;
  /** 3 or 6: a client; otherwise a listing of that kind. */
  InfoType: number;
  Id: number;
}

/** A post of the board; a new one has only its subject and body. */
export type PostRecord = {
  /** Above 0 in a saved post's reply. */
  PostId?: number;
  Subject: string;
  /** HTML. */
  Body: string;
  CName?: string;
  PostDate?: string;
  /** 0: there is no such post. */
  AuthorID?: number;
  IsEdit?: Flag;
  IsDelete?: Flag;
  /** Why a save was refused. */
  Message?: string;
};

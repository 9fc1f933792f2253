// The staff, task, settings and statistics operations of the brokerage server,
// plus signing in. Each line is one operation, when its replies are accepted
// (`succeeded` unless it names another rule of ./accepts) and the names its
// body carries (see `op`).
import type {
  AuditUserRecord,
  CorpSetRecord,
  DeptItem,
  DeptUsersReply,
  Flag,
  IdReply,
  MessageReply,
  PageReply,
  RefreshReply,
  ResultReply,
  RowList,
  StaffPhotoRecord,
  StatRecord,
  TextReply,
  UrgentRecord,
  UrgentTaskRecord,
  UserItem,
  UserListItem,
  UserRecord,
  ValueReply,
  WubaBrokerReply,
} from './records';
import type { CodeItem, LoginReply, ProfileReply } from '../store/session';
import { op } from './client';

type Id = number | string;

export const userOperations = {
  // Push registration; the reply is not read.
  UpdateUserToken: op<[deviceType: number, deviceToken: string], unknown>()('deviceType', 'deviceToken'),

  // Departments and people
  getDepts: op<[], DeptItem[]>()(),
  getDeptUsers: op<[ChildID: Id], DeptUsersReply>()('ChildID'),
  getUnderUsers: op<[ChildID: Id], UserItem[]>()('ChildID'),

  // Urgent tasks (情报) and the protected call-back
  getUrgentAuditUserBoth: op<{ InfoType: number; UserID: number; LUserID: number }, AuditUserRecord>()(
    'InfoType',
    'UserID',
    'LUserID',
  ),
  /** `urgentType` 9: the receiver of that task type, `userid` 0 when it has none of its own. */
  GetTranUser: op<[InfoType: number, urgentType: number], AuditUserRecord>()('InfoType', 'urgentType'),
  getUrgentAuditUser: op<[UserId: number], AuditUserRecord>()('UserId'),
  /** `id` is a listing or a client; `infotype` says which. */
  createUrgent: op<
    { id: number; infotype: number; urgentType: Id; userId: Id; subject: string },
    RefreshReply
  >()('id', 'infotype', 'urgentType', 'userId', 'subject'),
  /** `kind` 1 listing, 2 client; `tel` as the record holds it (possibly enciphered). */
  icall: op<
    { kind: number; id: number; infotype: number; sign: string; tel: string; IsProtect: number },
    TextReply
  >()('kind', 'id', 'infotype', 'sign', 'tel', 'IsProtect'),
  /** Binds WeChat with an authorisation code; `Value` is the union id. */
  updateUserInfoN: op<[code: string], ValueReply>()('code'),

  // Statistics
  getUserStat: op<[], StatRecord>('notRefused')(),
  getCorpStat: op<[], StatRecord>('notRefused')(),

  // Task list
  getUrgents: op<{ pageindex: number; isDeal: number; isManage: number }, PageReply<UrgentRecord>>()(
    'pageindex',
    'isDeal',
    'isManage',
  ),
  /** `mode`: 0 read/end, 1 approve, 2 approve as new, 3 refuse (`Subject` is then the reason). */
  urgentDeal: op<
    {
      KeyID: number;
      SourceUserID: number;
      UrgentType: number;
      PopupType: number;
      PID: number;
      PID2: number;
      InfoType: number;
      PNo: Id;
      Subject: string;
      mode: number;
    },
    RefreshReply
  >()(
    'KeyID',
    'SourceUserID',
    'UrgentType',
    'PopupType',
    'PID',
    'PID2',
    'InfoType',
    'PNo',
    'Subject',
    'mode',
  ),
  // The two trailing values are always 0.
  getUrgent: op<{ keyid: number; reserved1: number; reserved2: number }, UrgentTaskRecord>('anyRecord')(
    'keyid',
    'reserved1',
    'reserved2',
  ),

  // Staff management
  /** `status` 1 in service, 0 left. */
  getUserInfos: op<
    { searchtext: string; pageindex: number; isManage: boolean; status: number },
    RowList<UserListItem>
  >()('searchtext', 'pageindex', 'isManage', 'status'),
  /** Toggles whether the account is disabled. */
  doForbid: op<[UserId: number], ResultReply>()('UserId'),
  getManageDepts: op<[], DeptItem[]>()(),
  getManageUnderDepts: op<[ChildID: Id], DeptItem[]>()('ChildID'),
  getManageRoles: op<[], CodeItem[]>()(),
  getManageJobs: op<[], CodeItem[]>()(),
  updateUserDetail: op<
    {
      user: UserRecord;
      isAdd: boolean;
      isChangeDept: boolean;
      originalStatus: Flag;
      originalUserName: string;
    },
    IdReply
  >()('user', 'isAdd', 'isChangeDept', 'originalStatus', 'originalUserName'),
  queryWubaBroker: op<[BrokerMobile: string], WubaBrokerReply>('anyRecord')('BrokerMobile'),
  verifyWubaBroker: op<{ UserName: string; BrokerMobile: string; BrokerId: Id }, MessageReply>('anyRecord')(
    'UserName',
    'BrokerMobile',
    'BrokerId',
  ),
  getUserDetail: op<[userid: number], UserRecord>({ nonZero: 'UserID' })('userid'),
  updateUserPassWord: op<[UserID: number, PassWord: string], ResultReply>()('UserID', 'PassWord'),
  /** null when the member has no photo yet. */
  getUserPhoto: op<[UserID: number], StaffPhotoRecord | null>()('UserID'),

  // Company and personal settings
  getCorpSet: op<[], CorpSetRecord>({ nonZero: 'AgencyID' })(),
  updateCorpSet: op<[corpSet: CorpSetRecord], MessageReply>('notRefused')('corpSet'),
  token58: op<[ClientId: string, ClientSecret: string], ResultReply>()('ClientId', 'ClientSecret'),
  tokenXfl: op<[Xfl_Id: string, Xfl_Secret: string], ResultReply>()('Xfl_Id', 'Xfl_Secret'),
  getUserSet: op<[], UserRecord>('anyRecord')(),
  updateUserSet: op<[user: UserRecord], ResultReply>()('user'),

  // Signing in
  login: op<[username: string, password: string], LoginReply>()('username', 'password'),
  profile: op<[], ProfileReply>()(),
};

// The one record the four steps of the new-listing wizard fill, the company's
// entry settings as the steps read them, and the record as it is sent.
import { PLACEHOLDER, UNSET } from '../../kit/form/ValidatedForm';
import { isRecord, notRefused } from '../../kit/wire/accepts';
import type { HouseSet, NewHouseRecord, PavilionItem, StreetItem } from '../../kit/wire/records';

/** The parts of the signed-in user the record starts from. */
export interface RecordUser {
  userid: number;
  agencyid: number;
  countyid: number;
  tradeType: number;
}

/** A user whose trade is offices starts on 写字楼. */
export const isOfficeTrader = (user: Pick<RecordUser, 'tradeType'>) => user.tradeType === 2;

const FEATURE_SWITCHES = [
  'IsUrgent',
  'IsImportHouse',
  'IsInvestor',
  'IsSchool',
  'IsSea',
  'IsLake',
  'IsPlatform',
  'IsSub',
  'IsPart',
  'IsCook',
  'IsWindow',
  'NoProp',
  'IsPropSelf',
  'IsFitmentGive',
  'IsSceneSelf',
  'IsNotary',
  'OnlyHouse',
  'IsSubway',
  'IsBalcony',
  'IsElevatorIn',
  'IsSide',
] as const;

/** Every key in the order the server reads them, with its starting value. */
export function initHouse(infotype: number, user: RecordUser): NewHouseRecord {
  const office = isOfficeTrader(user);
  const record = {
    InfoType: infotype,
    UserId: user.userid,
    AgencyId: user.agencyid,
    CountyId: user.countyid,
    StreetId: 0,
    EstateId: 0,
    Pavilion: '',
    IsPavilion: 0,
    HouseNum: '',
    FinishDate: 0,
    TradeState: 4,
    HomeType: 1,
    VillaType: 1,
    OfficeType: 1,
    StoreType: 1,
    FactoryType: 0,
    RoomType1: -1,
    RoomType2: 0,
    RoomType3: 0,
    RoomType4: 0,
    HouseArea: 0,
    Price: 0,
    UnitPrice: 0,
    Floor: 0,
    TotalFloor: 0,
    Decoration: -1,
    decorationName: PLACEHOLDER,
    Frame: PLACEHOLDER,
    ConsignType: 0,
    consignTypeName: PLACEHOLDER,
    Direction: '南',
    DownPay: 0,
    AssessPrice: 0,
    LoanPrice: 0,
    PayType: PLACEHOLDER,
    SaleReason: PLACEHOLDER,
    LowerPrice: 0,
    OwnerShip: PLACEHOLDER,
    OwnerProve: PLACEHOLDER,
    LandYear: 70,
    TwoYear: -1,
    LookHouseType: 1,
    lookHouseTypeName: '预约',
    keyPwd: '',
    HouseSource: PLACEHOLDER,
    HouseActuality: PLACEHOLDER,
    Elevator: 0,
    ConsignNo: '',
    UseArea: 0,
    IsLoan: -1,
    LoanSolve: 0,
    IsHoldMove: -1,
    OwnerName: '',
    OwnerTel2: '',
    OwnerTel3: '',
    streetname: PLACEHOLDER,
    estatename: '',
    tradestatename: '有效',
    roomname1: '房',
    roomname2: '厅',
    roomname3: '卫',
    roomname4: '阳',
    elevatorname: PLACEHOLDER,
    isloanname: PLACEHOLDER,
    loansolvename: PLACEHOLDER,
    isholdmovename: PLACEHOLDER,
    twoyearname: PLACEHOLDER,
    landyearname: '70',
    HouseType: office ? 4 : 1,
    housetypename: office ? '写字楼' : '住宅',
  } as Record<string, unknown>;
  for (const key of FEATURE_SWITCHES) record[key] = false;
  record.Fitment = '';
  record.Beian = '';
  return record as unknown as NewHouseRecord;
}

/**
 * What step 1 offered, kept beside the record so that a return to it offers
 * the same: the chosen street's buildings, and the estate's streets and buildings.
 */
export interface BuildingHolder {
  pavilions: PavilionItem[];
  streets: StreetItem[];
  pavilionalls: PavilionItem[];
}

export const emptyHolder = (): BuildingHolder => ({ pavilions: [], streets: [], pavilionalls: [] });

/** The entry settings as the steps read them. */
export interface NeedField {
  isDownPayNeedWrite: boolean;
  isAssessPriceNeedWrite: boolean;
  loanPriceWrite: boolean;
  isSaleReasonNeedWrite: boolean;
  isLowerPriceNeedWrite: boolean;
  isOwnerShipNeedWrite: boolean;
  isOwnerProveNeedWrite: boolean;
  isLookHouseTypeNeedWrite: boolean;
  isSourceNeedWrite: boolean;
  isHouseActualityNW: boolean;
  isElevatorNeedWrite: boolean;
  isNeedConsignNo: boolean;
  isUseAreaNeedWrite: boolean;
  isLoanWrite: boolean;
  loanSolveWrite: boolean;
  isHoldMoveWrite: boolean;
  PavilionT: string;
}

const SET_FLAGS: readonly [keyof HouseSet, keyof NeedField][] = [
  ['IsDownPayNeedWrite', 'isDownPayNeedWrite'],
  ['IsAssessPriceNeedWrite', 'isAssessPriceNeedWrite'],
  ['LoanPriceWrite', 'loanPriceWrite'],
  ['IsSaleReasonNeedWrite', 'isSaleReasonNeedWrite'],
  ['IsLowerPriceNeedWrite', 'isLowerPriceNeedWrite'],
  ['IsOwnerShipNeedWrite', 'isOwnerShipNeedWrite'],
  ['IsOwnerProveNeedWrite', 'isOwnerProveNeedWrite'],
  ['IsLookHouseTypeNeedWrite', 'isLookHouseTypeNeedWrite'],
  ['IsSourceNeedWrite', 'isSourceNeedWrite'],
  ['IsHouseActualityNW', 'isHouseActualityNW'],
  ['IsElevatorNeedWrite', 'isElevatorNeedWrite'],
  ['IsNeedConsignNo', 'isNeedConsignNo'],
  ['IsUseAreaNeedWrite', 'isUseAreaNeedWrite'],
  ['IsLoanWrite', 'isLoanWrite'],
  ['LoanSolveWrite', 'loanSolveWrite'],
  ['IsHoldMoveWrite', 'isHoldMoveWrite'],
];

export const DEFAULT_PAVILION_WORD = '幢号';

/**
 * The settings from a reply; a flag counts only when it is true, and a
 * building word that is missing or blank keeps the default.
 */
/** A reply that is the settings: not a refusal, and holding at least one of their fields. */
export function isHouseSet(reply: unknown): boolean {
  if (!isRecord(reply) || !notRefused(reply) || Array.isArray(reply)) return false;
  return 'PavilionT' in reply || SET_FLAGS.some(([from]) => from in reply);
}

export function needfieldOf(set: unknown): NeedField {
  const reply = (typeof set === 'object' && set !== null ? set : {}) as Record<string, unknown>;
  const field = {} as Record<string, unknown>;
  for (const [from, to] of SET_FLAGS) field[to] = reply[from] === true;
  const word = reply.PavilionT;
  field.PavilionT = typeof word === 'string' && word.trim() !== '' ? word : DEFAULT_PAVILION_WORD;
  return field as unknown as NeedField;
}

/** The record as sent: a copy with every "请选择" as "----", so the steps keep showing "请选择". */
export function sendable(record: NewHouseRecord): NewHouseRecord {
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) copy[key] = value === PLACEHOLDER ? UNSET : value;
  return copy as unknown as NewHouseRecord;
}

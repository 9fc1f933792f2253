// The client edit form's save as pure steps over a loosely typed copy of the
// record: which of the name and phones the form lets the user change, the rule
// table (its to-price and to-area kinds follow the company's switches), and the
// change flags against the values the record was loaded with.
import { isSet } from '../../kit/flag';
import { FormUtil } from '../../kit/form/FormUtil';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { shown } from '../../kit/wire/shown';

type Rec = Record<string, unknown>;

/** The range inputs, which hold text once the form is built. */
export const RANGE_KEYS = ['Price', 'ToPrice', 'HouseArea', 'ToHouseArea', 'Floor', 'ToFloor'] as const;

/** The from and to rooms, both over `roomtype1`. */
export const ROOM_KEYS = ['RoomType1', 'ToRoomType1'] as const;

/** "----" or empty shows as the given word. */
const orWord = (value: unknown, word: string) => {
  const text = shown(value);
  return text === '' || text === '----' ? word : text;
};

/** A select below the rooms: its field, option list, first label, and whether it stores the name. */
export interface EditSelect {
  label: string;
  key: string;
  list: string;
  first: (record: Rec) => string;
  byName?: boolean;
}

export const EDIT_SELECTS: readonly EditSelect[] = [
  {
    label: '类型：',
    key: 'HouseType',
    list: 'houseTypeC',
    first: (r) => (Number(r.HouseType) === 0 ? '不限' : GlobalStore.gethousetypeedit(r.HouseType)),
  },
  {
    label: '装修：',
    key: 'Decoration',
    list: 'decorationedit',
    first: (r) => orWord(r.Decoration, '不限'),
    byName: true,
  },
  {
    label: '等级：',
    key: 'ClientGrade',
    list: 'clientgradeedit',
    first: (r) => GlobalStore.getclientgradeedit(r.ClientGrade),
  },
  {
    label: '需求：',
    key: 'BuyReason',
    list: 'buyreason',
    first: (r) => orWord(r.BuyReason, '其他'),
    byName: true,
  },
  {
    label: '朝向：',
    key: 'Direction',
    list: 'directionedit',
    first: (r) => orWord(r.Direction, '其他'),
    byName: true,
  },
  {
    label: '状态：',
    key: 'ClientStatus',
    list: 'clientstatusedit',
    first: (r) => GlobalStore.getclientstatusedit(r.ClientStatus),
  },
];

/** The switches a manager of the client sees. */
export const MANAGER_FLAGS = [
  ['公客：', 'IsPublicInfo'],
  ['重点', 'IsImportClient'],
  ['投资', 'IsInvestor'],
] as const;

const OPEN_FIELDS = ['ClientStatus', 'ClientTel', 'ClientTel2', 'ClientTel3', 'IsPublicInfo'] as const;
export type OpenValues = Readonly<Record<(typeof OPEN_FIELDS)[number], unknown>>;

export function takeOpenValues(record: Rec): OpenValues {
  return Object.fromEntries(OPEN_FIELDS.map((k) => [k, record[k]])) as OpenValues;
}

/** The form's copy of the record: the host's record changes only on a successful save. */
export function editCopy(record: object): Rec {
  const copy: Rec = { ...(record as Rec) };
  for (const key of RANGE_KEYS) copy[key] = shown(copy[key]);
  return copy;
}

/** Loose equality of the server's values: true/false equal 1/0, a number its text. */
export function sameValue(a: unknown, b: unknown): boolean {
  const norm = (v: unknown) =>
    v === true ? '1' : v === false ? '0' : v === null || v === undefined ? '' : String(v);
  return norm(a) === norm(b);
}

/** Which of the important fields the form shows as inputs. */
export interface TelEditable {
  Name: boolean;
  ClientTel: boolean;
  ClientTel2: boolean;
  ClientTel3: boolean;
}

const isBlank = (v: unknown) => shown(v).trim() === '';

/** Phone one needs the import-edit right; two and three that right or an empty start. */
export function telEditable(isModifyTel: boolean, importSign: boolean, open: OpenValues): TelEditable {
  return {
    Name: isModifyTel,
    ClientTel: isModifyTel && importSign,
    ClientTel2: isModifyTel && (importSign || isBlank(open.ClientTel2)),
    ClientTel3: isModifyTel && (importSign || isBlank(open.ClientTel3)),
  };
}

/** The import-edit right of the client's kind. */
export const importSignOf = (record: Rec, infotype: number) =>
  infotype === 3 ? isSet(record.EditImportS) : isSet(record.EditImportL);

/** The switches the rule kinds follow; null until the company's settings answer. */
export interface EditSet {
  isPriceNeedWrite: boolean;
  isHouseAreaNeedWrite: boolean;
}

export const editSetOf = (reply: unknown): EditSet => {
  const r = (typeof reply === 'object' && reply !== null ? reply : {}) as Rec;
  return { isPriceNeedWrite: isSet(r.IsPriceNeedWrite), isHouseAreaNeedWrite: isSet(r.IsHouseAreaNeedWrite) };
};

export interface EditRule {
  key: string;
  kind: string;
  /** Tested only when the value is not the empty text. */
  ifNotEmpty?: boolean;
  message: string;
}

/**
 * The rules in the order of testing. The to-price and to-area accept 0 until
 * the settings say the company requires them (the server enforces them too).
 * Name and phones are tested only where the form lets them be typed.
 */
export function editRules(set: EditSet | null, editable: TelEditable): EditRule[] {
  const rules: EditRule[] = [
    { key: 'Price', kind: 'floatz', message: '起始价格必须为数字，且大于等于零' },
    {
      key: 'ToPrice',
      kind: set?.isPriceNeedWrite ? 'float' : 'floatz',
      message: '终止价格必须为数字，且大于零',
    },
    { key: 'HouseArea', kind: 'floatz', message: '起始面积必须为数字，且大于等于零' },
    {
      key: 'ToHouseArea',
      kind: set?.isHouseAreaNeedWrite ? 'float' : 'floatz',
      message: '终止面积必须为整数，且大于零',
    },
    { key: 'Floor', kind: 'intz', message: '起始楼层必须为整数，且大于等于零' },
    { key: 'ToFloor', kind: 'intz', message: '终止楼层必须为整数，且大于等于零' },
  ];
  if (editable.Name) rules.push({ key: 'Name', kind: 'string', message: '客户姓名不能为空' });
  if (editable.ClientTel)
    rules.push({ key: 'ClientTel', kind: 'tel', message: '客户电话一由数字组成，且只能输入一个电话号码' });
  if (editable.ClientTel2)
    rules.push({
      key: 'ClientTel2',
      kind: 'tel',
      ifNotEmpty: true,
      message: '客户电话二由数字组成，且只能输入一个电话号码',
    });
  if (editable.ClientTel3)
    rules.push({
      key: 'ClientTel3',
      kind: 'tel',
      ifNotEmpty: true,
      message: '客户电话三由数字组成，且只能输入一个电话号码',
    });
  return rules;
}

/** The message of the first failing rule, or null. */
export function firstFailure(rules: readonly EditRule[], record: Rec): string | null {
  for (const rule of rules) {
    const value = record[rule.key];
    if (rule.ifNotEmpty && (value === '' || value === null || value === undefined)) continue;
    if (!FormUtil.Validate(rule.kind, value)) return rule.message;
  }
  return null;
}

export interface SaveUser {
  userid: number;
  agencyid: number;
}

/** The keys the save writes for who saves; the record's own are its maintainer's. */
const SAVER_KEYS = ['UserId', 'AgencyId'] as const;

/** The record the host keeps after a save: the edits, with the server's maintainer, not the saver. */
export function savedRecord(sent: Rec, loaded: object): Rec {
  const record: Rec = { ...sent };
  for (const key of SAVER_KEYS) {
    if (key in loaded) record[key] = (loaded as Rec)[key];
    else delete record[key];
  }
  return record;
}

/** Writes the keys of the save and the seven change flags against the values at open. */
export function prepareSave(
  record: Rec,
  open: OpenValues,
  infotype: number,
  user: SaveUser,
  editable: TelEditable,
): void {
  record.InfoType = infotype;
  record.UserId = user.userid;
  record.AgencyId = user.agencyid;
  const changed = (key: keyof OpenValues) => !sameValue(record[key], open[key]);
  record.ChangeStatus = changed('ClientStatus');
  if (record.ChangeStatus) record.PreClientStatus = open.ClientStatus;
  else delete record.PreClientStatus;
  record.ChangePrivate = changed('IsPublicInfo') && !isSet(record.IsPublicInfo);
  // A phone the form did not offer goes back as it came, unflagged.
  record.ChangeClientTel = editable.ClientTel && changed('ClientTel');
  record.ChangeClientTel2 = editable.ClientTel2 && changed('ClientTel2');
  record.IsAddClientTel2 = record.ChangeClientTel2 === true && isBlank(open.ClientTel2);
  record.ChangeClientTel3 = editable.ClientTel3 && changed('ClientTel3');
  record.IsAddClientTel3 = record.ChangeClientTel3 === true && isBlank(open.ClientTel3);
}

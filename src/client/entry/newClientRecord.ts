// The one record the three steps of the new-client wizard fill, the company's
// entry switches as the steps read them, and the record as it is sent.
import { isSet } from '../../kit/flag';
import { PLACEHOLDER, UNSET } from '../../kit/form/ValidatedForm';
import type { ClientSet, NewClientRecord } from '../../kit/wire/records';

/** The parts of the signed-in user the record starts from. */
export interface RecordUser {
  userid: number;
  agencyid: number;
  countyid: number;
}

/** The typed texts that start as one space and go back to it when emptied. */
export const SPACED_TEXTS = ['ConsignNo', 'OtherAddress', 'Native'] as const;

/** Every key in the order the server reads them, with its starting value. */
export function initClient(infotype: number, user: RecordUser): NewClientRecord {
  return {
    InfoType: infotype,
    UserId: user.userid,
    AgencyId: user.agencyid,
    CountyId: user.countyid,
    RegionId: '',
    AreaId: 0,
    EstateId: 0,
    ClientStatus: 2,
    ClientGrade: 3,
    IsImportClient: false,
    IsInvestor: false,
    BuyConsign: 0,
    ConsignNo: ' ',
    OtherAddress: ' ',
    Price: '',
    ToPrice: '',
    HouseArea: '',
    ToHouseArea: '',
    RoomType1: '',
    ToRoomType1: '',
    Floor: '',
    ToFloor: '',
    HouseType: '',
    Direction: PLACEHOLDER,
    Decoration: PLACEHOLDER,
    ClientSource: '',
    BuyReason: PLACEHOLDER,
    DownPay: '',
    Loan: '',
    HaveCount: '',
    Native: ' ',
    Age: '',
    Name: '',
    ClientTel: '',
    ClientTel2: '',
    clientstatusname: '有效',
    buyconsignname: '未签',
    regionname: PLACEHOLDER,
    areaname: PLACEHOLDER,
    estatename: '',
    housetypename: PLACEHOLDER,
    roomtypename: PLACEHOLDER,
    toroomtypename: PLACEHOLDER,
    havecountname: PLACEHOLDER,
    agename: PLACEHOLDER,
    clientgradename: '一般',
    clientsourcename: PLACEHOLDER,
  };
}

/** The switches as the steps read them: each `ClientSet` switch under its name with a lower-case first letter. */
export interface ClientNeedField {
  isNeedRegion: boolean;
  isNeedOtherAddress: boolean;
  isNeedConsignNo: boolean;
  isNeedHouseType: boolean;
  isRoomTypeNeedWrite: boolean;
  isPriceNeedWrite: boolean;
  isHouseAreaNeedWrite: boolean;
  isHaveCountNeedWrite: boolean;
  isNeedAge: boolean;
  isSourceNeedWrite: boolean;
  isBuyReasonNeedWrite: boolean;
  isDownPayNeedWrite: boolean;
  isLoanNeedWrite: boolean;
  isNativeNeedWrite: boolean;
}

const SWITCHES: readonly (keyof ClientSet)[] = [
  'IsNeedRegion',
  'IsNeedOtherAddress',
  'IsNeedConsignNo',
  'IsNeedHouseType',
  'IsRoomTypeNeedWrite',
  'IsPriceNeedWrite',
  'IsHouseAreaNeedWrite',
  'IsHaveCountNeedWrite',
  'IsNeedAge',
  'IsSourceNeedWrite',
  'IsBuyReasonNeedWrite',
  'IsDownPayNeedWrite',
  'IsLoanNeedWrite',
  'IsNativeNeedWrite',
];

/** The switches of a reply (all off for anything but a record); a switch counts when it is set. */
export function clientNeedOf(set: unknown): ClientNeedField {
  const reply = (typeof set === 'object' && set !== null ? set : {}) as Record<string, unknown>;
  const field: Record<string, boolean> = {};
  for (const key of SWITCHES) field[key.charAt(0).toLowerCase() + key.slice(1)] = isSet(reply[key]);
  return field as unknown as ClientNeedField;
}

export const NO_NEEDS: ClientNeedField = clientNeedOf({});

/**
 * The record as sent, a copy so that a refused save keeps what was entered:
 * "请选择" as "----", an empty value as "0", except the texts that start as
 * one space (they go back to it) and a second phone (empty, never "0").
 */
export function sendableClient(record: NewClientRecord): NewClientRecord {
  const copy: Record<string, unknown> = {};
  const spaced: readonly string[] = SPACED_TEXTS;
  for (const [key, value] of Object.entries(record)) {
    if (value === PLACEHOLDER) copy[key] = UNSET;
    else if (value === '') copy[key] = spaced.includes(key) ? ' ' : '0';
    else copy[key] = value;
  }
  if (copy.ClientTel2 === '0') copy.ClientTel2 = '';
  return copy as unknown as NewClientRecord;
}

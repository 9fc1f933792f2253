// What the rights fields of a loaded client let the user do on its detail
// screen: deciphering the client's phones, the title-row actions, and whom a
// reassignment may go to.
import { isSet } from '../../kit/flag';
import type { HeaderAction } from '../../kit/detail/DetailHeader';
import { decipherFields, mayOpenOwner, phoneText } from '../../kit/detail/visitRules';
import { isNoId } from '../../kit/form/DeptUserPicker';
import type { ClientRecord } from '../../kit/wire/records';
import { shown } from '../../kit/wire/shown';
import type { PhoneRow } from '../../kit/detail/VisitBoxes';

export const CLIENT_PHONES = ['ClientTel', 'ClientTel2', 'ClientTel3'] as const;

/** Deciphers the three phones in place when the rights allow it (padding removed). */
export function decipherClientPhones(client: ClientRecord): void {
  decipherFields(client, CLIENT_PHONES);
}

/** The call-back box's rows: the name with phone one, then phones two and three when given. */
export function clientPhoneRows(client: ClientRecord): PhoneRow[] {
  const rows: PhoneRow[] = [{ key: 'tel1', label: shown(client.Name), tel: phoneText(client, 'ClientTel') }];
  if (client.ClientTel2) rows.push({ key: 'tel2', label: '电话二', tel: phoneText(client, 'ClientTel2') });
  if (client.ClientTel3) rows.push({ key: 'tel3', label: '电话三', tel: phoneText(client, 'ClientTel3') });
  return rows;
}

export type ClientActionKey = 'sign' | 'urgent' | 'claim' | 'reassign' | 'edit' | 'showings' | 'callBack';

export const FOLLOWED_COLOR = '#FFCD42';

/** The edit entries (title row and tab strip) are offered to a manager or a holder of the edit right. */
export const mayEditClient = (client: Pick<ClientRecord, 'IsManager' | 'IsEditB'>): boolean =>
  isSet(client.IsManager) || isSet(client.IsEditB);

/** The title-row actions that apply to the record, in their fixed order. */
export function clientActions(
  client: ClientRecord,
  userid: number,
  followed: boolean,
): HeaderAction<ClientActionKey>[] {
  const opens = mayOpenOwner(client);
  const actions: (HeaderAction<ClientActionKey> | false)[] = [
    followed
      ? { key: 'sign', label: '已关注', icon: 'paw', color: FOLLOWED_COLOR }
      : { key: 'sign', label: '未关注', icon: 'paw' },
    { key: 'urgent', label: '情报', icon: 'open' },
    opens &&
      Number(userid) !== Number(client.UserId) && { key: 'claim', label: '认领', icon: 'swap-vertical' },
    isSet(client.IsManager) &&
      Number(client.ManageType) !== 0 && { key: 'reassign', label: '改派', icon: 'people' },
    mayEditClient(client) && { key: 'edit', label: '编辑', icon: 'create' },
    { key: 'showings', label: '带看', icon: 'eye' },
    opens && { key: 'callBack', label: '回访', icon: 'call' },
  ];
  return actions.filter((a): a is HeaderAction<ClientActionKey> => a !== false);
}

export const NO_TRAN_PICK = '请选择改派人员';

/**
 * The new maintainer of a reassignment, or null when there is none to send:
 * nobody picked, or the current maintainer picked again.
 */
export function tranTarget(picked: unknown, current: unknown): number | string | null {
  if (isNoId(picked) || Number(picked) === Number(current)) return null;
  return picked as number | string;
}

// What the rights fields of a loaded listing let the user do on its detail
// screen: deciphering the owner's phones, the header actions, the follow-up a
// call-back makes owed, claiming, the key lock and editing.
import { isSet } from '../../kit/flag';
import {
  decipherFields,
  editAccess,
  followOwed,
  mayDecipher,
  mayOpenOwner,
  phoneText as drawnPhone,
  type EditAccess,
} from '../../kit/detail/visitRules';
import type { HouseRecord } from '../../kit/wire/records';
import type { HeaderAction as KitHeaderAction } from '../../kit/detail/DetailHeader';

export { editAccess, followOwed, mayDecipher, mayOpenOwner, type EditAccess };

export const PHONE_FIELDS = ['OwnerTel2', 'OwnerTel3', 'CooperateTel'] as const;

/**
 * Deciphers the three phone fields in place when the rights allow it, padding
 * removed; otherwise they keep the enciphered text. A field that does not
 * decipher to a phone keeps its enciphered text too, and draws as empty (`phoneText`).
 */
export function decipherPhones(house: HouseRecord): void {
  decipherFields(house, PHONE_FIELDS);
}

/** A phone field as it is drawn and dialled: empty when it did not decipher to a phone. */
export function phoneText(
  house: Pick<HouseRecord, (typeof PHONE_FIELDS)[number]>,
  field: (typeof PHONE_FIELDS)[number],
): string {
  return drawnPhone(house, field);
}

/** The call-back box may open: owner rights, or the claim view. */
export function mayOpenCallBack(
  house: Pick<HouseRecord, 'IsManager' | 'IsBrowseImport'>,
  isReceive: boolean,
) {
  return isReceive || mayOpenOwner(house);
}

/** "认领": offered to whoever does not already maintain every side of the listing. */
export function showClaim(
  house: Pick<HouseRecord, 'IsManager' | 'IsBrowseImport' | 'InfoType' | 'UserID' | 'LUserID'>,
  isReceive: boolean,
  userid: number,
): boolean {
  if (!mayOpenCallBack(house, isReceive)) return false;
  const keepsSale = userid === Number(house.UserID);
  const keepsLease = userid === Number(house.LUserID);
  if (Number(house.InfoType) === 5) return !(keepsSale && keepsLease);
  return !(keepsSale || keepsLease);
}

export type KeyLockAction = 'change' | 'reveal' | null;

/** What "门锁" does for this user, or null when it is not shown. */
export function keyLockAction(
  house: Pick<HouseRecord, 'IsKeyPwd' | 'IsManager' | 'IsBrowseImport' | 'IsLookKeyPwd' | 'KeyUserId'>,
  userid: number,
): KeyLockAction {
  const keeper = isSet(house.IsManager) || userid === Number(house.KeyUserId);
  if (keeper) return 'change';
  if (isSet(house.IsKeyPwd) && isSet(house.IsBrowseImport) && !isSet(house.IsLookKeyPwd)) return 'reveal';
  return null;
}

export type HeaderActionKey =
  'share' | 'convert' | 'urgent' | 'keyLock' | 'claim' | 'reassign' | 'edit' | 'showings' | 'callBack';

export type HeaderAction = KitHeaderAction<HeaderActionKey>;

const ACTIONS: readonly HeaderAction[] = [
  { key: 'share', label: '微营', icon: 'chatbubble-ellipses' },
  { key: 'convert', label: '转源', icon: 'repeat' },
  { key: 'urgent', label: '情报', icon: 'open' },
  { key: 'keyLock', label: '门锁', icon: 'create' },
  { key: 'claim', label: '认领', icon: 'swap-vertical' },
  { key: 'reassign', label: '改派', icon: 'people' },
  { key: 'edit', label: '编辑', icon: 'create' },
  { key: 'showings', label: '带看', icon: 'eye' },
  { key: 'callBack', label: '回访', icon: 'call' },
];

/** The header actions that apply to the record, in their fixed order. */
export function headerActions(house: HouseRecord, isReceive: boolean, userid: number): HeaderAction[] {
  const owner = mayOpenOwner(house);
  const shown: Record<HeaderActionKey, boolean> = {
    share: true,
    convert: owner,
    urgent: true,
    keyLock: keyLockAction(house, userid) !== null,
    claim: showClaim(house, isReceive, userid),
    reassign: isSet(house.IsManager) && Number(house.ManageType) !== 0,
    edit: isSet(house.IsManager) || isSet(house.IsEditB),
    showings: true,
    callBack: owner,
  };
  return ACTIONS.filter((a) => shown[a.key]);
}

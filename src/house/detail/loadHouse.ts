// Loading one listing for the detail screen: the reply sorted into what the
// screen shows, with the owner's phones deciphered when the rights allow it.
import { HouseApi } from '../../kit/wire';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { HouseRecord } from '../../kit/wire/records';
import { decipherPhones } from './houseRights';

export type HouseLoad =
  | { kind: 'loaded'; house: HouseRecord }
  /** The server answered without `Success`; its message is shown. */
  | { kind: 'refused'; message: string }
  /** The account was signed in elsewhere. */
  | { kind: 'elsewhere' }
  /** No usable reply: the network or the server failed. */
  | { kind: 'failed' };

/** The account of the record was signed in elsewhere. */
export function signedInElsewhere(loginId: unknown): boolean {
  const id = Number(loginId);
  return Number.isFinite(id) && id !== 0 && id !== Number(GlobalStore.user.loginid);
}

export async function loadHouseDetail(houseid: number, infotype: number): Promise<HouseLoad> {
  let reply: HouseRecord;
  try {
    reply = await HouseApi.getHouseDetail(houseid, infotype);
  } catch {
    return { kind: 'failed' };
  }
  if (!reply || typeof reply !== 'object') return { kind: 'failed' };
  if (reply.Success !== true) {
    return { kind: 'refused', message: typeof reply.Message === 'string' ? reply.Message : '' };
  }
  if (signedInElsewhere(reply.LoginID)) return { kind: 'elsewhere' };
  decipherPhones(reply);
  return { kind: 'loaded', house: reply };
}

// Which links a follow-up row offers, listings' and clients' alike: the
// record the follow-up names (a listing's client, a client's listing) and the
// place of the showing.
import { ScopeCode } from '../store/scopeCodes';

export interface FollowLinkRights {
  /** The named record may be opened. */
  linked: boolean;
  /** The showing's place may be opened. */
  location: boolean;
}

const NONE: FollowLinkRights = { linked: false, location: false };

/**
 * Only a row that names a record (`recordId` above 0) the user may see links:
 * under a browse `range` of own records only, the user's own follow-ups. The
 * place links too when the showing was clocked (a latitude other than 0).
 */
export function followLinkRights(
  recordId: unknown,
  follow: { UserID?: unknown; Lat?: unknown },
  range: unknown,
  userid: number,
): FollowLinkRights {
  if (!(Number(recordId) > 0)) return NONE;
  if (Number(range) === ScopeCode.own && Number(follow.UserID) !== Number(userid)) return NONE;
  const lat = Number(follow.Lat);
  return { linked: true, location: Number.isFinite(lat) && lat !== 0 };
}

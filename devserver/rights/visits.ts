// Owed follow-up visits: after opening a record's important information a
// user owes one follow-up, over listings and clients alike, and opens no other
// until it is written. A visit is owed only while it can be paid.
import type { Company, OwedVisit, Staff } from '../data/types';
import { findClient, findHouse } from '../rules';
import { mayFollowHouse } from './listing';
import { mayFollowClient } from './client';

/** Clients are buyers (3) and tenants (6); every other kind is a listing's. */
export const isClientKind = (infoType: number): boolean => infoType === 3 || infoType === 6;

/**
 * Whether the user can still pay a follow-up owed on a record: it is still
 * there and they may still follow it (write its call-back follow-up). One that
 * can no longer be paid would refuse every later call-back of theirs for good.
 */
export function mayStillOwe(
  viewer: Staff,
  owed: Pick<OwedVisit, 'HouseID' | 'InfoType'>,
  company: Company,
): boolean {
  if (isClientKind(owed.InfoType)) {
    const client = findClient(company, owed.HouseID);
    return client !== undefined && mayFollowClient(viewer, client, company);
  }
  const house = findHouse(company, owed.HouseID);
  return house !== undefined && mayFollowHouse(viewer, house, company);
}

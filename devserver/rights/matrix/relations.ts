// The records the client, portal and panorama rows run on: made fresh in each
// company and named by no other record (no follow-up, task or transfer opens
// them), kept by the members a row names; and the checks of what came back.
import { DesCipher, stripPadding } from '../../../src/kit/wire/DesCipher';
import type { ClientData, Company, HouseData, UrgentData } from '../../data/types';
import { OPERATIONS } from '../../ops';
import type { OpArgs, OpContext } from '../../ops/types';
import type { Reply, Who } from '../matrix';
import { addClient as newClient, addListing as newListing, staffOf } from './lookups';

/** The latest of date texts ("YYYY-MM-DD HH:mm:ss"). */
export const latest = (dates: string[]) => dates.reduce((top, d) => (d > top ? d : top), '');

/** A phone of its own for a record: a search for it finds that record alone. */
const phoneFor = (id: number) => DesCipher.Encrypt(`139${String(id).padStart(8, '0')}`);

/** The number a stored phone stands for, or '' when it is not one under the shared key. */
export function plainOf(cipher: unknown): string {
  if (typeof cipher !== 'string' || cipher === '') return '';
  try {
    const plain = stripPadding(DesCipher.Decrypt(cipher));
    return /^\d{7,}$/.test(plain) ? plain : '';
  } catch {
    return '';
  }
}

/**
 * A buyer kept by `keeper` where they sit now: private, no key client, a
 * valid state and a price wish, newest of the company (first on a list page).
 */
export function addClient(company: Company, keeper: Who, fields: Partial<ClientData> = {}): ClientData {
  const client = newClient(company, keeper);
  return Object.assign(client, {
    ClientNo: `KY${String(client.ClientId).padStart(8, '0')}`,
    Tel: staffOf(company, keeper).Tel,
    Name: `矩阵客户${client.ClientId}`,
    ClientTel: phoneFor(client.ClientId),
    ClientTel2: '',
    ClientTel3: '',
    ClientStatus: 2,
    IsPublicInfo: 0,
    IsImportClient: 0,
    IsRush: 0,
    Price: 200,
    ToPrice: 300,
    InsertDate: latest(company.clients.map((c) => c.InsertDate)),
    ...fields,
  });
}

/**
 * A valid private listing of the company kept by the given maintainers (both:
 * offered both ways), with an owner phone of its own, not published, nothing
 * uploaded. Its id has the full set of publishable photos.
 */
export function addListing(
  company: Company,
  keepers: { sale?: Who; lease?: Who },
  fields: Partial<HouseData> = {},
): HouseData {
  let house = newListing(company, keepers);
  // Ids of the kinds 1 and 2 (by 7) have too few photos to publish.
  while (house.HouseID % 7 === 1 || house.HouseID % 7 === 2) {
    company.houses.pop();
    house = newListing(company, keepers);
  }
  return Object.assign(house, {
    CorpId: company.CorpId,
    TradeState: 4,
    OwnerTel2: phoneFor(house.HouseID),
    OwnerTel3: '',
    IsPublicInfo: 0,
    IsImportHouse: 0,
    IsPubSale: 0,
    IsPubLease: 0,
    IsPubSaleMedia: 0,
    IsPubLeaseMedia: 0,
    BHouseMedia: 0,
    BVrImage: 0,
    Vr58: 0,
    VrXfl: 0,
    ...fields,
  });
}

/** A pending task for `to`, raised by `from`, about the record `PID` (and `PID2`). */
export function addTask(
  company: Company,
  task: Pick<UrgentData, 'UrgentType' | 'PID' | 'PID2' | 'InfoType'> & { to: Who; from: Who },
): UrgentData {
  const { to, from, ...fields } = task;
  const u: UrgentData = {
    ...structuredClone(company.urgents[0]),
    ...fields,
    KeyID: company.nextId.urgent++,
    ReceiveUserID: staffOf(company, to).UserID,
    SourceUserID: staffOf(company, from).UserID,
    IsNeedAudit: 1,
    IsDeal: 0,
    DealUserID: undefined,
  };
  company.urgents.push(u);
  return u;
}

/**
 * Runs an operation as `who` straight on the company, to make a record the
 * rows need that only an operation keeps (a portal claim); its reply.
 */
export function runAs(company: Company, who: Who, name: string, args: OpArgs): unknown {
  const ctx = { company, staff: staffOf(company, who), now: () => Date.now() } as unknown as OpContext;
  return OPERATIONS.house.signedIn[name](ctx, args);
}

/** A reply that lists the row whose `key` is `id`. */
export const listed = (r: Reply, key: string, id: number): boolean =>
  r.status === 200 &&
  Array.isArray(r.body) &&
  r.body.some((row: Record<string, unknown>) => row?.[key] === id);

/** A reply that carries the number anywhere in it. */
export const carries = (r: Reply, plain: string): boolean =>
  r.status === 200 && plain !== '' && JSON.stringify(r.body).includes(plain);

// The records the client, portal and panorama rows run on: made fresh in each
// company and named by no other record (no follow-up, task or transfer opens
// them), kept by the members a row names; and the checks of what came back.
import { DesCipher, stripPadding } from '../../../src/kit/wire/DesCipher';
import type { ClientData, Company, HouseData, Staff, UrgentData } from '../../data/types';
import { OPERATIONS } from '../../ops';
import type { OpArgs, OpContext } from '../../ops/types';
import { MEMBERS, matrixCase, type MatrixOp, type Reply, type Who } from '../matrix';

export const staffOf = (company: Company, who: Who): Staff => company.staff.find((s) => s.UserName === who)!;

/** Seats a member in a shop, as a manager may save themself into one. */
export function placeIn(company: Company, who: Who, shop: number): void {
  const s = staffOf(company, who);
  const dept = company.depts.find((d) => d.ChildID === shop)!;
  Object.assign(s, { OneID: dept.ParentID, ParentID: shop, DeptName: dept.ResName });
}

const latest = (dates: string[]) => dates.reduce((top, d) => (d > top ? d : top), '');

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
  const s = staffOf(company, keeper);
  const id = company.nextId.client++;
  const client: ClientData = {
    ...structuredClone(company.clients[0]),
    ClientId: id,
    ClientNo: `KY${String(id).padStart(8, '0')}`,
    InfoType: 3,
    UserId: s.UserID,
    OneId: s.OneID,
    TwoId: s.ParentID,
    ParentId: s.ParentID || s.OneID,
    DeptName: s.DeptName,
    CName: s.CName,
    Tel: s.Tel,
    Name: `矩阵客户${id}`,
    ClientTel: phoneFor(id),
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
  };
  company.clients.push(client);
  return client;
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
  const sale = keepers.sale && staffOf(company, keepers.sale);
  const lease = keepers.lease && staffOf(company, keepers.lease);
  let id = company.nextId.house++;
  // Ids of the kinds 1 and 2 (by 7) have too few photos to publish.
  while (id % 7 === 1 || id % 7 === 2) id = company.nextId.house++;
  const house: HouseData = {
    ...structuredClone(company.houses[0]),
    HouseID: id,
    CorpId: company.CorpId,
    InfoType: sale && lease ? 5 : sale ? 4 : 1,
    TradeState: 4,
    UserID: sale ? sale.UserID : 0,
    CName: sale ? sale.CName : '',
    DeptName: sale ? sale.DeptName : '',
    LUserID: lease ? lease.UserID : 0,
    LCName: lease ? lease.CName : '',
    LDeptName: lease ? lease.DeptName : '',
    OwnerTel2: phoneFor(id),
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
  };
  company.houses.push(house);
  return house;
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

/** A row of an operation every member in service may call, sent as the app sends it. */
export function memberRow(
  client: 'house' | 'user',
  name: string,
  body: OpArgs | ((c: Company) => OpArgs) = {},
): MatrixOp {
  return {
    op: `${client}/${name}`,
    cases: [
      matrixCase({
        record: 'any',
        call: (as, _r, company) => as.op(client, name, typeof body === 'function' ? body(company) : body),
        allowed: MEMBERS,
      }),
    ],
  };
}

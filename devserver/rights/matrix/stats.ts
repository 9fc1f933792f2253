// Statistics: the personal figures count only the caller's own records; the
// company's count what the caller's lists would list, within their browse
// ranges; the WeChat statistics list only the views of cards the caller shared.
import type { Company, FollowData } from '../../data/types';
import { MEMBERS, matrixCase, type CallerApi, type MatrixOp, type Reply, type Who } from '../matrix';
import { addClient, addListing, staffOf } from './lookups';

type StatOp = 'getUserStat' | 'getCorpStat';

/**
 * Asks a statistics record, takes the record away, and asks again: the
 * figure drops by one where the record was counted.
 */
async function counted(as: CallerApi, op: StatOp, field: string, remove: () => void): Promise<Reply> {
  const before = await as.op('user', op);
  if (before.status !== 200) return before;
  remove();
  const after = await as.op('user', op);
  return { status: after.status, body: { counted: before.body[field] - after.body[field] === 1 } };
}

/** A record counted in `field` of `op` for the callers `allowed`; `table` holds it. */
function countedCase<R>(c: {
  op: StatOp;
  record: string;
  field: string;
  pick: (company: Company) => R;
  table: (company: Company) => R[];
  allowed: readonly Who[];
}) {
  return matrixCase({
    record: c.record,
    pick: c.pick,
    call: (as, r, company) => {
      const rows = c.table(company);
      return counted(as, c.op, c.field, () => rows.splice(rows.indexOf(r), 1));
    },
    granted: (r) => r.status === 200 && r.body.counted === true,
    allowed: c.allowed,
    writes: true,
  });
}

const saleListing = (c: Company) => addListing(c, { sale: 'liuyang' });
const houses = (c: Company) => c.houses;
const clients = (c: Company) => c.clients;

/** A call-back zhaolei wrote on his sale listing, as recent as the latest one. */
function callBackByZhaolei(c: Company): FollowData {
  const latest = c.houseFollows.reduce((a, b) => (b.InsertDate > a.InsertDate ? b : a));
  const zhaolei = staffOf(c, 'zhaolei');
  const follow: FollowData = {
    ...structuredClone(latest),
    FollowID: c.nextId.follow++,
    InfoType: 4,
    HouseID: addListing(c, { sale: 'zhaolei' }).HouseID,
    ClientID: 0,
    UserID: zhaolei.UserID,
    CName: zhaolei.CName,
    Lat: 0,
    Lng: 0,
  };
  c.houseFollows.push(follow);
  return follow;
}

export const statRows: MatrixOp[] = [
  {
    op: 'user/getUserStat',
    cases: [
      countedCase({
        op: 'getUserStat',
        record: "liuyang's sale listing",
        field: 'SO',
        pick: saleListing,
        table: houses,
        allowed: ['liuyang'],
      }),
      countedCase({
        op: 'getUserStat',
        record: "liuyang's buyer",
        field: 'SI',
        pick: (c) => addClient(c, 'liuyang'),
        table: clients,
        allowed: ['liuyang'],
      }),
    ],
  },
  {
    op: 'user/getCorpStat',
    cases: [
      countedCase({
        op: 'getCorpStat',
        record: "liuyang's sale listing (district 100)",
        field: 'SO',
        pick: saleListing,
        table: houses,
        // Listings in the caller's listing browse range: lina01's is her own district.
        allowed: MEMBERS.filter((w) => w !== 'lina01'),
      }),
      countedCase({
        op: 'getCorpStat',
        record: "zhaolei's buyer (蛇口店)",
        field: 'SI',
        pick: (c) => addClient(c, 'zhaolei'),
        table: clients,
        // Clients in the caller's client browse range: the company's for zhangwei, the
        // district's for lina01, her shop's for wangfang, one's own for agents.
        allowed: ['zhaolei', 'lina01', 'zhangwei'],
      }),
      countedCase({
        op: 'getCorpStat',
        record: "zhaolei's call-back of his sale listing (蛇口店)",
        field: 'SOFollow90',
        pick: callBackByZhaolei,
        table: (c) => c.houseFollows,
        // Follow-ups in the caller's listing follow-up range: an agent's and a shop manager's is their shop.
        allowed: ['zhaolei', 'huangmin', 'lina01', 'zhangwei'],
      }),
    ],
  },
  {
    op: 'house/getHouseStats',
    cases: [
      matrixCase({
        record: 'a view of a card liuyang shared',
        pick: (c) => {
          const view = {
            ...structuredClone(c.houseStats[0]),
            KeyId: 990_301,
            HouseId: saleListing(c).HouseID,
            SharerUserID: staffOf(c, 'liuyang').UserID,
            InfoType: 4,
          };
          // Newest first: the first row of page 0.
          c.houseStats.unshift(view);
          return view;
        },
        call: (as) =>
          as.op('house', 'getHouseStats', { infotype: 4, pageindex: 0, searchtext: '', isQuery: false }),
        granted: (r, view) =>
          r.status === 200 &&
          Array.isArray(r.body) &&
          r.body.some((v: { KeyId: number }) => v.KeyId === view.KeyId),
        // The sharer alone: a manager does not list the views of their staff's cards.
        allowed: ['liuyang'],
      }),
    ],
  },
];

// Clients: the lists, the detail and the work on one client, entry and edit,
// the follow-up and transfer logs, the duplicate comparison.
//
// A client's readers are its maintainer, the managers over them and whoever
// has the maintainer in their client browse range: in the sample company an
// agent's range is their own clients, a shop manager's her shop, a district
// manager's the district, the company manager's the company. The name and
// phones open to the maintainer and the managers over them, and to a reader
// of a public client; a key client's (重点) phones only to its maintainer.
// A manager oversees only members of a lower rank inside what they manage.
import { editCopy, prepareSave, takeOpenValues, telEditable } from '../../../src/client/entry/clientEdit';
import { initClient, sendableClient } from '../../../src/client/entry/newClientRecord';
import type { ClientData, Company } from '../../data/types';
import { DUPLICATE_CLIENT } from '../../data/urgents';
import { codesOf } from '../../data/options';
import { MEMBERS, matrixCase, type CallerApi, type MatrixOp, type Who } from '../matrix';
import { memberRow, placeIn, staffOf } from './lookups';
import { addClient, addTask, carries, latest, listed, plainOf } from './relations';

// zhaolei (蛇口店, district 200): huangmin is his shop mate, lina01 his district
// manager; liuyang, chenjing, yangli and wuqiang sit in other districts, wangfang
// manages another district's shop.
const publicBuyer = (c: Company) => addClient(c, 'zhaolei', { IsPublicInfo: 1 });
const privateBuyer = (c: Company) => addClient(c, 'zhaolei');
const keyBuyer = (c: Company) => addClient(c, 'zhaolei', { IsPublicInfo: 1, IsImportClient: 1 });

// lina01, a district manager, seated in wangfang's shop: still above the shop manager.
const higherRanksBuyer = (c: Company) => {
  placeIn(c, 'lina01', 101);
  return addClient(c, 'lina01');
};

/** zhaolei's client: his, and the managers' over him. */
const OVER_ZHAOLEI: Who[] = ['zhaolei', 'lina01', 'zhangwei'];
/** lina01's client, seated in 香蜜湖店: only the company manager is above her. */
const OVER_LINA: Who[] = ['lina01', 'zhangwei'];

const detail = (as: CallerApi, c: ClientData) => as.op('house', 'getClientDetail', { clientid: c.ClientId });

/** A company-wide buyer list in query mode with the filter keys of the client, granted when it lists it. */
const searchCase = (
  record: string,
  pick: (c: Company) => ClientData,
  keys: (c: ClientData) => string,
  allowed: Who[] = OVER_ZHAOLEI,
) =>
  matrixCase({
    record,
    pick,
    call: (as, c) =>
      as.op('house', 'getClients', {
        infotype: 3,
        rank: 'corp',
        level: 0,
        searchtext: `&oneid=0&parentid=0&userid=${keys(c)}`,
        pageindex: 0,
        isQuery: true,
      }),
    granted: (r, c) => listed(r, 'ClientId', c.ClientId),
    allowed,
  });

/** A follow-up written without a logged visit. */
const NO_VISIT = { reserved: 0, followId: 0, reserved2: 0, callId: 0 };

const follow = (as: CallerApi, c: ClientData, followKind: number, text: string) =>
  as.op('house', 'createClientFollow', {
    ClientNo: c.ClientNo,
    clientid: c.ClientId,
    infotype: c.InfoType,
    text: encodeURIComponent(text),
    followKind,
    ...NO_VISIT,
  });

const CLAIM_KIND = 11;
const CLAIM_TEXT = '促进沟通，认领此客户';

const bookmark = (as: CallerApi, c: ClientData, isSign: boolean) =>
  as.op('house', 'setClientSign', { CorpId: c.CorpId, infotype: c.InfoType, clientid: c.ClientId, isSign });

const reassign = (as: CallerApi, c: ClientData, to: number) =>
  as.op('house', 'TranClient', {
    ClientId: c.ClientId,
    CountyId: c.CountyId,
    infotype: c.InfoType,
    UserId: c.UserId,
    newUserId: to,
  });

/** The client as its edit form sends it back unchanged, in the caller's name. */
function edited(as: CallerApi, c: ClientData, company: Company) {
  const record = editCopy(c);
  const open = takeOpenValues(record);
  const user = { userid: as.userId, agencyid: company.AgencyID };
  prepareSave(record, open, c.InfoType, user, telEditable(false, false, open));
  return record;
}

/** A buyer as the entry wizard sends it, with the company's required fields filled. */
function newBuyer(as: CallerApi, company: Company) {
  const region = company.regions[0];
  const user = { userid: as.userId, agencyid: company.AgencyID, countyid: company.CountyID };
  return sendableClient({
    ...initClient(3, user),
    RegionId: region.RegionID,
    ToPrice: '300',
    ClientSource: Number(codesOf('clientsource')[0]),
    Name: '矩阵新客',
    ClientTel: '13912345678',
  });
}

/** A follow-up of the client by its maintainer, newest of the company. */
function followedBuyer(c: Company) {
  const client = privateBuyer(c);
  const keeper = staffOf(c, 'zhaolei');
  const f = {
    FollowID: c.nextId.follow++,
    InfoType: 3,
    HouseID: 0,
    ClientID: client.ClientId,
    IsProperty: 0,
    FollowTopic: '电话回访，客户仍在看房',
    SortType: 0,
    InsertDate: latest(c.clientFollows.map((x) => x.InsertDate)),
    UserID: keeper.UserID,
    CName: keeper.CName,
    Lat: 0,
    Lng: 0,
  };
  c.clientFollows.push(f);
  return f;
}

/** A client transfer from `from` to `to`, newest of the log. */
function transfer(c: Company, from: Who, to: Who) {
  const client = addClient(c, to);
  const t = {
    TranID: c.clientTrans.reduce((top, x) => Math.max(top, x.TranID), 0) + 1,
    TranType: 1,
    ExecUserID: staffOf(c, 'zhangwei').UserID,
    ClientId: client.ClientId,
    InfoType: 3,
    TranDate: Date.UTC(2026, 11, 1),
    FromUserID: staffOf(c, from).UserID,
    ToUserID: client.UserId,
  };
  c.clientTrans.unshift(t);
  return t;
}

/**
 * A duplicate client application for wangfang: liuyang's new buyer (PID2)
 * repeats yangli's private buyer (PID, 车公庙店, outside wangfang's shop).
 */
function duplicate(c: Company) {
  const existing = addClient(c, 'yangli');
  const applied = addClient(c, 'liuyang');
  addTask(c, {
    UrgentType: DUPLICATE_CLIENT,
    PID: existing.ClientId,
    PID2: applied.ClientId,
    InfoType: 3,
    to: 'wangfang',
    from: 'liuyang',
  });
  return { existing, applied };
}

const compare = (as: CallerApi, d: ReturnType<typeof duplicate>) =>
  as.op('house', 'getRepeateClient', { clientid: d.existing.ClientId, reqclientid: d.applied.ClientId });

export const clientRows: MatrixOp[] = [
  {
    op: 'house/getClients',
    cases: [
      // The list holds to the caller's client browse range, whatever scope it names.
      searchCase(
        "zhaolei's private buyer, in a company-wide list",
        privateBuyer,
        (c) => `&noId=${c.ClientId}`,
      ),
      // A search by name matches only names the caller may see.
      searchCase(
        "zhaolei's private buyer, searched by its name",
        privateBuyer,
        (c) => `&clientName=${c.Name}`,
      ),
      // The managers read a key client but not its phones: a phone search finds it for its maintainer alone.
      searchCase(
        "zhaolei's key buyer (重点), searched by its phone",
        keyBuyer,
        (c) => `&clientTel=${plainOf(c.ClientTel)}`,
        ['zhaolei'],
      ),
    ],
  },
  {
    op: 'house/getClientRushs',
    cases: [
      // One's own clients due for an urgent follow-up.
      matrixCase({
        record: "zhaolei's buyer due for an urgent follow-up",
        pick: (c) => addClient(c, 'zhaolei', { IsRush: 1 }),
        call: (as) => as.op('house', 'getClientRushs', { infotype: 3, pageindex: 0 }),
        granted: (r, c) => listed(r, 'ClientId', c.ClientId),
        allowed: ['zhaolei'],
      }),
    ],
  },
  {
    op: 'house/deleteClient',
    cases: [
      matrixCase({
        record: "zhaolei's private buyer",
        pick: privateBuyer,
        call: (as, c) => as.op('house', 'deleteClient', { ClientId: c.ClientId }),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      // wangfang may not: lina01 sits in her shop but ranks above her.
      matrixCase({
        record: "lina01's buyer, kept by a higher rank seated in 香蜜湖店",
        pick: higherRanksBuyer,
        call: (as, c) => as.op('house', 'deleteClient', { ClientId: c.ClientId }),
        allowed: OVER_LINA,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/getRepeateClient',
    cases: [
      // The comparison opens for whom the task's lists show it: its receiver and the managers over them, not
      // the applicant who raised it.
      matrixCase({
        record: "a duplicate application of liuyang's buyer, for wangfang",
        pick: duplicate,
        call: compare,
        allowed: ['wangfang', 'zhangwei'],
      }),
      // Each client's phone as its detail gives it: yangli's to the managers over her.
      matrixCase({
        record: "yangli's private buyer's phone, in the comparison",
        pick: duplicate,
        call: compare,
        granted: (r, d) => carries(r, plainOf(d.existing.ClientTel)),
        allowed: ['zhangwei'],
      }),
    ],
  },
  {
    op: 'house/getClientDetail',
    cases: [
      // Held to the client browse range, a public client too.
      matrixCase({
        record: "zhaolei's public buyer",
        pick: publicBuyer,
        call: detail,
        allowed: OVER_ZHAOLEI,
      }),
      // wangfang's range is her shop, where lina01 sits now: she reads it, without managing it.
      matrixCase({
        record: "lina01's private buyer, kept by a higher rank seated in 香蜜湖店",
        pick: higherRanksBuyer,
        call: detail,
        allowed: [...OVER_LINA, 'wangfang'],
      }),
      // Readable phones (under the shared key): the maintainer; the managers get them only for the
      // protected call-back.
      matrixCase({
        record: "zhaolei's key buyer (重点): its phones readable",
        pick: keyBuyer,
        call: detail,
        granted: (r, c) => plainOf(r.body?.ClientTel) === plainOf(c.ClientTel),
        allowed: ['zhaolei'],
      }),
    ],
  },
  {
    op: 'house/createClientLog',
    cases: [
      // The call-back opens to who may open the name and phones: the managers, and readers of a public client.
      matrixCase({
        record: "zhaolei's public buyer",
        pick: publicBuyer,
        call: (as, c) =>
          as.op('house', 'createClientLog', {
            ClientNo: c.ClientNo,
            clientid: c.ClientId,
            infotype: c.InfoType,
            RoleID: 4,
            IsManager: 0,
          }),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/createClientFollow',
    cases: [
      // A follow-up is written by who may open the client.
      matrixCase({
        record: "zhaolei's public buyer, a call-back follow-up",
        pick: publicBuyer,
        call: (as, c) => follow(as, c, 0, '电话回访，客户仍在看房'),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      // A claim needs the right to open the client and, within its district, no approval; not the maintainer.
      matrixCase({
        record: "zhaolei's public buyer, a claim follow-up",
        pick: publicBuyer,
        call: (as, c) => follow(as, c, CLAIM_KIND, CLAIM_TEXT),
        allowed: ['lina01'],
        writes: true,
      }),
      // A claim would hand over what the protection keeps from all but the maintainer: a key client changes
      // hands by reassignment alone.
      matrixCase({
        record: "zhaolei's public key buyer (重点), a claim follow-up",
        pick: keyBuyer,
        call: (as, c) => follow(as, c, CLAIM_KIND, CLAIM_TEXT),
        allowed: [],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/GetClientReceiveSign',
    cases: [
      // Who may claim it, directly or by request: a reader who may open it, not its maintainer.
      matrixCase({
        record: "zhaolei's public buyer",
        pick: publicBuyer,
        call: (as, c) => as.op('house', 'GetClientReceiveSign', { clientid: c.ClientId }),
        allowed: ['lina01', 'zhangwei'],
      }),
      // A key client is never offered for a claim.
      matrixCase({
        record: "zhaolei's public key buyer (重点)",
        pick: keyBuyer,
        call: (as, c) => as.op('house', 'GetClientReceiveSign', { clientid: c.ClientId }),
        allowed: [],
      }),
    ],
  },
  {
    op: 'house/createClientReceive',
    cases: [
      // A request for approval: a reader from another district (the company manager sits in district 100).
      matrixCase({
        record: "zhaolei's public buyer",
        pick: publicBuyer,
        call: (as, c) =>
          as.op('house', 'createClientReceive', { clientid: c.ClientId, reason: '客户主动来电，申请认领' }),
        allowed: ['zhangwei'],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/setClientSign',
    cases: [
      // Following a client needs the right to read it; it then shows in the follower's 我关注.
      matrixCase({
        record: "zhaolei's public buyer, followed",
        pick: publicBuyer,
        call: (as, c) => bookmark(as, c, true),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      // Stopping never needs a right.
      matrixCase({
        record: "zhaolei's private buyer, no longer followed",
        pick: privateBuyer,
        call: (as, c) => bookmark(as, c, false),
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/TranClient',
    cases: [
      // A manager over the maintainer, to someone they manage; the maintainer alone may not.
      matrixCase({
        record: "zhaolei's private buyer, to huangmin",
        pick: privateBuyer,
        call: (as, c, company) => reassign(as, c, staffOf(company, 'huangmin').UserID),
        allowed: ['lina01', 'zhangwei'],
        writes: true,
      }),
      // wangfang may not: lina01 sits in her shop but ranks above her.
      matrixCase({
        record: "lina01's buyer, kept by a higher rank seated in 香蜜湖店, to liuyang",
        pick: higherRanksBuyer,
        call: (as, c, company) => reassign(as, c, staffOf(company, 'liuyang').UserID),
        allowed: ['zhangwei'],
        writes: true,
      }),
    ],
  },
  {
    op: 'house/getClientFollows',
    cases: [
      // The history of a client the caller reads, within their client follow-up range whatever they ask.
      matrixCase({
        record: "zhaolei's follow-up of his private buyer",
        pick: followedBuyer,
        call: (as, f) =>
          as.op('house', 'getClientFollows', { range: 2, ClientId: f.ClientID, infotype: 3, pageindex: 0 }),
        granted: (r, f) => listed(r, 'FollowID', f.FollowID),
        allowed: OVER_ZHAOLEI,
      }),
    ],
  },
  memberRow('house', 'getClientSet'),
  memberRow('house', 'getClientRegions'),
  {
    op: 'house/insertClient',
    cases: [
      // Any member enters clients, kept by themself.
      matrixCase({
        record: 'a new buyer',
        call: (as, _r, company) => as.op('house', 'insertClient', { client: newBuyer(as, company) }),
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/updateClient',
    cases: [
      // The editors: a manager of the client, or a shop mate reading a public one (none here: an agent's
      // range is their own clients).
      matrixCase({
        record: "zhaolei's public buyer",
        pick: publicBuyer,
        call: (as, c, company) => as.op('house', 'updateClient', { client: edited(as, c, company) }),
        allowed: OVER_ZHAOLEI,
        writes: true,
      }),
      // wangfang may not: lina01 sits in her shop but ranks above her.
      matrixCase({
        record: "lina01's buyer, kept by a higher rank seated in 香蜜湖店",
        pick: higherRanksBuyer,
        call: (as, c, company) => as.op('house', 'updateClient', { client: edited(as, c, company) }),
        allowed: OVER_LINA,
        writes: true,
      }),
    ],
  },
  {
    op: 'house/getClientFollowAlls',
    cases: [
      // The company-wide list asked as the company: held to the caller's client follow-up range.
      matrixCase({
        record: "zhaolei's follow-up of his private buyer",
        pick: followedBuyer,
        call: (as) =>
          as.op('house', 'getClientFollowAlls', {
            infotype: 3,
            range: 2,
            statCountType: -1,
            pageindex: 0,
            searchtext: '',
            isQuery: false,
          }),
        granted: (r, f) => listed(r, 'FollowID', f.FollowID),
        allowed: OVER_ZHAOLEI,
      }),
    ],
  },
  {
    op: 'house/getClientTranPower',
    cases: [
      // Company and district managers read the whole log, shop managers what they manage, agents nothing.
      matrixCase({
        record: 'any',
        call: (as) => as.op('house', 'getClientTranPower'),
        granted: (r) => r.status === 200 && (r.body?.Success === true || r.body?.Id === 1),
        allowed: ['wangfang', 'lina01', 'zhangwei'],
      }),
    ],
  },
  {
    op: 'house/getClientTrans',
    cases: [
      // A shop manager reads what concerns the members she manages; agents read no log.
      matrixCase({
        record: 'a transfer from liuyang to yangli',
        pick: (c) => transfer(c, 'liuyang', 'yangli'),
        call: (as) =>
          as.op('house', 'getClientTrans', { pageindex: 0, range: 0, searchtext: '', isQuery: false }),
        granted: (r, t) => listed(r, 'TranID', t.TranID),
        allowed: ['wangfang', 'lina01', 'zhangwei'],
      }),
      // wangfang may not: lina01 sits in her shop but ranks above her.
      matrixCase({
        record: 'a transfer from lina01, a higher rank seated in 香蜜湖店, to zhaolei',
        pick: (c) => {
          placeIn(c, 'lina01', 101);
          return transfer(c, 'lina01', 'zhaolei');
        },
        call: (as) =>
          as.op('house', 'getClientTrans', { pageindex: 0, range: 0, searchtext: '', isQuery: false }),
        granted: (r, t) => listed(r, 'TranID', t.TranID),
        allowed: ['lina01', 'zhangwei'],
      }),
    ],
  },
];

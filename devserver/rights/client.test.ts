// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateCompany } from '../data/generate';
import type { ClientData, Company, Staff } from '../data/types';
import {
  CLAIM_OWN,
  CLAIM_PROTECTED,
  CLAIM_REFUSED,
  CLAIM_WAITING,
  clientClaimRefusal,
  clientRights,
  mayBookmarkClient,
  mayDeleteClient,
  mayEditClient,
  mayOpenClient,
  mayReadClient,
  mayReadClientPhones,
  mayReassignClient,
} from './client';

// 香蜜湖店 (101): liuyang, wangfang its manager; 车公庙店 (102): chenjing, yangli; both in
// 福田大区 (100). 蛇口店 (201) of 南山大区 (200): zhaolei; lina01 manages 南山大区.
// Client ranges: agents 8 (their own), shop managers 7, district managers 3, the company's 2.
const NOW = new Date('2027-01-10T12:00:00').getTime();

/**
 * Each case calls this for its own company, because the arrange steps change staff ranges, client
 * flags and tables in place. The client must start with no record naming it: openedByRow would
 * otherwise let some viewers in, and the rows expecting a refusal would fail for the wrong reason.
 */
function sample() {
  const company = generateCompany({ now: NOW });
  const staff = (username: string): Staff => company.staff.find((s) => s.UserName === username)!;
  // A buyer of liuyang's with no follow-ups, tasks, transfers or messages naming it.
  const unnamed = (c: ClientData) =>
    !company.clientFollows.some((f) => f.ClientID === c.ClientId) &&
    !company.houseFollows.some((f) => f.ClientID === c.ClientId) &&
    !company.urgents.some((u) => u.PID === c.ClientId) &&
    !company.clientTrans.some((t) => t.ClientId === c.ClientId) &&
    !company.board.messages.some((m) => m.Id === c.ClientId);
  // InfoType 3 makes it a buyer, so clientRange reads BrowseClientRange. The row that widens only
  // BrowseLClientRange depends on that to stay refused.
  const client = company.clients.find((c) => c.UserId === 10004 && c.InfoType === 3 && unnamed(c))!;
  // The starting point is a public client that is not a key one: clientRights lets an agent browse
  // only when IsPublicInfo is 1, and sets IsProtect when IsImportClient is 1 for anyone but the
  // maintainer. Rows that need another state overwrite these flags.
  Object.assign(client, { IsPublicInfo: 1, IsImportClient: 0 });
  return { company, staff, client };
}

type Fixture = ReturnType<typeof sample>;

/**
 * One shape serves both follow-up tables, as followRowOpens matches on ClientID and then weighs
 * the writer's UserID. Which table the row is pushed to decides the range that applies; a showing
 * of a listing also passes its house id.
 */
const followUp = (company: Company, c: ClientData, by: Staff, houseId = 0) => ({
  FollowID: company.nextId.follow++,
  InfoType: c.InfoType,
  HouseID: houseId,
  ClientID: c.ClientId,
  IsProperty: 0,
  FollowTopic: '带看',
  SortType: 2,
  InsertDate: '2027-01-09 10:00:00',
  UserID: by.UserID,
  CName: by.CName,
  Lat: 0,
  Lng: 0,
});

/**
 * The first generated task fills the remaining fields. UrgentType 5 is not among NOT_RECORD_LINKS
 * and PID names the client, so taskOpens leaves the answer to seesTask. DealUserID is cleared so
 * that a value from the copied task cannot affect who sees it.
 */
const taskAbout = (company: Company, c: ClientData, to: Staff) => ({
  ...company.urgents[0],
  KeyID: 990001,
  UrgentType: 5,
  PID: c.ClientId,
  InfoType: c.InfoType,
  ReceiveUserID: to.UserID,
  SourceUserID: 10001,
  DealUserID: undefined,
});

// mayReadClient accepts any one of three grounds: managing the client, having its maintainer in
// range, or seeing a record that names it. The first rows cover the first two grounds, and most
// later rows add a single record so that only the third can change the answer.
describe('who may read a client (its detail)', () => {
  it.each<[string, string, (f: Fixture) => void, boolean]>([
    ['its maintainer', 'liuyang', () => {}, true],
    ['his shop manager', 'wangfang', () => {}, true],
    ['the company manager', 'zhangwei', () => {}, true],
    ['an agent of his district, whose range is her own', 'chenjing', () => {}, false],
    ['the manager of another district', 'lina01', () => {}, false],
    [
      'an agent whose range is the district',
      'chenjing',
      (f) => (f.staff('chenjing').BrowseClientRange = 3),
      true,
    ],
    ['a buyer by the tenant range', 'chenjing', (f) => (f.staff('chenjing').BrowseLClientRange = 3), false],
    [
      'an agent sent a task about it',
      'chenjing',
      (f) => f.company.urgents.push(taskAbout(f.company, f.client, f.staff('chenjing'))),
      true,
    ],
    [
      'the manager over the receiver of a task about it',
      'lina01',
      (f) => f.company.urgents.push(taskAbout(f.company, f.client, f.staff('zhaolei'))),
      true,
    ],
    [
      'an agent who followed it up herself',
      'chenjing',
      (f) => f.company.clientFollows.push(followUp(f.company, f.client, f.staff('chenjing'))),
      true,
    ],
    [
      "a colleague's follow-up, beyond her own range",
      'chenjing',
      (f) => f.company.clientFollows.push(followUp(f.company, f.client, f.staff('yangli'))),
      false,
    ],
    [
      "a colleague's follow-up within her range of the shop",
      'chenjing',
      (f) => {
        // Range 7 reaches chenjing's own shop, 102, where yangli writes. The maintainer liuyang is
        // in 101, so inClientRange stays false and the follow-up alone opens the client.
        f.staff('chenjing').BrowseClientRange = 7;
        f.company.clientFollows.push(followUp(f.company, f.client, f.staff('yangli')));
      },
      true,
    ],
    [
      "a colleague's showing of a listing, her client range her own",
      'chenjing',
      (f) => f.company.houseFollows.push(followUp(f.company, f.client, f.staff('yangli'), 1001)),
      false,
    ],
    [
      "a colleague's showing of a listing, her client range the shop",
      'chenjing',
      (f) => {
        // Any range other than BROWSE_OWN makes followRowOpens go on to the viewer's listing
        // ranges for a colleague's showing. The row before keeps range 8, so there the same
        // showing opens nothing.
        f.staff('chenjing').BrowseClientRange = 7;
        f.company.houseFollows.push(followUp(f.company, f.client, f.staff('yangli'), 1001));
      },
      true,
    ],
    [
      'a shop manager reading a transfer of it away from her shop',
      'wangfang',
      (f) => {
        // Moving the client to zhaolei in shop 201 removes both the manager's oversight and her
        // range, which leaves the transfer row as the only way in.
        f.client.UserId = f.staff('zhaolei').UserID;
        // A shop manager's log power is 'restricted', so tranConcerns must find one end that is
        // hers. FromUserID 10004 is liuyang, whom she oversees, and that is enough although the
        // receiver is in another district.
        f.company.clientTrans.unshift({
          TranID: 99,
          TranType: 1,
          ExecUserID: 10001,
          ClientId: f.client.ClientId,
          InfoType: 3,
          TranDate: NOW,
          FromUserID: 10004,
          ToUserID: f.client.UserId,
        });
      },
      true,
    ],
    [
      'a shop manager, the client moved away without a trace',
      'wangfang',
      (f) => (f.client.UserId = 10007),
      false,
    ],
    [
      'anyone, from a performance message about it',
      'zhaolei',
      (f) =>
        f.company.board.messages.push({ ...f.company.board.messages[0], InfoType: 3, Id: f.client.ClientId }),
      true,
    ],
  ])('%s (%s)', (_who, username, arrange, readable) => {
    // Arranging comes before the check because the rule reads the tables and flags as they stand
    // at the call. The message row passes for zhaolei without any change to his rights:
    // openedByRow matches messages by client alone and does not look at the viewer.
    const f = sample();
    arrange(f);
    expect(mayReadClient(f.staff(username), f.client, f.company)).toBe(readable);
  });
});

describe('what each may do with a client', () => {
  // read, open (name and phones), read phones, edit, reassign, delete, bookmark
  const actions = (f: Fixture, username: string) => {
    // The rights are computed once, after the case is arranged, and shared by the four checks that
    // take them; reading, deleting and bookmarking work from the viewer and client directly. The
    // order of the results must match the expected arrays, which compare by position.
    const viewer = f.staff(username);
    const r = clientRights(f.company, viewer, f.client);
    return [
      mayReadClient(viewer, f.client, f.company),
      mayOpenClient(r),
      mayReadClientPhones(r),
      mayEditClient(r),
      mayReassignClient(r),
      mayDeleteClient(viewer, f.client, f.company),
      mayBookmarkClient(viewer, f.client, f.company),
    ].map((may) => (may ? 1 : 0));
  };
  // Returns an arrange step that gives the user range 2, the whole company, and then overwrites
  // the given client fields. Reading therefore succeeds through the range, and what differs
  // between these rows comes from the client's flags or the user's shop.
  const widened = (username: string, client: Partial<ClientData>) => (f: Fixture) => {
    f.staff(username).BrowseClientRange = 2;
    Object.assign(f.client, client);
  };

  // Reading and opening are separate: a private client within range gives 1 for reading but 0 for
  // opening, because browsing requires IsPublicInfo to be 1. On a key client the shop manager
  // keeps every right except the phones, since IsProtect is lifted only for the maintainer. The
  // maintainer cannot reassign, as ManageType is set only for someone who oversees him.
  it.each<[string, string, (f: Fixture) => void, number[]]>([
    ['the maintainer', 'liuyang', () => {}, [1, 1, 1, 1, 0, 1, 1]],
    ['his shop manager', 'wangfang', () => {}, [1, 1, 1, 1, 1, 1, 1]],
    ['the company manager', 'zhangwei', () => {}, [1, 1, 1, 1, 1, 1, 1]],
    ['the manager of another district', 'lina01', () => {}, [0, 0, 0, 0, 0, 0, 0]],
    ['an agent of another shop', 'chenjing', () => {}, [0, 0, 0, 0, 0, 0, 0]],
    ['an agent of another shop reaching it', 'chenjing', widened('chenjing', {}), [1, 1, 1, 0, 0, 0, 1]],
    [
      'a shop mate reaching it',
      'chenjing',
      (f) => {
        // Setting ParentID to 101 puts chenjing in the maintainer's shop, which turns on IsEditB
        // and with it editing. She still does not manage the client, so reassigning and deleting
        // stay 0.
        widened('chenjing', {})(f);
        f.staff('chenjing').ParentID = 101;
      },
      [1, 1, 1, 1, 0, 0, 1],
    ],
    ['one reaching it, private', 'chenjing', widened('chenjing', { IsPublicInfo: 0 }), [1, 0, 0, 0, 0, 0, 1]],
    [
      'one reaching it, a key client',
      'chenjing',
      widened('chenjing', { IsImportClient: 1 }),
      [1, 1, 0, 0, 0, 0, 1],
    ],
    [
      'his shop manager, a key client',
      'wangfang',
      (f) => (f.client.IsImportClient = 1),
      [1, 1, 0, 1, 1, 1, 1],
    ],
    ['the maintainer, a key client', 'liuyang', (f) => (f.client.IsImportClient = 1), [1, 1, 1, 1, 0, 1, 1]],
  ])('%s (%s)', (_who, username, arrange, expected) => {
    const f = sample();
    arrange(f);
    expect(actions(f, username)).toEqual(expected);
  });
});

describe('claiming a client', () => {
  // The refusals are tested in a fixed order: own client, not openable, key client, request
  // waiting. A browsing agent on a key client passes the second test, because IsImportClient does
  // not affect browsing, and so gets CLAIM_PROTECTED instead of CLAIM_REFUSED. The waiting row
  // stores the request under the negated client id, the key that clientClaimRefusal looks up.
  it.each<[string, string, (f: Fixture) => void, string | undefined]>([
    ['the maintainer', 'liuyang', () => {}, CLAIM_OWN],
    ['his shop manager', 'wangfang', () => {}, undefined],
    [
      'an agent of another district reaching it',
      'zhaolei',
      (f) => (f.staff('zhaolei').BrowseClientRange = 2),
      undefined,
    ],
    ['an agent who may not read it', 'zhaolei', () => {}, CLAIM_REFUSED],
    [
      'an agent reaching it, private',
      'zhaolei',
      (f) => {
        // Range 2 makes the client readable, so this refusal comes from the private flag, unlike
        // the row above, where zhaolei cannot read the client at all.
        f.staff('zhaolei').BrowseClientRange = 2;
        f.client.IsPublicInfo = 0;
      },
      CLAIM_REFUSED,
    ],
    [
      'an agent reaching it, a key client',
      'zhaolei',
      (f) => {
        f.staff('zhaolei').BrowseClientRange = 2;
        f.client.IsImportClient = 1;
      },
      CLAIM_PROTECTED,
    ],
    ['his shop manager, a key client', 'wangfang', (f) => (f.client.IsImportClient = 1), CLAIM_PROTECTED],
    [
      'one whose request waits',
      'wangfang',
      (f) => f.company.activity.claims.set(-f.client.ClientId, new Set([10003])),
      CLAIM_WAITING,
    ],
  ])('%s (%s)', (_who, username, arrange, refusal) => {
    const f = sample();
    arrange(f);
    // toBe also covers the allowed rows, where the expected refusal is undefined.
    expect(clientClaimRefusal(f.staff(username), f.client, f.company)).toBe(refusal);
  });
});

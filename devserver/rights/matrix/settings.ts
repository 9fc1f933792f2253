// The company settings and the portal connections are the company manager's
// alone, and the stored portal secrets never go out in clear; one's personal
// settings are one's own record, and take only the fields the page shows.
import { PORTAL_KEYS } from '../../data/portals';
import type { Company } from '../../data/types';
import { corpSettings } from '../../ops/settings';
import { staffRecord } from '../../ops/staff';
import { MEMBERS, matrixCase, type CallerApi, type MatrixOp, type Reply, type Who } from '../matrix';
import { staffOf } from './lookups';
import { changedOnly, mine, showsChange } from './staff';

const CORP_MANAGER: Who[] = ['zhangwei'];

/** The settings record as the page sends it back. */
const corpSet = (c: Company) => ({ AgencyID: c.AgencyID, Message: '', ...corpSettings(c) });

/** Both portals connected, as after their "确认对接". */
function connected(c: Company) {
  Object.assign(corpSettings(c), { ...PORTAL_KEYS.wuba, ...PORTAL_KEYS.xfl, Is58: true, IsXfl: true });
}

const carries = (r: Reply, text: string) => r.status === 200 && JSON.stringify(r.body).includes(text);

const saveSet = (as: CallerApi, user: Record<string, unknown>) => as.op('user', 'updateUserSet', { user });

const LIUYANG_NEW_TEL = '13700001234';

export const settingRows: MatrixOp[] = [
  {
    op: 'user/getCorpSet',
    cases: [
      matrixCase({
        record: 'the company settings',
        call: (as) => as.op('user', 'getCorpSet'),
        granted: (r) => r.status === 200 && r.body.AgencyID > 0,
        allowed: CORP_MANAGER,
      }),
      // The page masks them; the reply does too.
      matrixCase({
        record: 'the stored portal secrets, in clear',
        pick: connected,
        call: (as) => as.op('user', 'getCorpSet'),
        granted: (r) => carries(r, PORTAL_KEYS.wuba.ClientSecret) || carries(r, PORTAL_KEYS.xfl.Xfl_Secret),
        allowed: [],
      }),
    ],
  },
  {
    op: 'user/updateCorpSet',
    cases: [
      matrixCase({
        record: 'the company settings',
        call: (as, _x, c) => as.op('user', 'updateCorpSet', { corpSet: corpSet(c) }),
        allowed: CORP_MANAGER,
        writes: true,
      }),
    ],
  },
  {
    op: 'user/token58',
    cases: [
      matrixCase({
        record: "the company's 新三网 connection",
        call: (as) => as.op('user', 'token58', PORTAL_KEYS.wuba),
        allowed: CORP_MANAGER,
        writes: true,
      }),
    ],
  },
  {
    op: 'user/tokenXfl',
    cases: [
      matrixCase({
        record: "the company's 幸福里 connection",
        call: (as) => as.op('user', 'tokenXfl', PORTAL_KEYS.xfl),
        allowed: CORP_MANAGER,
        writes: true,
      }),
    ],
  },
  {
    op: 'user/getUserSet',
    cases: [
      matrixCase({
        record: "one's own settings",
        call: (as) => as.op('user', 'getUserSet'),
        granted: (r, _x, as) => r.status === 200 && r.body.UserID === as.userId,
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'user/updateUserSet',
    cases: [
      matrixCase({
        record: "one's own settings",
        call: (as, _x, c) => {
          const me = mine(c, as);
          return saveSet(as, me ? staffRecord(me) : {});
        },
        allowed: MEMBERS,
        writes: true,
      }),
      // Whatever id the body names, the save is the caller's own.
      matrixCase({
        record: "liuyang's settings, named in the body",
        call: (as, _x, c) => {
          const liuyang = staffOf(c, 'liuyang');
          return showsChange(
            saveSet(as, { ...staffRecord(liuyang), Tel: LIUYANG_NEW_TEL }),
            () => staffOf(c, 'liuyang').Tel === LIUYANG_NEW_TEL,
          );
        },
        granted: changedOnly,
        allowed: ['liuyang'],
        writes: true,
      }),
      // The page shows the phone, work focus, sex, password switch and record number; nothing else moves.
      matrixCase({
        record: "one's own place and scope, sent as 翠竹店's shop manager",
        call: (as, _x, c) => {
          const me = mine(c, as);
          const before = me && { ParentID: me.ParentID, ManageType: me.ManageType };
          return showsChange(
            saveSet(as, me ? { ...staffRecord(me), OneID: 300, ParentID: 302, ManageType: 4 } : {}),
            () => me?.ParentID !== before?.ParentID || me?.ManageType !== before?.ManageType,
          );
        },
        granted: changedOnly,
        allowed: [],
        writes: true,
      }),
    ],
  },
];

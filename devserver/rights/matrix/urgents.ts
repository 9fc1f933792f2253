// Urgent tasks: the receiver, and the managers over the receiver, see and
// handle a task; its sender may also look at a clock-in's position.
import type { Company, UrgentData } from '../../data/types';
import { matrixCase, type MatrixOp, type Who } from '../matrix';

const ID = { wangfang: 10003, liuyang: 10004, zhaolei: 10007 } as const;

/** A pending task for `to`, raised by `from`, with a clock-in position. */
function task(company: Company, to: number, from: number, audit = 0): UrgentData {
  const u: UrgentData = {
    ...company.urgents[0],
    KeyID: 990_001,
    SourceUserID: from,
    ReceiveUserID: to,
    UrgentType: 23,
    IsNeedAudit: audit,
    IsDeal: 0,
    DealUserID: undefined,
    Latitude: 22.54,
    Longitude: 114.05,
  };
  company.urgents.push(u);
  return u;
}

// A task of wangfang's, raised by liuyang: hers, and the company manager's over her.
const OVER_WANGFANG: Who[] = ['wangfang', 'zhangwei'];

export const urgentRows: MatrixOp[] = [
  {
    op: 'user/getUrgents',
    cases: [
      matrixCase({
        record: "a pending task of wangfang's",
        pick: (c) => task(c, ID.wangfang, ID.liuyang),
        call: async (as, u) => {
          const mine = await as.op('user', 'getUrgents', { pageindex: 0, isDeal: 0, isManage: 0 });
          if (mine.status !== 200) return mine;
          const managed = await as.op('user', 'getUrgents', { pageindex: 0, isDeal: 0, isManage: 1 });
          const keys = [...(mine.body.Data ?? []), ...(managed.body?.Data ?? [])].map((t) => t.KeyID);
          return { status: 200, body: { listed: keys.includes(u.KeyID) } };
        },
        granted: (r) => r.status === 200 && r.body.listed === true,
        allowed: OVER_WANGFANG,
      }),
    ],
  },
  {
    op: 'user/urgentDeal',
    cases: [
      matrixCase({
        record: "a pending notice of wangfang's",
        pick: (c) => task(c, ID.wangfang, ID.liuyang),
        call: (as, u) => as.op('user', 'urgentDeal', { KeyID: u.KeyID, mode: 0, Subject: '' }),
        allowed: OVER_WANGFANG,
        writes: true,
      }),
    ],
  },
  {
    op: 'user/getUrgent',
    cases: [
      matrixCase({
        record: "a clock-in task of wangfang's, raised by liuyang",
        pick: (c) => task(c, ID.wangfang, ID.liuyang),
        call: (as, u) => as.op('user', 'getUrgent', { keyid: u.KeyID }),
        allowed: [...OVER_WANGFANG, 'liuyang'],
      }),
    ],
  },
];

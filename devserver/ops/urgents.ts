// The urgent-task screen: the pending and handled tasks of the user (and, as
// the responsible manager, of the staff the user oversees), handling a task,
// and the position of a clock-in.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import type { UrgentRecord, UrgentTaskRecord } from '../../src/kit/wire/records';
import type { UrgentData } from '../data/types';
import { mayHandleTask, mayReadTask, seesTask } from '../rights/tasks';
import { refused } from '../rules';
import { int, text } from './args';
import { handler, OpError, type OpContext } from './types';

export const REASON_MIN = 3;
export const REASON_MAX = 64;

// Duplicate-owner applications may also be approved as a new record.
const DUPLICATE_OWNER = 26;

const newestFirst = (a: UrgentData, b: UrgentData) =>
  b.InsertDate.localeCompare(a.InsertDate) || b.KeyID - a.KeyID;

function inTab(ctx: OpContext, u: UrgentData, isDeal: number, isManage: number): boolean {
  if (!seesTask(ctx.staff, u, ctx.company)) return false;
  if (u.IsDeal !== (isDeal === 1 ? 1 : 0)) return false;
  // The own tabs hold what the user receives; the managed tab the rest the user sees.
  return (u.ReceiveUserID === ctx.staff.UserID) === (isManage !== 1);
}

function record(u: UrgentData): UrgentRecord {
  // What only the server keeps stays with it.
  const { ReceiveUserID: _to, IsDeal: _dealt, DealUserID: _by, Latitude: _lat, Longitude: _lng, ...sent } = u;
  return sent;
}

const getUrgents = handler('user', 'getUrgents', (ctx, args) => {
  const pageindex = int(args, 'pageindex', 0);
  const found = ctx.company.urgents
    .filter((u) => inTab(ctx, u, int(args, 'isDeal', 0), int(args, 'isManage', 0)))
    .sort(newestFirst);
  const page = pageindex < 0 ? [] : found.slice(pageindex * PAGE_SIZE, (pageindex + 1) * PAGE_SIZE);
  return { Count: found.length, Data: page.map(record) };
});

/** The modes a pending task allows: read/end a notice, or approve and refuse. */
function allowedModes(u: UrgentData): number[] {
  if (u.IsNeedAudit !== 1) return [0];
  return u.UrgentType === DUPLICATE_OWNER ? [1, 2, 3] : [1, 3];
}

const DONE_TEXT: Record<number, string> = {
  0: '已处理',
  1: '审核通过',
  2: '已新增通过',
  3: '已拒绝',
};

const urgentDeal = handler('user', 'urgentDeal', (ctx, args) => {
  const no = (Message: string) => ({ ...refused(Message), Refresh: false });
  const task = ctx.company.urgents.find((u) => u.KeyID === int(args, 'KeyID'));
  if (!task) return no('此事务不存在或已删除');
  const me = ctx.staff;
  if (!mayHandleTask(me, task, ctx.company)) return no('您无权处理此事务');
  if (task.IsDeal !== 0) return no('此事务已处理');
  const mode = int(args, 'mode');
  if (!allowedModes(task).includes(mode)) return no('此事务不能这样处理');
  if (mode === 3) {
    const reason = text(args, 'Subject', '').trim();
    if (reason.length < REASON_MIN) return no(`拒绝原因不能小于${REASON_MIN}个字`);
    if (reason.length > REASON_MAX) return no(`拒绝原因不能超过${REASON_MAX}个字`);
    task.Desc = `拒绝原因：${reason}`;
  }
  task.IsDeal = 1;
  task.DealUserID = me.UserID;
  return { Success: true, Refresh: false, Message: DONE_TEXT[mode] };
});

const getUrgent = handler('user', 'getUrgent', (ctx, args): UrgentTaskRecord & Partial<UrgentRecord> => {
  const task = ctx.company.urgents.find((u) => u.KeyID === int(args, 'keyid'));
  if (!task) throw new OpError(404, '此事务不存在或已删除');
  if (!mayReadTask(ctx.staff, task, ctx.company)) throw new OpError(403, '您无权查看此事务');
  if (task.Latitude === undefined || task.Longitude === undefined) {
    throw new OpError(404, '此事务没有打卡位置');
  }
  return { ...record(task), Latitude: task.Latitude, Longitude: task.Longitude };
});

export const urgentOps = [getUrgents, urgentDeal, getUrgent];

// The board's tabs and what they allow, as pure functions: which tab shows the
// add icon to whom and what it opens, where a row leads, and which tab Home
// opens for a post's board.
import type { Route } from '../../kit/nav/routeParams';
import type { PerforMessageRecord, ThreadRecord } from '../../kit/wire/records';

export type BoardTab =
  | { key: string; title: string; kind: 'perfor'; perforType: number }
  | {
      key: string;
      title: string;
      kind: 'thread';
      threadType: number;
      viewMode: number;
      /** Managers only, or everybody. */
      addBy: 'managers' | 'everybody';
      addTitle: string;
    };

export const BOARD_TABS: readonly BoardTab[] = [
  { key: 'develop', title: '开发', kind: 'perfor', perforType: 0 },
  { key: 'process', title: '过程', kind: 'perfor', perforType: 1 },
  {
    key: 'notice',
    title: '企公告',
    kind: 'thread',
    threadType: 1,
    viewMode: 0,
    addBy: 'managers',
    addTitle: '新增公告',
  },
  {
    key: 'goodnews',
    title: '喜报栏',
    kind: 'thread',
    threadType: 5,
    viewMode: 0,
    addBy: 'managers',
    addTitle: '新增喜报栏',
  },
  {
    key: 'report',
    title: '报告',
    kind: 'thread',
    threadType: 4,
    viewMode: 6,
    addBy: 'everybody',
    addTitle: '新增工作报告',
  },
];

/** A tab index from a route or Home's `childCode`: 0 to 4, 0 for anything else. */
export function boardPage(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < BOARD_TABS.length ? n : 0;
}

/** Whether the add icon shows on a tab for a user of this manager rank. */
export function mayAdd(tab: number, managetype: number): boolean {
  const t = BOARD_TABS[tab];
  if (!t || t.kind !== 'thread') return false;
  return t.addBy === 'everybody' || managetype > 0;
}

/** What the add icon opens on a tab; null where it does nothing. */
export function addRoute(tab: number): Route | null {
  const t = BOARD_TABS[tab];
  if (!t || t.kind !== 'thread') return null;
  return { id: 'PostEdit', title: t.addTitle, threadType: t.threadType, postMode: 0 };
}

/** The board tab Home opens for a post's board. */
export function boardTabOf(threadType: number): number {
  if (threadType === 5) return 3;
  if (threadType === 4) return 4;
  return 2;
}

export function threadRoute(thread: ThreadRecord, threadType: number, tabLabel: string): Route {
  return {
    id: 'PostView',
    threadType,
    PostId: thread.PostId,
    Subject: thread.Subject,
    title: tabLabel,
    trackViews: false,
    post: null,
  };
}

export function perforRoute(message: PerforMessageRecord): Route {
  if (message.InfoType === 3 || message.InfoType === 6) {
    return {
      id: 'ClientDetail',
      client: null,
      clientid: message.Id,
      infotype: message.InfoType,
      code: 'all',
      codeD: 'default',
    };
  }
  return { id: 'HouseDetail', house: null, houseid: message.Id, infotype: message.InfoType, code: 'all' };
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ANNOUNCEMENTS, GOOD_NEWS, WORK_REPORTS } from '../data/board';
import { generateCompany } from '../data/generate';
import type { BoardPost, Staff } from '../data/types';
import { mayManagePost, mayReadPost, mayWritePost, type BoardViewer } from './board';

// liuyang works in 香蜜湖店 under wangfang, chenjing in 车公庙店; both shops
// are in zhangwei's company and in none of lina01's district.
const company = generateCompany();
/**
 * The `!` only quiets the type checker: a username missing from the generated staff gives
 * undefined, and post() then throws when it reads UserID.
 */
const staff = (username: string): Staff => company.staff.find((s) => s.UserName === username)!;
/**
 * Only ThreadType and AuthorID decide anything in the board rules; the other fields just complete
 * the type.
 */
const post = (ThreadType: number, author: string): BoardPost => ({
  PostId: 1,
  ThreadId: 1,
  ThreadType,
  Subject: '',
  Body: '',
  AuthorID: staff(author).UserID,
  CName: '',
  PostDate: '',
  Views: 0,
});
/**
 * A missing user is mapped to null before the lookup, since null is what mayManagePost tests for;
 * undefined would get past that test and throw on UserID.
 */
const viewer = (who: string): BoardViewer => (who === 'nobody' ? null : staff(who));

describe('reading and managing a post', () => {
  // [board, author, viewer ('nobody': a request without a valid sign), reads, edits and deletes]
  it.each([
    [WORK_REPORTS, 'liuyang', 'liuyang', true, true],
    [WORK_REPORTS, 'liuyang', 'wangfang', true, true],
    [WORK_REPORTS, 'liuyang', 'zhangwei', true, true],
    [WORK_REPORTS, 'liuyang', 'chenjing', false, false],
    [WORK_REPORTS, 'liuyang', 'lina01', false, false],
    [WORK_REPORTS, 'liuyang', 'nobody', false, false],
    [WORK_REPORTS, 'wangfang', 'liuyang', false, false],
    [WORK_REPORTS, 'zhangwei', 'wangfang', false, false],
    [ANNOUNCEMENTS, 'zhangwei', 'nobody', true, false],
    [ANNOUNCEMENTS, 'zhangwei', 'liuyang', true, false],
    [ANNOUNCEMENTS, 'zhangwei', 'zhangwei', true, true],
    [ANNOUNCEMENTS, 'zhangwei', 'lina01', true, false],
    [ANNOUNCEMENTS, 'lina01', 'zhangwei', true, true],
    [GOOD_NEWS, 'wangfang', 'nobody', true, false],
    [GOOD_NEWS, 'wangfang', 'lina01', true, false],
  ])('board %i by %s, as %s: reads %s, manages %s', (board, author, who, reads, manages) => {
    const p = post(board, author);
    // On WORK_REPORTS both answers come from mayManagePost, so the two columns agree there. On the
    // other boards reading is true before the viewer is looked at, so 'nobody' reads zhangwei's
    // announcement but cannot manage it.
    expect(mayReadPost(viewer(who), p, company)).toBe(reads);
    expect(mayManagePost(viewer(who), p, company)).toBe(manages);
  });
});

describe('writing a new post', () => {
  // The last row uses a number outside BOARDS: mayWritePost refuses it before it asks about the
  // manager role, so even zhangwei gets false.
  it.each([
    ['liuyang', WORK_REPORTS, true],
    ['liuyang', ANNOUNCEMENTS, false],
    ['liuyang', GOOD_NEWS, false],
    ['wangfang', ANNOUNCEMENTS, true],
    ['wangfang', GOOD_NEWS, true],
    ['zhangwei', 2, false],
  ])('%s on board %i: %s', (who, board, allowed) => {
    expect(mayWritePost(staff(who), board)).toBe(allowed);
  });
});

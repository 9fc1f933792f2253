// Who may read and write the internal board's posts, by the board a post is on:
// announcements and good news are read by the whole company and written by
// managers; work reports are written by anyone and read by their author and
// the managers over them.
import { ANNOUNCEMENTS, GOOD_NEWS, WORK_REPORTS } from '../data/board';
import type { BoardPost, Company, Staff } from '../data/types';
import { findStaff, oversees } from '../rules';
import { isManager } from './staff';

/**
 * Who reads: a staff member proven by the sign of their sign-in, or null for a
 * request that only names a member of the company (it reads what all may).
 */
export type BoardViewer = Staff | null;

export const BOARDS = [ANNOUNCEMENTS, GOOD_NEWS, WORK_REPORTS];

/** Editing and deleting a post: its author, or a manager over them. */
export function mayManagePost(viewer: BoardViewer, post: BoardPost, company: Company): boolean {
  if (viewer === null) return false;
  return post.AuthorID === viewer.UserID || oversees(viewer, findStaff(company, post.AuthorID));
}

export function mayReadPost(viewer: BoardViewer, post: BoardPost, company: Company): boolean {
  return post.ThreadType !== WORK_REPORTS || mayManagePost(viewer, post, company);
}

/** A new post on a board: a work report by anyone, the others by managers. */
export function mayWritePost(viewer: Staff, threadType: number): boolean {
  if (!BOARDS.includes(threadType)) return false;
  return threadType === WORK_REPORTS || isManager(viewer);
}

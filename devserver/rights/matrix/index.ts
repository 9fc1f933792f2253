// Every table of the rights matrix, and the requests outside the API tables
// (the board, the uploads) that must have rows too.
import type { MatrixOp } from '../matrix';
import { clientRows } from './clients';
import { houseReadRows } from './houses';
import { houseWorkRows } from './houseWork';
import { boardRows } from './board';
import { lookupRows } from './lookups';
import { panoramaRows } from './panoramas';
import { marketingRows, openPostRows } from './portals';
import { postingRows } from './postings';
import { settingRows } from './settings';
import { shareRows } from './share';
import { staffRows } from './staff';
import { statRows } from './stats';
import { urgentRows } from './urgents';
import { userRows } from './user';

/**
 * Spreading joins the tables into one flat list in this order and merges nothing: two rows with
 * the same `op` would both stay. A new table has to be spread here as well as imported, or its
 * rows are absent from the list.
 */
export const MATRIX: MatrixOp[] = [
  ...urgentRows,
  ...lookupRows,
  ...statRows,
  ...shareRows,
  ...postingRows,
  ...userRows,
  ...houseReadRows,
  ...houseWorkRows,
  ...clientRows,
  ...panoramaRows,
  ...marketingRows,
  ...openPostRows,
  ...staffRows,
  ...settingRows,
  ...boardRows,
];

/**
 * Written in the same form as a row's `op`, path and case included: the `UploadVrImage.ashx` entry
 * is, character for character, the `op` of a row in `panoramaRows`.
 */
export const MATRIX_OUTSIDE_API = [
  'board/GetThreads.ashx',
  'board/GetPosts.ashx',
  'board/GetPost.ashx',
  'board/updatePost.ashx',
  'board/GetPerforMessages.ashx',
  'board/deleteThread.ashx',
  'upload/app/page/house/vr/UploadVrImage.ashx',
  'upload/app/page/system/uploadPhoto.ashx',
];

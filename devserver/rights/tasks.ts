// Who sees, reads and handles an urgent task, and the duplicate comparison
// it opens. Pure functions of the viewer, the task and the company; the task
// lists, the records a task opens and the comparisons all ask them.
import type { Company, Staff, UrgentData } from '../data/types';
import { findStaff, oversees } from '../rules';

/** A manager over the task's receiver answers for the task. */
const managesTask = (viewer: Staff, task: UrgentData, company: Company): boolean =>
  oversees(viewer, findStaff(company, task.ReceiveUserID));

/** Handling a pending task: its receiver, or a manager over them. */
export const mayHandleTask = (viewer: Staff, task: UrgentData, company: Company): boolean =>
  task.ReceiveUserID === viewer.UserID || managesTask(viewer, task, company);

/** Whose task lists show the task: its receiver, who handled it, and the managers over its receiver. */
export const seesTask = (viewer: Staff, task: UrgentData, company: Company): boolean =>
  mayHandleTask(viewer, task, company) ||
  (task.DealUserID !== undefined && task.DealUserID === viewer.UserID);

/** Reading one task (a clock-in's position): whom its lists show it to, and who raised it. */
export const mayReadTask = (viewer: Staff, task: UrgentData, company: Company): boolean =>
  seesTask(viewer, task, company) || task.SourceUserID === viewer.UserID;

/**
 * The comparison a duplicate application opens: only for whom the task's
 * lists show it. The applicant who raised it is not one of them: the records
 * compared are mostly not theirs to read.
 */
export const mayCompare = seesTask;

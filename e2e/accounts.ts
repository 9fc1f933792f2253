// Sample accounts of the stand-in server that the browser tests sign in with.
import { SAMPLE_ACCOUNTS } from '../devserver/data/generate';

function account(username: string) {
  const found = SAMPLE_ACCOUNTS.find((a) => a.username === username);
  if (!found) throw new Error(`no sample account ${username}`);
  return found;
}

/** A plain agent without urgent tasks. */
export const SAMPLE_AGENT = account('liuyang');
/** The company manager. */
export const SAMPLE_MANAGER = account('zhangwei');
/** An agent whose company belongs to an alliance. */
export const ALLIANCE_AGENT = account('zhoujie');
/** An agent whose figures cover the last 30 days, with deals counted from contracts. */
export const CONTRACT_DEALS_AGENT = account('wuqiang');

// What an urgent task (情报) about a listing or a client needs before it is sent.
import { isNoId } from '../form/DeptUserPicker';
import { COMPLETE_MESSAGES } from '../form/ValidatedForm';

/** The task type before one is picked. */
export const NO_URGENT_TYPE = '请选择';

/** What refuses a send, or null. Nobody (id 0) is no receiver, even as the server proposed it. */
export function urgentRefusal(type: unknown, receiver: unknown, subject: string): string | null {
  const typeSet = type !== '' && type !== NO_URGENT_TYPE && type !== undefined && type !== null;
  if (!typeSet || subject.trim() === '' || isNoId(receiver)) return COMPLETE_MESSAGES.panel;
  return null;
}

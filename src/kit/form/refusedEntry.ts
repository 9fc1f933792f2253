// A refused entry of a new record. A refusal that names a record of the
// user's own (most often the one the same entry made when its reply was lost)
// offers to open it, so the user ends on that record rather than entering it twice.
import { Alert } from '../../platform/alert';
import { messageOf } from '../wire/load';

const TIP = '温馨提示';
export const OPEN_NAMED = '前往';

/** The alert of a refused entry; `Id` above 0 is the record the refusal names. */
export function tellRefusedEntry(reply: unknown, open: (id: number) => void): void {
  const id = Number((reply as { Id?: unknown } | null)?.Id);
  const message = messageOf(reply);
  if (!(id > 0)) return Alert.alert(TIP, message);
  Alert.alert(TIP, message, [
    { text: '关闭', style: 'cancel' },
    { text: OPEN_NAMED, onPress: () => open(id) },
  ]);
}

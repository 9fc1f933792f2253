// Imported first by the entry: the start's checks go out while the rest of the
// app is still loading, and the root takes them over once shown.
import { beginNetCheck, beginRestore } from './startChecks';

export { whenAnswered } from './startChecks';

beginRestore();
beginNetCheck();

// When a detail screen builds the boxes it opens over itself: none is in its
// first frame (they are closed and not on view), all of them once that frame
// is painted, and a box wanted earlier at once. A box once built stays built,
// so its picks and inputs are there again at the next opening.
import { useState, type ReactNode } from 'react';
import { usePainted } from '../../platform/afterPaint';

/** True once the screen's first frame is painted or `wanted` has been true. */
export function useBoxMount(wanted: boolean): boolean {
  const painted = usePainted();
  const [built, setBuilt] = useState(false);
  if (wanted && !built) setBuilt(true);
  return painted || built || wanted;
}

/** Builds `children` as `useBoxMount` says; to be placed in the tree the screen shows once loaded. */
export function LaterBox({ wanted, children }: { wanted: boolean; children: ReactNode }) {
  return useBoxMount(wanted) ? children : null;
}

// Work that can wait until the first frame of a screen is on screen.
import { useEffect, useState } from 'react';

/** Runs `task` once the frame being built now has been painted; answers a way to call it off. */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const post = () => {
    if (!cancelled) timer = setTimeout(task, 0);
  };
  // A frame callback runs just before the paint; a task posted from it runs after.
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(post) : undefined;
  if (frame === undefined) post();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** False while the caller's first frame is being built, true from the task after its paint. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}

// Part of a screen that is not on view at first (a tab page beside the shown
// one): drawn once the screen's first frame is painted, so that frame comes
// sooner, or at once when it comes on view before.
import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../platform/afterPaint';

export function DrawLater({ now = false, children }: { now?: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(now);
  // Once on view it stays drawn.
  if (now && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : afterPaint(() => setDrawn(true))), [drawn]);
  return drawn || now ? children : null;
}

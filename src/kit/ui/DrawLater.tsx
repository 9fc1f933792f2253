// Part of a screen that is not on view at first (a tab page beside the shown
// one): drawn after the screen's first frame is painted, one such part per
// frame, so that the first frame comes sooner and no long task follows it; or
// at once when it comes on view before its turn.
import { useEffect, useState, type ReactNode } from 'react';
import { afterPaint } from '../../platform/afterPaint';

const waiting: (() => void)[] = [];
let turn: (() => void) | null = null;

function nextTurn(): void {
  turn = afterPaint(() => {
    turn = null;
    waiting.shift()?.();
    if (waiting.length > 0) nextTurn();
  });
}

/** Queues a part to draw after the next painted frame; answers a way to leave the queue. */
function queue(draw: () => void): () => void {
  waiting.push(draw);
  if (!turn) nextTurn();
  return () => {
    const at = waiting.indexOf(draw);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && turn) {
      turn();
      turn = null;
    }
  };
}

export function DrawLater({ now = false, children }: { now?: boolean; children: ReactNode }) {
  const [drawn, setDrawn] = useState(now);
  // Once on view it stays drawn.
  if (now && !drawn) setDrawn(true);
  useEffect(() => (drawn ? undefined : queue(() => setDrawn(true))), [drawn]);
  return drawn || now ? children : null;
}

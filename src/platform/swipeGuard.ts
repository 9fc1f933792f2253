// Keeps a sideways finger swipe on an element away from the browser. The
// browser pans inside any scroller in the element whatever its touch-action
// says, and a sideways pan that scrolls nothing ends as its own back or
// forward gesture; the page's own swipe logic gets the touch instead.
import { useEffect, type RefObject } from 'react';

/** Movement in px before a touch counts as sideways or upright. */
const DECIDE = 10;

/** Cancels the browser's handling of the sideways touch moves on `target` (a no-op where there is no DOM). */
export function useSidewaysSwipeGuard(target: RefObject<unknown>): void {
  useEffect(() => {
    const node = target.current;
    if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) return;
    let start: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      start = e.touches.length === 1 && touch ? { x: touch.clientX, y: touch.clientY } : null;
      sideways = null;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!start || !touch || sideways === false) return;
      const dx = Math.abs(touch.clientX - start.x);
      const dy = Math.abs(touch.clientY - start.y);
      if (sideways === null && Math.max(dx, dy) >= DECIDE) sideways = dx > dy;
      // Until it is decided, a move that leans sideways is kept from the browser too.
      if ((sideways ?? dx > dy) && e.cancelable) e.preventDefault();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
    };
  }, [target]);
}

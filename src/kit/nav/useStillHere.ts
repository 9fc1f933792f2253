// A reply may come after the user has left the screen that asked: then the
// screen on top is another's, and the reply must not move it.
import { useEffect, useRef } from 'react';
import { useSceneShown } from '../../platform/Navigator';

/** Whether the screen is still in the stack and the shown one, read when asked. */
export function useStillHere(): () => boolean {
  const shown = useSceneShown();
  const state = useRef({ mounted: false, shown });
  state.current.shown = shown;
  useEffect(() => {
    const current = state.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
    };
  }, []);
  return () => state.current.mounted && state.current.shown;
}

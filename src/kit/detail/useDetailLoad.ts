// A detail screen's load of its record. A record of an account signed in
// elsewhere sends the user to the sign-in screen and leaves the detail
// loading; the detail asks again once it is shown again (the user came back,
// signed in or not), so its spinner never outlives the sign-in screen.
import { useEffect, useRef } from 'react';
import type { LoadOptions } from '../wire/load';
import { useLoad, type ScreenLoad } from '../wire/useLoad';
import type { Nav } from '../nav/routeParams';
import { useSceneShown } from '../../platform/Navigator';

export function useDetailLoad<R, T>(
  nav: Nav,
  options: (onElsewhere: () => void) => LoadOptions<R, T>,
  initial?: T | null,
): ScreenLoad<T> {
  const shown = useSceneShown();
  const atSignIn = useRef(false);
  const load = useLoad(
    options(() => {
      atSignIn.current = true;
      nav.push({ id: 'Login' });
    }),
    initial,
  );
  const { reload } = load;
  useEffect(() => {
    if (!shown || !atSignIn.current) return;
    atSignIn.current = false;
    reload();
  }, [shown, reload]);
  return load;
}

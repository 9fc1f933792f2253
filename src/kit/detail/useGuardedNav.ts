// The stack as a detail screen hands it to its pages: their back arrow goes
// through the screen's own leave rule (an owed follow-up holds the screen).
import { useMemo } from 'react';
import type { Nav } from '../nav/routeParams';

export function useGuardedNav(nav: Nav, back: () => void): Nav {
  return useMemo<Nav>(
    () => ({
      push: (route) => nav.push(route),
      pop: () => back(),
      jumpBack: () => nav.jumpBack(),
      replace: (route) => nav.replace(route),
      replacePrevious: (route) => nav.replacePrevious(route),
      replacePreviousAndPop: (route) => nav.replacePreviousAndPop(route),
      getCurrentRoutes: () => nav.getCurrentRoutes(),
    }),
    [nav, back],
  );
}

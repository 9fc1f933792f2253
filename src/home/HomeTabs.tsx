// The swipeable tab view of Home's grid and statistics sections, with the
// swipe lock of the kit's pager handed to every page.
import type { ComponentType } from 'react';
import { SwipeTabs } from '../kit/ui/SwipeTabs';
import type { Nav } from '../kit/nav/routeParams';

export { isBetweenPages } from '../kit/ui/SwipeTabs';

/** What every Home tab page receives. */
export interface TabPageProps {
  nav: Nav;
  tabLabel: string;
  isPauseSelect: boolean;
}

export interface HomeTab {
  key: string;
  title: string;
  page: ComponentType<TabPageProps>;
}

export interface HomeTabsProps {
  nav: Nav;
  tabs: readonly HomeTab[];
  initialPage: number;
  /** The swipe lock handed to every page. */
  isPauseSelect: boolean;
  onScrollLock: (locked: boolean) => void;
  onIndexChange?: (index: number) => void;
  testID: string;
}

export function HomeTabs({ nav, isPauseSelect, ...pager }: HomeTabsProps) {
  return (
    <SwipeTabs
      {...pager}
      renderPage={(tab) => <tab.page nav={nav} tabLabel={tab.title} isPauseSelect={isPauseSelect} />}
    />
  );
}

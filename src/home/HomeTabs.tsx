// The swipeable tab view of Home's grid and statistics sections, with the
// swipe lock of the kit's pager handed to every page.
import { useCallback, useState, type ComponentType } from 'react';
import { DrawLater } from '../kit/ui/DrawLater';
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

export function HomeTabs({ nav, isPauseSelect, onIndexChange, ...pager }: HomeTabsProps) {
  const [shown, setShown] = useState(pager.initialPage);
  const changeIndex = useCallback(
    (index: number) => {
      setShown(index);
      onIndexChange?.(index);
    },
    [onIndexChange],
  );
  return (
    <SwipeTabs
      {...pager}
      onIndexChange={changeIndex}
      // The pages beside the first one shown are built once it is on screen.
      renderPage={(tab, index) => (
        <DrawLater now={index === shown}>
          <tab.page nav={nav} tabLabel={tab.title} isPauseSelect={isPauseSelect} />
        </DrawLater>
      )}
    />
  );
}

// Home: the hub after sign-in. Five sections chosen with the footer; the grid
// and statistics sections sit under the header with the estate search. Home
// also does app-wide work while it exists: WeChat registration and, with Home
// alone on the stack, the exit on a second back press. Its grids follow the
// store's counters themselves.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { OptionList, type OptionListHandle } from '../kit/form/OptionList';
import { BackKey } from '../platform/backKey';
import { isAndroid } from '../platform/device';
import type { ScreenProps } from '../kit/nav/routeParams';
import { WeChat } from '../platform/wechat';
import { AppExit } from './appExit';
import { createExitWindow } from './exitWindow';
import { FooterTabBar, type FooterTabBarHandle } from './FooterTabBar';
import { HEADER_HEIGHT, HomeHeader } from './HomeHeader';
import { mainTabs, More, STAT_TABS, ThreadList, UrgentList } from './homeSections';
import { HomeTabs } from './HomeTabs';

export type HomeProps = ScreenProps<'Home'>;

function boardTab(child: number | string | undefined): number {
  const n = Number(child);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

export function Home({ nav, navCode: routeNavCode, childCode: routeChildCode }: HomeProps) {
  const [navCode, setNavCode] = useState<string>(() => routeNavCode || 'main');
  const [childCode, setChildCode] = useState(() => boardTab(routeChildCode));
  const [initialPage, setInitialPage] = useState(0);
  const [isScrollTab, setIsScrollTab] = useState(false);
  const [urgentCount, setUrgentCount] = useState(() => GlobalStore.user.urgentCount);
  const [firstCode] = useState(navCode);

  // Read when a section is shown again, not drawn.
  const currentTab = useRef(0);
  const footer = useRef<FooterTabBarHandle>(null);
  const optionList = useRef<OptionListHandle>(null);

  const showSection = useCallback((code: string) => {
    setNavCode(code);
    setInitialPage(currentTab.current);
    setIsScrollTab(false);
    // Its header goes with the section it belongs to.
    optionList.current?.hide();
  }, []);

  const changeFooterTab = showSection;

  const setActiveFooterTab = useCallback(
    (code: string, child?: number) => {
      showSection(code);
      if (child) setChildCode(boardTab(child));
      footer.current?.setActiveCode(code);
    },
    [showSection],
  );

  const onUrgentDeal = useCallback((count: number) => setUrgentCount(count), []);
  const onMainIndex = useCallback((index: number) => {
    currentTab.current = index;
  }, []);
  // Only a change is stored: the pager reports many positions while it moves.
  const onScrollLock = useCallback((locked: boolean) => setIsScrollTab(locked), []);

  useEffect(() => {
    if (!isAndroid()) return;
    const exitWindow = createExitWindow(() => AppExit.exitApp());
    const subscription = BackKey.addEventListener(() => {
      // With screens above Home the root pops them.
      if (nav.getCurrentRoutes().length > 1) return false;
      return exitWindow.press();
    });
    // It goes with this Home: a rebuilt Home installs its own.
    return () => subscription.remove();
  }, [nav]);

  useEffect(() => {
    WeChat.registerApp(GlobalStore.wechatNo).then(
      (registered) => {
        if (registered) GlobalStore.chat = WeChat;
      },
      (error: unknown) => {
        console.warn('WeChat registration failed:', error instanceof Error ? error.message : error);
      },
    );
  }, []);

  let content = null;
  switch (navCode) {
    case 'main':
      content = (
        <HomeTabs
          key="main"
          nav={nav}
          tabs={mainTabs(GlobalStore.alone)}
          initialPage={initialPage}
          isPauseSelect={isScrollTab}
          onScrollLock={onScrollLock}
          onIndexChange={onMainIndex}
          testID="home.main"
        />
      );
      break;
    case 'stat':
      content = (
        <HomeTabs
          key="stat"
          nav={nav}
          tabs={STAT_TABS}
          initialPage={0}
          isPauseSelect={isScrollTab}
          onScrollLock={onScrollLock}
          testID="home.stat"
        />
      );
      break;
    case 'urgent':
      content = <UrgentList nav={nav} onUrgentDeal={onUrgentDeal} />;
      break;
    case 'oa':
      content = <ThreadList nav={nav} initialPage={childCode} />;
      break;
    case 'more':
      content = <More nav={nav} tabChange={setActiveFooterTab} />;
      break;
  }

  const hasHeader = navCode === 'main' || navCode === 'stat';
  return (
    <View style={styles.page} testID="home">
      {hasHeader ? <HomeHeader nav={nav} optionList={() => optionList.current} /> : null}
      <View style={styles.content} testID={`home.section.${navCode}`}>
        {content}
      </View>
      <FooterTabBar ref={footer} loadcode={firstCode} urgentCount={urgentCount} tabChange={changeFooterTab} />
      <OptionList ref={optionList} itemName="EstateName" top={HEADER_HEIGHT} testID="home.estate.options" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  content: { flex: 1 },
});

// The tab strip and the pages of the listing detail. Every page of the layout
// is built when the record shows and stays built while another one is shown;
// a change of layout builds them anew.
import { useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { placeholder } from '../../app/PlaceholderScreen';
import type { HouseRecord } from '../../kit/records';
import { TabBar, type TabBarHandle } from '../../kit/TabBar';
import type { Nav } from '../../platform/Navigator';
import { Perf } from '../../platform/perf';
import { PAGE_LABELS, TAB_LAYOUTS, pageSpec, type LayoutCode, type PageContext } from './detailPages';
import { HouseInfoPanel } from './HouseInfoPanel';

// Pages that later parts of the app build; until then each shows the shared
// placeholder with what it would be given (never the record: it holds the
// owner's phones).
const PLACEHOLDERS: Record<string, ReturnType<typeof placeholder>> = {};
function placeholderOf(component: string) {
  PLACEHOLDERS[component] ??= placeholder(component);
  return PLACEHOLDERS[component];
}

export interface DetailTabsHandle {
  goTo(index: number): void;
}

export interface DetailTabsProps {
  house: HouseRecord;
  layout: LayoutCode;
  page: number;
  onPage: (index: number) => void;
  context: Omit<PageContext, 'code' | 'recordInfoType'>;
  isimport: boolean;
  /** The edit page may change the owner block. */
  isModifyOwner: boolean;
  /** The stack as the placeholders get it: their back arrow follows the detail's leave rule. */
  pageNav: Nav;
  /** Handed to the edit page and the marketing page. */
  callbacks: { updateItem: (record: HouseRecord, code: string) => void; setTitle: (title: string) => void };
  testID?: string;
  ref?: Ref<DetailTabsHandle>;
}

export function DetailTabs({
  house,
  layout,
  page,
  onPage,
  context,
  isimport,
  isModifyOwner,
  pageNav,
  callbacks,
  testID = 'house_detail.tabs',
  ref,
}: DetailTabsProps) {
  const tabBar = useRef<TabBarHandle>(null);
  // The pages are built with the record: the first one is on screen with this frame.
  useLayoutEffect(() => Perf.markPainted('detail:page'), []);
  useImperativeHandle(ref, () => ({
    goTo(index: number) {
      tabBar.current?.setTab(index);
      onPage(index);
    },
  }));
  const keys = TAB_LAYOUTS[layout];
  const tabs = keys.map((key, index) => ({ code: index, name: PAGE_LABELS[key] }));
  const ctx: PageContext = { ...context, code: layout, recordInfoType: Number(house.InfoType) };
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        <TabBar
          key={layout}
          ref={tabBar}
          data={tabs}
          loadcode={page}
          updateItem={(code) => onPage(Number(code))}
          testID={`${testID}.bar`}
        />
      </ScrollView>
      {keys.map((key, index) => {
        const spec = pageSpec(key, ctx);
        let content;
        if (spec.component === 'HouseInfoPanel') {
          content = <HouseInfoPanel house={house} infotype={ctx.recordInfoType} isimport={isimport} />;
        } else {
          const Page = placeholderOf(spec.component);
          const hands =
            key === 'edit'
              ? { isimport, isModifyOwner, updateItem: callbacks.updateItem }
              : key === 'netEdit'
                ? { setTitle: callbacks.setTitle }
                : {};
          content = (
            <Page
              nav={pageNav}
              title={PAGE_LABELS[key]}
              component={spec.component}
              houseid={house.HouseID}
              {...spec.props}
              {...hands}
            />
          );
        }
        return (
          <View
            key={`${layout}-${index}`}
            style={[styles.page, index !== page && styles.hidden]}
            testID={`${testID}.page.${index}`}
          >
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { flexGrow: 0, backgroundColor: '#ffffff' },
  stripContent: { flexGrow: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});

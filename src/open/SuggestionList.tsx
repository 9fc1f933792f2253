// The title and description pickers: batches of suggestions the server draws
// at random for a listing, appended as the agent scrolls (repeats kept) until
// a short batch ends the list; a tap hands the suggestion to the caller and
// jumps back.
import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedList, SearchTexts, type PageResult } from '../kit/list/PagedList';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { Colors } from '../kit/ui/Colors';
import { HouseApi } from '../kit/wire';
import type { SuggestionItem } from '../kit/wire/records';
import type { Nav, ScreenProps } from '../kit/nav/routeParams';
import { OpenDescRow, OpenTitleRow, TITLE_ROW_HEIGHT, DESC_ROW_HEIGHT } from './SuggestionRows';

export const EMPTY_SUGGESTIONS_TEXT = '暂时没有待处理的事务';
export const batchToast = (n: number) => `又随机读取了${n}条数据`;

/** Rows are keyed by their place: the same suggestion may come in two batches. */
const byPosition = (_row: SuggestionItem, position: number) => position;

interface ListConfig {
  load: (houseid: number, infotype: number) => Promise<PageResult<SuggestionItem>>;
  /** A shorter batch ends the list. */
  batchSize: number;
  rowHeight: number;
  Row: (props: RowProps) => ReactElement;
  testID: string;
}

export interface RowProps {
  item: SuggestionItem;
  onPress: () => void;
  testID: string;
}

type SuggestionProps = ScreenProps<'OpenTitleList'> & { config: ListConfig };

function SuggestionList({ nav, title, houseid, infotype, selectItem, config }: SuggestionProps) {
  const { load, Row, testID } = config;
  const request = useCallback(() => load(Number(houseid), Number(infotype)), [load, houseid, infotype]);
  const renderRow = useCallback(
    (item: SuggestionItem, index: number) => (
      <Row item={item} onPress={() => pickAndBack(nav, item, selectItem)} testID={`${testID}.row.${index}`} />
    ),
    [Row, nav, selectItem, testID],
  );
  return (
    <View style={styles.screen} testID={testID}>
      {/* The bar stays while loading, after a failure and when empty: its arrow is the way back. */}
      <HeaderBar title={title} nav={nav} testID={`${testID}.header`} />
      <PagedList<SuggestionItem>
        load={request}
        rowKey={byPosition}
        renderRow={renderRow}
        searchText={SearchTexts.none}
        pageSize={config.batchSize}
        moreToast={batchToast}
        dedupeSeam={false}
        emptyText={EMPTY_SUGGESTIONS_TEXT}
        rowHeight={config.rowHeight}
        testID={`${testID}.list`}
      />
    </View>
  );
}

function pickAndBack(nav: Nav, item: SuggestionItem, selectItem?: (item: SuggestionItem) => void) {
  selectItem?.(item);
  nav.jumpBack();
}

const TITLES: ListConfig = {
  load: (houseid, infotype) => HouseApi.getOpenTitles(houseid, infotype),
  batchSize: 30,
  rowHeight: TITLE_ROW_HEIGHT,
  Row: OpenTitleRow,
  testID: 'open_title_list',
};

const DESCS: ListConfig = {
  load: (houseid, infotype) => HouseApi.getOpenDescs(houseid, infotype),
  batchSize: 10,
  rowHeight: DESC_ROW_HEIGHT,
  Row: OpenDescRow,
  testID: 'open_desc_list',
};

export function OpenTitleList(props: ScreenProps<'OpenTitleList'>) {
  return <SuggestionList {...props} config={TITLES} />;
}

export function OpenDescList(props: ScreenProps<'OpenDescList'>) {
  return <SuggestionList {...props} config={DESCS} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});

// The user's own portal claims of one side: the list screen frame with the
// estate bar (no query form), the five menus of the side and one row per
// listing and portal, each cancellable.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MenuColumn, MenuRow } from '../kit/list/FilterMenu';
import { ListScreen, findColumn } from '../kit/list/ListScreen';
import { PagedList, SearchTexts, type PagedListHandle, type PageRequest } from '../kit/list/PagedList';
import type { Nav, ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { HouseApi } from '../kit/wire';
import type { MyOpenPostItem, ResultReply } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { shown } from '../kit/wire/shown';
import {
  CANCEL_DONE,
  CANCEL_FAILED,
  MY_POST_COLUMNS,
  applyMyPostPick,
  newMyPostField,
  postState,
} from './openRules';

export type MyOpenPostDetailsProps = ScreenProps<'MyOpenPostDetails'>;

/**
 * Anything but 1, a missing value included, counts as the sale side 4. The text '1' is accepted as
 * lease.
 */
const sideOf = (infotype: unknown): 1 | 4 => (Number(infotype) === 1 ? 1 : 4);

/**
 * Menu picks are written into one filter object, which the list turns into its search text; load
 * sends that with the page number. A row reports its own cancellation upward, and the screen then
 * removes it through the list's handle without another request.
 */
export function MyOpenPostDetails({ nav, title, infotype }: MyOpenPostDetailsProps) {
  // The initialiser runs once per mount, so the filter and the menu selections survive re-renders.
  // It also fixes the side: a later change of the infotype prop has no effect on a mounted screen.
  const [built] = useState(() => {
    const side = sideOf(infotype);
    const all = side === 1 ? GlobalStore.Lease_CONFIG() : GlobalStore.Sale_CONFIG();
    // The five columns by their type keys, in the screen's order; others are not offered.
    const config = Object.keys(MY_POST_COLUMNS).flatMap((type) => {
      const column = findColumn(all, type);
      // The column is copied because selectedIndex is written during use. Without the copy, a
      // selection would end up on the column found in the store's menus.
      return column ? [{ ...column, selectedIndex: 0 }] : [];
    });
    return { side, config, field: newMyPostField() };
  });
  const { side, config, field } = built;
  // Shared by the frame and the list, and used below to remove a row.
  const body = useRef<PagedListHandle>(null);

  // Goes by the column's type and not its position, since columns missing from the store shift the
  // positions.
  const onMenuPick = useCallback(
    (column: MenuColumn, row: MenuRow) => applyMyPostPick(field, column.type, row),
    [field],
  );
  // Overwrites the same object instead of making a new one: the frame, the list and onMenuPick all
  // hold this reference and would go on using the old filter.
  const onRefresh = useCallback(() => Object.assign(field, newMyPostField()), [field]);

  const load = useCallback(
    (r: PageRequest) =>
      HouseApi.getMyOpenPostDetails({
        infotype: side,
        pageindex: r.pageindex,
        searchtext: r.searchtext,
        isQuery: r.isQuery,
      }),
    [side],
  );
  // A cancel's reply may come after other rows went or a re-query: the row is
  // found again by its claim, and left alone when it is no longer there.
  const onCancelled = useCallback((keyId: unknown) => {
    const list = body.current;
    // The position is looked up when the reply arrives. The fallback of -1 covers a list that is
    // no longer mounted, and equals the result for a claim not found.
    const index = list?.rows().findIndex((row) => (row as MyOpenPostItem).KeyId === keyId) ?? -1;
    if (index >= 0) list?.remove(index);
  }, []);
  // The callback closes over the claim's key and not over index, because index is valid only for
  // the render it came from.
  const renderRow = useCallback(
    (item: MyOpenPostItem, index: number) => (
      <MyOpenPostDetailRow
        item={item}
        infotype={side}
        nav={nav}
        onCancelled={() => onCancelled(item.KeyId)}
        testID={`my_open.row.${index}`}
      />
    ),
    [side, nav, onCancelled],
  );

  // The row selection is put back to the first entry of each column on a refresh, to match the
  // filter that onRefresh clears.
  return (
    <ListScreen
      nav={nav}
      title={shown(title)}
      config={config}
      field={field}
      body={body}
      onMenuPick={onMenuPick}
      onRefresh={onRefresh}
      selectRefreshRows={(c) => c.forEach((column) => (column.selectedIndex = 0))}
      testID="my_open"
    >
      <PagedList<MyOpenPostItem>
        ref={body}
        load={load}
        rowKey={(row) => shown(row.KeyId)}
        renderRow={renderRow}
        field={field}
        searchText={SearchTexts.fieldOnly}
        testID="my_open.list"
      />
    </ListScreen>
  );
}

export interface MyOpenPostDetailRowProps {
  item: MyOpenPostItem;
  /** The screen's side. */
  infotype: 1 | 4;
  nav: Nav;
  /**
   * Called once the server has accepted the cancellation, so the parent may drop the row without
   * asking again.
   */
  onCancelled: () => void;
  testID: string;
}

/**
 * The whole row opens the listing, and a second pressable inside it cancels the claim. Texts pass
 * through shown, while type, portal and state codes are turned into words first.
 */
export function MyOpenPostDetailRow({ item, infotype, nav, onCancelled, testID }: MyOpenPostDetailRowProps) {
  // One cancel at a time per row.
  const cancel = useAction<ResultReply>({
    failure: CANCEL_FAILED,
    tell: (text) => ToastUtil.showShortCenter(text),
  });
  const onCancel = async () => {
    // UserId and WebId come from the claim itself: the same listing may be claimed on several
    // portals, so HouseId alone would not say which claim is meant.
    const result = await cancel.run(() =>
      HouseApi.OpenPostDetailDel({
        houseid: item.HouseId,
        infotype,
        UserId: item.UserId,
        WebId: item.WebId,
      }),
    );
    // On any other outcome the row stays, so the user can try again.
    if (result.kind !== 'accepted') return;
    onCancelled();
    ToastUtil.showShortCenter(CANCEL_DONE);
  };
  // No record is at hand here, only the claim's fields, so house is null and the detail is given
  // the id to go by.
  const open = () =>
    nav.push({ id: 'HouseDetail', house: null, houseid: item.HouseId, infotype, code: 'all' });
  return (
    <Pressable onPress={open} style={styles.row} testID={testID}>
      <Text style={styles.title} testID={`${testID}.title`}>
        {shown(item.Title)}
      </Text>
      <View style={styles.line}>
        <Text style={styles.estate}>{shown(item.EstateName)}</Text>
        <Text style={styles.text}>{shown(item.Pavilion)}</Text>
        <Text style={styles.text}>{GlobalStore.gethousetypeedit(item.HouseType)}</Text>
        <Text style={styles.date}>{shown(item.UpdateDate)}</Text>
        <Pressable onPress={() => void onCancel()} role="button" testID={`${testID}.cancel`}>
          <Text style={styles.cancel}>取消认领</Text>
        </Pressable>
      </View>
      <View style={styles.line}>
        <Text style={styles.text} testID={`${testID}.price`}>
          {`${shown(item.Price)}${infotype === 1 ? '元' : '万'}`}
        </Text>
        <Text style={styles.text}>{`${shown(item.RoomType1)}房${shown(item.RoomType2)}厅`}</Text>
        <Text style={styles.text}>{`${shown(item.HouseArea)}㎡`}</Text>
        <Text style={styles.text}>{`${shown(item.Floor)}/${shown(item.TotalFloor)}`}</Text>
        <Text style={styles.web} testID={`${testID}.web`}>
          {GlobalStore.getWebName(item.WebId)}
        </Text>
        <Text style={styles.state} testID={`${testID}.state`}>
          {postState(item.IsPub, item.PortCost)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The date and the portal name take the free width of their lines, which pushes the cancel link
 * and the state to the right edge whatever the length of the texts before them.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    backgroundColor: '#fff',
  },
  title: { fontSize: 15, fontWeight: 'bold', color: Colors.textBlack },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  estate: { fontSize: 13, color: Colors.red, marginRight: 6 },
  text: { fontSize: 13, color: Colors.textBlack, marginRight: 6 },
  date: { flex: 1, fontSize: 12, color: Colors.textGray, textAlign: 'right', marginRight: 8 },
  cancel: { fontSize: 13, color: Colors.blue },
  web: { flex: 1, fontSize: 13, color: Colors.textGray, textAlign: 'right', marginRight: 6 },
  state: { fontSize: 13, color: Colors.blue },
});

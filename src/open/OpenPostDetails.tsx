// The syndication panel, the first page of the listing detail's "对接" tab:
// per side whether it is published to the portals, the pre-check that opens
// the publish form, claims of a published side and the list of its claims.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalStore } from '../kit/store/GlobalStore';
import { Colors } from '../kit/ui/Colors';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { HouseApi } from '../kit/wire';
import { isRecord, messageOf } from '../kit/wire/load';
import { shown } from '../kit/wire/shown';
import type { CheckReply, HouseRecord, OpenPostClaimItem, ResultReply } from '../kit/wire/records';
import { useAction } from '../kit/wire/useAction';
import { runAction } from '../kit/wire/action';
import { PagedList, SearchTexts, type PagedListHandle, type PageRequest } from '../kit/list/PagedList';
import type { Nav } from '../kit/nav/routeParams';
import { Alert } from '../platform/alert';
import { useSceneShown } from '../platform/Navigator';
import {
  CANCEL_DONE,
  CANCEL_FAILED,
  CHECK_FAILED,
  CLAIM_FAILED,
  WARM_TIP,
  claimState,
  firstSide,
  gateTip,
  panelButtons,
  panelSides,
  panoramaTips,
  sideTips,
  type PanelButton,
  type Side,
} from './openRules';
import { claimRecord } from './claimRecord';

export interface OpenPageProps {
  house: HouseRecord;
  infotype: number;
  nav: Nav;
  code?: string;
  initialPage?: number;
  testID?: string;
}

/**
 * Passed as `tell` to both the pre-check and the claim, so their messages come up under the same
 * alert title; `detailAdd` also calls it for the accepted reply.
 */
const warn = (text: string) => Alert.alert(WARM_TIP, text);

/** A claim with the side whose list it came in. */
type ClaimRow = OpenPostClaimItem & { side: Side };

/**
 * Keyed by side: 1 carries the rent wording and 4 the sale wording. The nested Record makes a side
 * or button without a label a type error, so a new PanelButton has to be named here for both
 * sides.
 */
const LABELS: Record<Side, Record<PanelButton, string>> = {
  1: { list: '租已领', claim: '租认领', sync: '租同步', more: '更多操作' },
  4: { list: '售已领', claim: '售认领', sync: '售同步', more: '更多操作' },
};

/** The panel's page, or only its gate tip. */
export function OpenPostDetails(props: OpenPageProps) {
  const { house, testID = 'open_details' } = props;
  // Read at every redraw: the record is shared with the other pages.
  useSceneShown();
  // Worked out again at every redraw. When a tip appears, it replaces Panel, which unmounts and
  // loses its chosen side and list state.
  const gate = gateTip(GlobalStore.user.corpid, house);
  if (gate)
    return (
      <View style={styles.page} testID={testID}>
        <Text style={styles.tip} testID={`${testID}.gate`}>
          {gate}
        </Text>
      </View>
    );
  return <Panel {...props} testID={testID} />;
}

function Panel({ house, infotype, nav, code, initialPage, testID = 'open_details' }: OpenPageProps) {
  // Computed once, when the page is built.
  const [first] = useState(() => ({ ...sideTips(infotype, house), ...panoramaTips(house) }));
  // The side whose claims are listed. It changes only in `detailList`; claiming or syncing the
  // other side leaves it as it is.
  const [side, setSide] = useState<Side>(() => firstSide(infotype));
  const [hasRows, setHasRows] = useState(false);
  // Set by a failed load and not cleared while the panel is mounted. From then on an empty list
  // shows the failure text instead of the sale and lease tips.
  const [failedOnce, setFailedOnce] = useState(false);
  const list = useRef<PagedListHandle>(null);
  // Numbers the list's restarts so that a late answer can be recognised. It is a ref because
  // `load` must read the current number after its await, and a state value would be frozen in the
  // callback.
  const restarts = useRef(0);

  const check = useAction<CheckReply>({ failure: CHECK_FAILED, tell: warn });

  const load = useCallback(
    async (request: PageRequest) => {
      // Taken before the request goes out. If a load starts with 0 and the user then switches
      // sides, the counter becomes 1, and the late answer no longer touches `hasRows` or
      // `failedOnce`.
      const at = restarts.current;
      // The side comes with the request, not from the `side` state: `load` is rebuilt only for
      // another house, so a state value read here would stay the first one.
      const wanted = (request.field as { side: Side }).side;
      try {
        const rows = await HouseApi.getOpenPostDetails({
          HouseID: house.HouseID,
          infotype: wanted,
          pageindex: request.pageindex,
        });
        // A reply that is not an array is handed on untouched for PagedList to deal with, and
        // `hasRows` keeps its value.
        if (!Array.isArray(rows)) return rows;
        if (at === restarts.current) {
          // Page index 0 decides whether the heading shows. Later pages can only switch it on, so
          // an empty page 1 after a filled page 0 does not hide it.
          if (request.pageindex === 0) setHasRows(rows.length > 0);
          else if (rows.length > 0) setHasRows(true);
        }
        // Each row keeps the side it was asked for, so a later cancel uses that side even if the
        // panel's `side` has changed since.
        return rows.map((row): ClaimRow => ({ ...row, side: wanted }));
      } catch (reason) {
        if (at === restarts.current) {
          setHasRows(false);
          setFailedOnce(true);
        }
        // Thrown on even when the answer is out of date; swallowing it would make the load resolve
        // with undefined, as if it had succeeded.
        throw reason;
      }
    },
    [house],
  );

  // The counter must rise before `refresh`: a load started by it would otherwise note the old
  // number and be ignored as out of date. The heading is hidden until the new first page shows
  // that there are rows.
  const restart = (next: Side) => {
    restarts.current += 1;
    setHasRows(false);
    list.current?.refresh({ side: next });
  };

  // The side is passed on as an argument because `setSide` takes effect only at the next redraw;
  // `side` in this closure is still the old one.
  const detailList = (next: Side) => {
    setSide(next);
    restart(next);
  };

  // Claims the house for one side. Anything but an accepted result ends here with the list
  // untouched.
  const detailAdd = async (claimed: Side) => {
    const result = await runAction<ResultReply>(
      () =>
        HouseApi.OpenPostDetailAdd({ house: claimRecord(house), HouseID: house.HouseID, infotype: claimed }),
      { failure: CLAIM_FAILED, tell: warn },
    );
    if (result.kind !== 'accepted') return;
    warn(messageOf(result.reply));
    // Reloads the side that was listed when the button was pressed, which need not be the claimed
    // one: claiming 4 while 1 is listed reloads 1.
    restart(side);
  };

  // The form opens only after an accepted pre-check for the picked side. That side also becomes
  // the route's `infotype`, in place of the page's own.
  const openPostEdit = async (picked: Side) => {
    const result = await check.run(() => HouseApi.initOpenHouse(house.HouseID, picked));
    if (result.kind !== 'accepted') return;
    nav.push({
      id: 'HouseDetail',
      house,
      houseid: house.HouseID,
      infotype: picked,
      code,
      initialPage,
      openCode: 'openPostEdit',
    });
  };

  // Needs no pre-check and takes no side: the button in either block opens the same page with the
  // panel's own `infotype`.
  const openMore = () =>
    nav.push({
      id: 'HouseDetail',
      house,
      houseid: house.HouseID,
      infotype,
      code,
      initialPage,
      openCode: 'openPostMore',
    });

  const press = (s: Side, button: PanelButton) => {
    if (button === 'list') detailList(s);
    else if (button === 'claim') void detailAdd(s);
    else if (button === 'sync') void openPostEdit(s);
    else openMore();
  };

  // Takes the added `side` off again, so the row component gets the claim as it came and the side
  // as a separate prop.
  const renderRow = useCallback(
    ({ side: rowSide, ...detail }: ClaimRow, index: number) => (
      <OpenPostDetailRow
        detail={detail}
        houseid={house.HouseID}
        side={rowSide}
        nav={nav}
        testID={`${testID}.row.${index}`}
      />
    ),
    [house, nav, testID],
  );

  // One object for the panel's whole life, holding the first side. Later sides reach the list
  // through `refresh`, not through this prop.
  const [field] = useState(() => ({ side }));

  return (
    <View style={styles.page} testID={testID}>
      {/* One block per side, kept whole, so that on a listing of both sides
          the buttons, and the two "更多操作", are told apart by their block. */}
      <View style={styles.buttons}>
        {panelSides(infotype).map((s) => (
          <View key={s} style={styles.block} testID={`${testID}.${s}.block`}>
            {panelButtons(house, s).map((button) => (
              <Pressable
                key={button}
                style={styles.button}
                onPress={() => press(s, button)}
                role="button"
                testID={`${testID}.${s}.${button}`}
              >
                <Text style={styles.buttonText}>{LABELS[s][button]}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
      {hasRows ? (
        <View>
          {first.vr58Tip ? (
            <Text style={styles.vrTip} testID={`${testID}.vr58`}>
              {first.vr58Tip}
            </Text>
          ) : null}
          {first.vrXflTip ? (
            <Text style={styles.vrTip} testID={`${testID}.vrxfl`}>
              {first.vrXflTip}
            </Text>
          ) : null}
          <Text style={styles.caption}>已认领列表</Text>
          <View style={styles.separator} />
        </View>
      ) : null}
      <PagedList<ClaimRow>
        ref={list}
        load={load}
        rowKey={(row) => shown(row.KeyId)}
        renderRow={renderRow}
        field={field}
        searchText={SearchTexts.none}
        renderEmpty={() =>
          failedOnce ? (
            <Text style={styles.tip} testID={`${testID}.failure`}>
              加载失败，请稍后再试
            </Text>
          ) : (
            <View>
              {first.saleTip ? (
                <Text style={styles.tip} testID={`${testID}.sale_tip`}>
                  {first.saleTip}
                </Text>
              ) : null}
              {first.leaseTip ? (
                <Text style={styles.tip} testID={`${testID}.lease_tip`}>
                  {first.leaseTip}
                </Text>
              ) : null}
            </View>
          )
        }
        testID={`${testID}.list`}
      />
    </View>
  );
}

export interface OpenPostDetailRowProps {
  detail: OpenPostClaimItem;
  houseid: number;
  /** The side whose claims the row is listed with: the cancel takes that side's claim alone. */
  side: Side;
  nav: Nav;
  testID: string;
}

/** One claim; a cancelled claim draws nothing from then on. */
export function OpenPostDetailRow({ detail, houseid, side, testID }: OpenPostDetailRowProps) {
  // Kept in the row itself, so a cancel hides the claim without reloading the list.
  const [gone, setGone] = useState(false);
  const cancel = useAction<ResultReply>({
    failure: CANCEL_FAILED,
    tell: (text) => ToastUtil.showShortCenter(text),
  });
  // Must stay below the hooks above: React needs the same hooks in the same order at every render,
  // including those after the cancel.
  if (gone) return null;
  // The row disappears only once the cancel is accepted; after a refusal or failure it stays and
  // can be tried again.
  const deleteDetail = async () => {
    const result = await cancel.run(() =>
      HouseApi.OpenPostDetailDel({ houseid, infotype: side, UserId: detail.UserId, WebId: detail.WebId }),
    );
    if (result.kind !== 'accepted') return;
    setGone(true);
    ToastUtil.showShortCenter(CANCEL_DONE);
  };
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.cell} testID={`${testID}.web`}>
        {GlobalStore.getWebName(detail.WebId)}
      </Text>
      <Text style={styles.cell} testID={`${testID}.name`}>
        {shown(detail.CName)}
      </Text>
      <Text style={styles.date}>{shown(detail.UpdateDate)}</Text>
      <Text style={styles.cell} testID={`${testID}.state`}>
        {claimState(isRecord(detail) ? detail.IsPub : 0)}
      </Text>
      <Pressable onPress={() => void deleteDetail()} role="button" testID={`${testID}.cancel`}>
        <Text style={styles.cancel}>取消认领</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a row only `date` has flex 1, so it takes the spare width and pushes the state and the cancel
 * link to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: 3,
    padding: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 6,
  },
  button: {
    backgroundColor: Colors.blue,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 7,
    margin: 4,
  },
  buttonText: { color: '#fff', fontSize: 14 },
  tip: { padding: 12, fontSize: 14, color: Colors.textGray, lineHeight: 20 },
  vrTip: { paddingHorizontal: 12, paddingTop: 6, fontSize: 14, color: Colors.blue },
  caption: { paddingHorizontal: 12, paddingVertical: 8, fontSize: 15, fontWeight: 'bold' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  cell: { fontSize: 13, marginRight: 8 },
  date: { flex: 1, fontSize: 12, color: Colors.textGray },
  cancel: { fontSize: 13, color: Colors.blue },
});

// One tab of the urgent tasks: a paged list of the user's pending or handled
// tasks, the actions on a task and the refusal dialog. The tab's count is the
// server's `Count`, lowered by one for each task handled since; the pending
// tab reports it for Home's badge. A task whose request is out ignores further
// presses, so each task lowers the count once.
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PagedList, type PageRequest, type PagedListHandle } from '../../kit/list/PagedList';
import type { Nav } from '../../kit/nav/routeParams';
import { Colors } from '../../kit/ui/Colors';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { isSet } from '../../kit/flag';
import { UserApi } from '../../kit/wire';
import { isRecord, messageOf } from '../../kit/wire/load';
import type { UrgentRecord } from '../../kit/wire/records';
import { UrgentRow } from './UrgentRow';
import {
  PRESS_MODE,
  REASON_MAX,
  REASON_SHORT,
  dealArgs,
  linkRoute,
  reasonTooShort,
  type UrgentDealMode,
} from './urgentRules';

export const URGENT_EMPTY = '暂时没有待处理的事务';
export const URGENT_MORE = (n: number) => `又读取了${n}条数据`;
export const DEAL_FAILED = '处理遇到问题，请稍后再试';
/**
 * Stands in when the server accepts an action but sends no message.
 */
const DEAL_DONE = '处理成功';

export interface UrgentDataListHandle {
  refresh(): void;
}

export interface UrgentDataListProps {
  nav: Nav;
  /** 0 pending, 1 handled. */
  isDeal: number;
  /** 1: the tasks handled as the responsible manager. */
  isManage: number;
  /** A tab swipe is under way: presses are ignored. */
  isPauseSelect: boolean;
  /**
   * Gets the server's total after each page with a numeric `Count`, and the lowered count after a
   * handled task while rows remain.
   */
  onUrgentDeal?: (count: number) => void;
  testID: string;
  ref?: Ref<UrgentDataListHandle>;
}

/**
 * The open dialog's state: the task it was opened for and the text typed so far. Null means the
 * dialog is closed.
 */
interface Refusal {
  task: UrgentRecord;
  reason: string;
}

const keyOf = (u: UrgentRecord) => String(u.KeyID);

export function UrgentDataList({
  nav,
  isDeal,
  isManage,
  isPauseSelect,
  onUrgentDeal,
  testID,
  ref,
}: UrgentDataListProps) {
  const list = useRef<PagedListHandle>(null);
  // Kept in a ref because it is only reported, not drawn here; changing it causes no render.
  const count = useRef(0);
  // Keys of the tasks whose request is out. A ref is changed at once, so a second press before the
  // next render already sees the key; state would still show the old value.
  const busy = useRef(new Set<number>());
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  // Read by handlers that run after a reply, not drawn.
  const paused = useRef(isPauseSelect);
  const report = useRef(onUrgentDeal);
  // Without a dependency list this runs after every commit, so `load` and `act` read the latest
  // props although neither is rebuilt when those change.
  useLayoutEffect(() => {
    paused.current = isPauseSelect;
    report.current = onUrgentDeal;
  });

  const refresh = useCallback(() => list.current?.refresh(null), []);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);

  // Rebuilt only when the tab's flags change. The count is reported before the rows are returned,
  // so a reply with a usable `Count` but no rows still updates it.
  const load = useCallback(
    async ({ pageindex }: PageRequest) => {
      const reply = await UserApi.getUrgents({ pageindex, isDeal, isManage });
      if (!isRecord(reply)) throw new TypeError('the reply is not a page of tasks');
      const total = Number(reply.Count);
      // A missing `Count` becomes NaN and leaves the last known count standing.
      if (Number.isFinite(total)) {
        count.current = total;
        report.current?.(total);
      }
      return reply.Data as UrgentRecord[];
    },
    [isDeal, isManage],
  );

  // Runs one action from press to list update. The dependency list can be empty because everything
  // that changes is read through refs.
  const act = useCallback(async (task: UrgentRecord, mode: UrgentDealMode, reason?: string) => {
    if (paused.current || busy.current.has(task.KeyID)) return;
    // Checked before the task is marked busy, so a short reason leaves it free for another try.
    if (mode === 3 && reasonTooShort(reason ?? '')) {
      ToastUtil.showShortCenter(REASON_SHORT);
      return;
    }
    // No await lies between the busy check and this line, so two presses cannot both pass. Each
    // exit below must remove the key again, or the task would ignore presses from then on.
    busy.current.add(task.KeyID);
    let reply: unknown;
    try {
      reply = await UserApi.urgentDeal(dealArgs(task, mode, reason));
    } catch {
      ToastUtil.showShortCenter(DEAL_FAILED);
      busy.current.delete(task.KeyID);
      return;
    }
    // `Refresh` without `Success` also counts as handled: the task is gone from the pending ones
    // either way.
    const done = isRecord(reply) && (isSet(reply.Success) || isSet(reply.Refresh));
    ToastUtil.showShortCenter(messageOf(reply) || (done ? DEAL_DONE : DEAL_FAILED));
    if (!done) {
      busy.current.delete(task.KeyID);
      return;
    }
    // Closed only once the server has accepted, so a failed or declined request keeps the typed
    // reason.
    if (mode === 3) setRefusal(null);
    count.current -= 1;
    // Read after the reply, since the list may have changed while waiting; the row is therefore
    // found by key, not by the index it was drawn at.
    const rows = list.current?.rows() ?? [];
    const at = rows.findIndex((row) => (row as UrgentRecord).KeyID === task.KeyID);
    if (at !== -1) list.current?.remove(at);
    busy.current.delete(task.KeyID);
    // `rows` is the list from before the removal, hence the subtraction: 2 rows leave 1 and the
    // lowered count is reported; 1 row leaves 0 and page 0 is loaded, whose own `Count` is then
    // reported.
    if (rows.length - (at === -1 ? 0 : 1) > 0) report.current?.(count.current);
    else list.current?.refresh(null);
  }, []);

  // The swipe flag is read through `paused`, so starting or ending a swipe does not rebuild the
  // row renderer.
  const renderRow = useCallback(
    (task: UrgentRecord, index: number) => (
      <UrgentRow
        urgent={task}
        nav={nav}
        isDeal={isDeal}
        isManage={isManage}
        deal={() => void act(task, PRESS_MODE.deal)}
        audit={() => void act(task, PRESS_MODE.audit)}
        add={() => void act(task, PRESS_MODE.add)}
        noaudit={() => {
          // Opens with an empty reason, so a draft left from an earlier task does not carry over.
          if (!paused.current) setRefusal({ task, reason: '' });
        }}
        link={() => {
          if (!paused.current) nav.push(linkRoute(task));
        }}
        testID={`${testID}.row.${index}`}
      />
    ),
    [nav, isDeal, isManage, act, testID],
  );

  const dialog = `${testID}.refuse`;
  return (
    <View style={styles.fill}>
      <PagedList
        ref={list}
        load={load}
        rowKey={keyOf}
        renderRow={renderRow}
        searchText={noSearch}
        moreToast={URGENT_MORE}
        dedupeSeam={false}
        emptyText={URGENT_EMPTY}
        testID={`${testID}.list`}
      />
      <ModalPanel visible={refusal !== null} height={230} testID={dialog}>
        <View style={styles.box}>
          <Text style={styles.heading}>发送拒绝原因</Text>
          <View style={styles.line}>
            <Text style={styles.caption}>拒绝原因</Text>
            <TextField
              multiline
              maxLength={REASON_MAX}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              value={refusal?.reason ?? ''}
              onChangeText={(reason) => setRefusal((r) => (r ? { ...r, reason } : r))}
              style={styles.input}
              testID={`${dialog}.reason`}
            />
          </View>
          <PanelButtons
            confirm="确定"
            onConfirm={() => {
              // Uses the task stored when the dialog opened, so a list that changes behind it
              // cannot redirect the refusal to another row.
              if (refusal) void act(refusal.task, 3, refusal.reason);
            }}
            onClose={() => setRefusal(null)}
            testID={dialog}
          />
        </View>
      </ModalPanel>
    </View>
  );
}

/**
 * Defined once outside the component, so the list gets the same function on each render.
 */
const noSearch = () => '';

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.backWhite },
  box: { paddingHorizontal: 15 },
  heading: { fontSize: 16, color: Colors.textBlack, textAlign: 'center', marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  caption: { width: 70, fontSize: 15, color: Colors.textBlack, paddingTop: 6 },
  input: { flex: 1 },
});

// The department-user picker of the list query forms: it starts from the
// list's own scope and names, reports every pick as the whole scope (ids and
// names) and hands the ids that decide the list's range to `setRange`, at the
// department level without the sub-department it also sets.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DeptItem, UserItem } from '../wire/records';
import {
  DeptSources,
  PLACEHOLDERS,
  useDeptUserPicker,
  type DeptUserPicker,
  type OpenList,
  type PickLevel,
  type PickRecord,
} from './DeptUserPicker';

type Id = number | string;

/** A scope as the list keeps it: the three ids and their names. */
export interface ScopePick extends PickRecord {
  onename: string;
  parentname: string;
  cname: string;
}

export interface RangeDeptUserPickerOptions {
  /** The scope at opening. */
  value: ScopePick;
  onChange: (next: ScopePick) => void;
  setRange: (oneid: Id, parentid: Id, userid: Id) => void;
  openList?: OpenList;
  afterPick?: () => void;
}

/** The scope after a pick at one level, and the ids the range rule is asked with. */
export function scopeAfterPick(
  level: PickLevel,
  item: DeptItem | UserItem,
  ids: PickRecord,
  before: ScopePick,
): { next: ScopePick; range: [Id, Id, Id] } {
  if (level === 'dept') {
    const dept = item as DeptItem;
    return {
      next: {
        ...ids,
        onename: dept.ResName,
        parentname: PLACEHOLDERS.underdept,
        cname: PLACEHOLDERS.user,
      },
      range: [dept.ChildID, 0, 0],
    };
  }
  if (level === 'underdept') {
    const dept = item as DeptItem;
    return {
      next: { ...ids, onename: before.onename, parentname: dept.ResName, cname: PLACEHOLDERS.user },
      range: [ids.oneid, dept.ChildID, 0],
    };
  }
  const user = item as UserItem;
  return {
    next: { ...ids, onename: before.onename, parentname: before.parentname, cname: user.CName },
    range: [ids.oneid, ids.parentid, user.UserID],
  };
}

/** A picker on every department of the company; draw it with `DeptUserBoxes` and `DeptUserLists`. */
export function useRangeDeptUserPicker(options: RangeDeptUserPickerOptions): DeptUserPicker {
  const [initial] = useState<ScopePick>(() => ({ ...options.value }));
  const current = useRef(initial);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const picker = useDeptUserPicker({
    parentFollowsDept: true,
    initialNames: initial,
    openList: options.openList,
    afterPick: options.afterPick,
    onPick: (level, item, ids) => {
      const { next, range } = scopeAfterPick(level, item, ids, current.current);
      current.current = next;
      latest.current.setRange(...range);
      latest.current.onChange(next);
    },
  });

  const { setRecord, fetchDept } = picker;
  useEffect(() => {
    setRecord({ oneid: initial.oneid, parentid: initial.parentid, userid: initial.userid });
    void fetchDept(DeptSources.depts);
  }, [setRecord, fetchDept, initial]);

  return picker;
}

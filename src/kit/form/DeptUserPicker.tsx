// The department, sub-department and person cascade with which a user names a
// colleague. Each pick loads the level below it and clears everything below it.
//
// The owner holds the pick (`value`) and takes every change through `onChange`;
// it loads the first level itself and hands it over as `depts`. One cascade is
// `useDeptUserPicker`, drawn with `DeptUserBoxes` and its three option lists,
// last in the view they lie over, with `DeptUserLists`.
import { createRef, useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { UserApi } from '../wire';
import { OptionList, type OptionListHandle } from './OptionList';
import type { DeptItem, UserItem } from '../wire/records';
import { SelectBox, labelOf, type SelectBoxHandle } from './SelectBox';
import { ToastUtil } from '../ui/ToastUtil';
import { useLookup } from '../wire/useLookup';

type Id = number | string;

/** One cascade's pick: ids (0 and the empty text both mean no pick) and the names picked. */
export interface DeptPick {
  oneid: Id;
  parentid: Id;
  userid: Id;
  onename?: string;
  parentname?: string;
  cname?: string;
}

export const PLACEHOLDERS = { dept: '选择部门', underdept: '下属部门', user: '选择人员' } as const;

export type PickLevel = keyof typeof PLACEHOLDERS;

/** Nothing picked: the departments empty, the person 0 (or the empty text). */
export const emptyPick = (userid: 0 | '' = 0): DeptPick => ({ oneid: '', parentid: '', userid });

const LOAD_FAILED = '加载失败，请稍后再试';

/** A list from a reply, or none when the reply holds something else. */
export const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** No department or person: 0, the empty text or nothing. */
export function isNoId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || Number(id) === 0;
}

export interface DeptUserPickerOptions {
  value: DeptPick;
  onChange: (next: DeptPick, level: PickLevel) => void;
  /** The first level, as the owner loaded it. */
  depts: readonly DeptItem[];
  /** Lower lists the owner already holds (a proposed receiver's); taken each time a new object comes. */
  lists?: { underdepts?: DeptItem[]; users?: UserItem[] };
  /** The list query forms' cascade: a department pick names the department as the sub-department too. */
  range?: boolean;
  /** An option list opened (true) or went away (false); a form stops scrolling meanwhile. */
  onListShown?: (shown: boolean) => void;
}

interface PickerParts {
  value: DeptPick;
  range: boolean;
  depts: readonly DeptItem[];
  underdepts: DeptItem[];
  users: UserItem[];
  pickDept(item: DeptItem): void;
  pickUnderDept(item: DeptItem): void;
  pickUser(item: UserItem): void;
  listShown(shown: boolean): void;
  refs: {
    dept: RefObject<SelectBoxHandle | null>;
    underdept: RefObject<SelectBoxHandle | null>;
    user: RefObject<SelectBoxHandle | null>;
    deptlist: RefObject<OptionListHandle<DeptItem> | null>;
    underdeptlist: RefObject<OptionListHandle<DeptItem> | null>;
    userlist: RefObject<OptionListHandle<UserItem> | null>;
  };
}

const PARTS = Symbol('picker');

/** One cascade, to hand to `DeptUserBoxes` and `DeptUserLists`. */
export interface DeptUserPicker {
  readonly [PARTS]: PickerParts;
}

/** A look-up of a picker or panel failed: the lists stay as they were and the user is told. */
export function loadFailed(error: unknown): void {
  console.warn('department look-up failed:', error instanceof Error ? error.message : error);
  ToastUtil.showShortCenter(LOAD_FAILED);
}

export function useDeptUserPicker(options: DeptUserPickerOptions): DeptUserPicker {
  const { value, depts, lists, range = false } = options;
  const [underdepts, setUnderdepts] = useState<DeptItem[]>([]);
  const [users, setUsers] = useState<UserItem[]>([]);

  // A reply counts only while no newer request of its level (or above) was made.
  const { ask: askDeptUsers, drop: dropDeptUsers } = useLookup({
    request: (id: Id) => UserApi.getDeptUsers(id),
    answered: (reply) => {
      setUnderdepts(listOf(reply?.underdepts));
      setUsers(listOf(reply?.users));
    },
    failed: loadFailed,
  });
  const { ask: askUnderUsers, drop: dropUnderUsers } = useLookup({
    request: (id: Id) => UserApi.getUnderUsers(id),
    answered: (reply) => setUsers(listOf(reply)),
    failed: loadFailed,
  });

  const [stableRefs] = useState(() => ({
    dept: createRef<SelectBoxHandle>(),
    underdept: createRef<SelectBoxHandle>(),
    user: createRef<SelectBoxHandle>(),
    deptlist: createRef<OptionListHandle<DeptItem>>(),
    underdeptlist: createRef<OptionListHandle<DeptItem>>(),
    userlist: createRef<OptionListHandle<UserItem>>(),
  }));

  // Picks come later than the render that drew the boxes: they act on the value and callbacks of now.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // Without a department there is nobody below to offer; replies on their way are dropped.
  const noDept = isNoId(value.oneid);
  useLayoutEffect(() => {
    if (!noDept) return;
    dropDeptUsers();
    dropUnderUsers();
    setUnderdepts([]);
    setUsers([]);
  }, [noDept, dropDeptUsers, dropUnderUsers]);

  useLayoutEffect(() => {
    if (!lists) return;
    if (lists.underdepts) {
      dropDeptUsers();
      setUnderdepts(lists.underdepts);
    }
    if (lists.users) {
      dropDeptUsers();
      dropUnderUsers();
      setUsers(lists.users);
    }
  }, [lists, dropDeptUsers, dropUnderUsers]);

  const listShown = useCallback((shown: boolean) => latest.current.onListShown?.(shown), []);

  const pickDept = useCallback(
    (item: DeptItem) => {
      const { underdeptlist, userlist } = stableRefs;
      underdeptlist.current?.hide();
      userlist.current?.hide();
      // The former department's people must not stay pickable until the reply.
      dropUnderUsers();
      setUnderdepts([]);
      setUsers([]);
      if (isNoId(item.ChildID)) dropDeptUsers();
      else askDeptUsers(item.ChildID);
      const now = latest.current;
      now.onChange(
        {
          oneid: item.ChildID,
          parentid: now.range ? item.ChildID : 0,
          userid: 0,
          onename: item.ResName,
          parentname: PLACEHOLDERS.underdept,
          cname: PLACEHOLDERS.user,
        },
        'dept',
      );
      listShown(false);
    },
    [stableRefs, listShown, askDeptUsers, dropDeptUsers, dropUnderUsers],
  );

  const pickUnderDept = useCallback(
    (item: DeptItem) => {
      stableRefs.userlist.current?.hide();
      if (isNoId(item.ChildID)) {
        dropUnderUsers();
        setUsers([]);
      } else askUnderUsers(item.ChildID);
      const now = latest.current;
      now.onChange(
        {
          ...now.value,
          parentid: item.ChildID,
          userid: 0,
          parentname: item.ResName,
          cname: PLACEHOLDERS.user,
        },
        'underdept',
      );
      listShown(false);
    },
    [stableRefs, listShown, askUnderUsers, dropUnderUsers],
  );

  const pickUser = useCallback(
    (item: UserItem) => {
      stableRefs.deptlist.current?.hide();
      stableRefs.underdeptlist.current?.hide();
      const now = latest.current;
      now.onChange({ ...now.value, userid: item.UserID, cname: item.CName }, 'user');
      listShown(false);
    },
    [stableRefs, listShown],
  );

  return useMemo(
    () => ({
      [PARTS]: {
        value,
        range,
        depts,
        underdepts,
        users,
        pickDept,
        pickUnderDept,
        pickUser,
        listShown,
        refs: stableRefs,
      },
    }),
    [value, range, depts, underdepts, users, pickDept, pickUnderDept, pickUser, listShown, stableRefs],
  );
}

/** The label of a level: the picked name, trimmed and cut to 6 characters, or the placeholder. */
function boxLabel(name: unknown, level: PickLevel): string {
  if (typeof name !== 'string' || name.trim() === '') return PLACEHOLDERS[level];
  return labelOf(name, 6);
}

/** A person named from outside (a kept query, a proposed receiver) shows whole; a pick is cut like any. */
function personLabel(name: unknown): string {
  return typeof name === 'string' && name.trim() !== '' ? name : PLACEHOLDERS.user;
}

export interface DeptUserBoxesProps {
  picker: DeptUserPicker;
  /** Width of each box. */
  width?: number;
  /** Width of the person box (110 in the query forms). */
  userWidth?: number;
  height?: number;
  /** The form's scroll offset, for the option lists. */
  scrollHeight?: number;
  testID?: string;
}

/** The three select boxes of one cascade, side by side, showing the names of the value. */
export function DeptUserBoxes({
  picker,
  width = 100,
  userWidth,
  height = 40,
  scrollHeight = 0,
  testID = 'dept_user',
}: DeptUserBoxesProps) {
  const parts = picker[PARTS];
  const { refs, value, listShown } = parts;
  const labels = {
    dept: boxLabel(value.onename, 'dept'),
    underdept: boxLabel(value.parentname, 'underdept'),
    user: personLabel(value.cname),
  };
  const pickedUser = boxLabel(value.cname, 'user');
  // The owner may set the value from outside (a reset, another receiver).
  useLayoutEffect(() => {
    refs.dept.current?.setValue(labels.dept);
    refs.underdept.current?.setValue(labels.underdept);
    // Unless the box shows the person just picked in it.
    if (refs.user.current?.value !== pickedUser) refs.user.current?.setValue(labels.user);
  }, [refs, labels.dept, labels.underdept, labels.user, pickedUser]);

  const opening =
    <T extends object>(list: RefObject<OptionListHandle<T> | null>) =>
    () => {
      listShown(true);
      return list.current;
    };

  return (
    <View style={styles.row}>
      <SelectBox<DeptItem>
        ref={refs.dept}
        list={parts.depts}
        itemName="ResName"
        len={6}
        width={width}
        height={height}
        scrollHeight={scrollHeight}
        defaultValue={labels.dept}
        optionListRef={opening(refs.deptlist)}
        onSelect={parts.pickDept}
        testID={`${testID}.dept`}
      />
      <SelectBox<DeptItem>
        ref={refs.underdept}
        list={parts.underdepts}
        itemName="ResName"
        len={6}
        width={width}
        height={height}
        scrollHeight={scrollHeight}
        defaultValue={labels.underdept}
        optionListRef={opening(refs.underdeptlist)}
        onSelect={parts.pickUnderDept}
        testID={`${testID}.underdept`}
      />
      <SelectBox<UserItem>
        ref={refs.user}
        list={parts.users}
        itemName="CName"
        len={6}
        width={userWidth ?? (parts.range ? 110 : width)}
        height={height}
        scrollHeight={scrollHeight}
        defaultValue={labels.user}
        optionListRef={opening(refs.userlist)}
        onSelect={parts.pickUser}
        testID={`${testID}.user`}
      />
    </View>
  );
}

export interface DeptUserListsProps {
  picker: DeptUserPicker;
  top?: number;
  /** Rows area height; panels use 250 or 260. */
  height?: number;
  testID?: string;
}

/** The three option lists of one cascade; placed last in the view they lie over. */
export function DeptUserLists({ picker, top, height, testID = 'dept_user' }: DeptUserListsProps) {
  const { refs, listShown } = picker[PARTS];
  const onClose = () => listShown(false);
  return (
    <>
      <OptionList
        ref={refs.deptlist}
        itemName="ResName"
        top={top}
        height={height}
        onClose={onClose}
        testID={`${testID}.deptlist`}
      />
      <OptionList
        ref={refs.underdeptlist}
        itemName="ResName"
        top={top}
        height={height}
        onClose={onClose}
        testID={`${testID}.underdeptlist`}
      />
      <OptionList
        ref={refs.userlist}
        itemName="CName"
        top={top}
        height={height}
        onClose={onClose}
        testID={`${testID}.userlist`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

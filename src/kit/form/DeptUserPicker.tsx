// The department, sub-department and person cascade with which a user names a
// colleague. Each pick loads the level below it and clears everything below it.
//
// A panel or form holds one picker per cascade (`useDeptUserPicker`), draws its
// three boxes with `DeptUserBoxes` and its three option lists, last in the view
// they lie over, with `DeptUserLists`. The first level comes from the instance's
// own source, for example:
//   query forms, staff query:  picker.fetchDept(DeptSources.depts)
//   client reassign:           picker.fetchDept(DeptSources.clientPower(ClientId))
//   listing reassign:          const both = DeptSources.housePower(HouseID)();
//                              lease.fetchDept(() => both.then((r) => r.LeaseDept));
//                              sale.fetchDept(() => both.then((r) => r.SaleDept));
//   listing urgent task:       picker.fetchDept(DeptSources.urgentBoth(InfoType, UserID, LUserID))
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { HouseApi, UserApi } from '../wire';
import { OptionList, type OptionListHandle } from './OptionList';
import type { AuditUserRecord, DeptItem, HousePowerDeptsReply, UserItem } from '../wire/records';
import { SelectBox, labelOf, type SelectBoxHandle } from './SelectBox';
import { ToastUtil } from '../ui/ToastUtil';

type Id = number | string;

/** The ids of one cascade; 0 and the empty text both mean no pick. */
export interface PickRecord {
  oneid: Id;
  parentid: Id;
  userid: Id;
}

export interface PickNames {
  onename?: string;
  parentname?: string;
  cname?: string;
}

/** What a first-level source gives: the departments and, for a preset receiver, the lower lists too. */
export interface DeptLists {
  depts?: DeptItem[];
  underdepts?: DeptItem[];
  users?: UserItem[];
  /** A receiver the server proposes: made current and shown. */
  preset?: AuditUserRecord;
}

export type DeptSource = () => Promise<DeptItem[] | DeptLists>;

/** Gives an option list to open (a form stops scrolling first). */
export type OpenList = <T extends object>(
  list: RefObject<OptionListHandle<T> | null>,
) => OptionListHandle<T> | null;

export const PLACEHOLDERS = { dept: '选择部门', underdept: '下属部门', user: '选择人员' } as const;

export type PickLevel = keyof typeof PLACEHOLDERS;

const LOAD_FAILED = '加载失败，请稍后再试';

/** No department or person: 0, the empty text or nothing. */
export function isNoId(id: unknown): boolean {
  return id === undefined || id === null || id === '' || Number(id) === 0;
}

/** A person counts as chosen unless the id is the empty text or "请选择" (a receiver with id 0 is chosen). */
function receiverChosen(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== '请选择';
}

export const DeptSources = {
  /** Every department of the company. */
  depts: (() => UserApi.getDepts()) as DeptSource,
  /** Departments the client may be reassigned to. */
  clientPower:
    (ClientId: number): DeptSource =>
    () =>
      HouseApi.getClientPowerDepts(ClientId),
  /** Departments for a listing's new lease and sale maintainers: one reply for two cascades. */
  housePower:
    (HouseID: number): (() => Promise<HousePowerDeptsReply>) =>
    () =>
      HouseApi.getHousePowerDepts(HouseID),
  /** The proposed receiver of a listing's urgent task, with its three lists. */
  urgentBoth:
    (InfoType: number, UserID: number, LUserID: number): DeptSource =>
    () =>
      UserApi.getUrgentAuditUserBoth({ InfoType, UserID, LUserID }).then((r) => ({
        depts: r.depts ?? [],
        underdepts: r.underdepts ?? [],
        users: r.users ?? [],
        preset: r,
      })),
  /** Every department, then the proposed receiver of a client's urgent task. */
  urgentAudit:
    (UserId: number): DeptSource =>
    async () => {
      const depts = await UserApi.getDepts();
      const preset = await UserApi.getUrgentAuditUser(UserId);
      return { depts, underdepts: preset.underdepts, users: preset.users, preset };
    },
};

export interface DeptUserPickerOptions {
  /** Start value of `userid`: 0, or the empty text (staff query). */
  userIdStart?: 0 | '';
  /** The person is mandatory: a department or sub-department pick, or a person with id 0, leaves it missing. */
  personRequired?: boolean;
  /** A department pick sets `parentid` to the department's own id instead of 0 (the list query forms). */
  parentFollowsDept?: boolean;
  /** Labels the boxes show at first (names kept by a query form). */
  initialNames?: PickNames;
  /** Told of every pick once the ids changed (query forms record the names and the scope). */
  onPick?: (level: PickLevel, item: DeptItem | UserItem, ids: PickRecord) => void;
  /** Opens an option list; a form stops scrolling here. */
  openList?: OpenList;
  /** After every pick; a form scrolls again here. */
  afterPick?: () => void;
}

export interface DeptUserPicker {
  /** The ids of the current record. */
  readonly ids: PickRecord;
  /** Makes a record current: later picks write into it (panels that switch between receivers). */
  setRecord(record: PickRecord): void;
  readonly depts: DeptItem[];
  readonly underdepts: DeptItem[];
  readonly users: UserItem[];
  /** False while a mandatory person is missing; always true when the person is optional. */
  readonly personChosen: boolean;
  readonly personRequired: boolean;
  readonly initialNames?: PickNames;
  /** Sets lists directly; lower lists given here win over replies still on their way. */
  setLists(lists: DeptLists): void;
  /** Loads the first level afresh (each opening); a reply of an earlier load is dropped. */
  fetchDept(source: DeptSource): Promise<DeptLists | null>;
  fetchDeptUsers(ChildID: Id): void;
  fetchUnderUsers(ChildID: Id): void;
  _selectDept(item: DeptItem): void;
  _selectUnderDept(item: DeptItem): void;
  _selectUser(item: UserItem): void;
  /** A receiver record becomes current and its names are shown. */
  preset(receiver: PickRecord & PickNames): void;
  /** Shows names on the boxes: department and sub-department trimmed and cut to 6, each only when not blank. */
  showNames(names: PickNames): void;
  /** Every id to the empty value, every box back on its placeholder, the lower lists forgotten. */
  reset(): void;
  readonly refs: {
    dept: RefObject<SelectBoxHandle | null>;
    underdept: RefObject<SelectBoxHandle | null>;
    user: RefObject<SelectBoxHandle | null>;
    deptlist: RefObject<OptionListHandle<DeptItem> | null>;
    underdeptlist: RefObject<OptionListHandle<DeptItem> | null>;
    userlist: RefObject<OptionListHandle<UserItem> | null>;
  };
  readonly openList: OpenList;
}

function loadFailed(error: unknown): void {
  console.warn('department look-up failed:', error instanceof Error ? error.message : error);
  ToastUtil.showShortCenter(LOAD_FAILED);
}

export function useDeptUserPicker(options: DeptUserPickerOptions = {}): DeptUserPicker {
  const { userIdStart = 0, personRequired = false, parentFollowsDept = false, initialNames } = options;
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const [underdepts, setUnderdepts] = useState<DeptItem[]>([]);
  const [users, setUsers] = useState<UserItem[]>([]);
  const [personChosen, setPersonChosen] = useState(!personRequired);
  // Drawn again after a pick so that owners reading the ids see them.
  const [, setVersion] = useState(0);
  const record = useRef<PickRecord>({ oneid: '', parentid: '', userid: userIdStart });

  // A reply counts only while no newer request of its level (or above) was made.
  const deptSeq = useRef(0);
  const deptUsersSeq = useRef(0);
  const underUsersSeq = useRef(0);

  const dept = useRef<SelectBoxHandle>(null);
  const underdept = useRef<SelectBoxHandle>(null);
  const user = useRef<SelectBoxHandle>(null);
  const deptlist = useRef<OptionListHandle<DeptItem>>(null);
  const underdeptlist = useRef<OptionListHandle<DeptItem>>(null);
  const userlist = useRef<OptionListHandle<UserItem>>(null);

  // The owner's callbacks of now; picks come later than the render that drew the boxes.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const openList = useCallback(
    <T extends object>(list: RefObject<OptionListHandle<T> | null>) =>
      latest.current.openList?.(list) ?? list.current,
    [],
  );

  const picked = useCallback((level: PickLevel, item: DeptItem | UserItem) => {
    setVersion((v) => v + 1);
    latest.current.onPick?.(level, item, record.current);
    latest.current.afterPick?.();
  }, []);

  const fetchDeptUsers = useCallback((ChildID: Id) => {
    const seq = ++deptUsersSeq.current;
    UserApi.getDeptUsers(ChildID).then((reply) => {
      if (seq !== deptUsersSeq.current) return;
      setUnderdepts(reply?.underdepts ?? []);
      setUsers(reply?.users ?? []);
    }, loadFailed);
  }, []);

  const fetchUnderUsers = useCallback((ChildID: Id) => {
    const seq = ++underUsersSeq.current;
    UserApi.getUnderUsers(ChildID).then((reply) => {
      if (seq !== underUsersSeq.current) return;
      setUsers(Array.isArray(reply) ? reply : []);
    }, loadFailed);
  }, []);

  const selectDept = useCallback(
    (item: DeptItem) => {
      const ids = record.current;
      ids.oneid = item.ChildID;
      ids.parentid = parentFollowsDept ? item.ChildID : 0;
      ids.userid = 0;
      underdept.current?.setValue(PLACEHOLDERS.underdept);
      underdeptlist.current?.hide();
      user.current?.setValue(PLACEHOLDERS.user);
      userlist.current?.hide();
      // The former department's people must not stay pickable until the reply.
      deptUsersSeq.current++;
      underUsersSeq.current++;
      setUnderdepts([]);
      setUsers([]);
      if (personRequired) setPersonChosen(false);
      if (!isNoId(item.ChildID)) fetchDeptUsers(item.ChildID);
      picked('dept', item);
    },
    [parentFollowsDept, personRequired, fetchDeptUsers, picked],
  );

  const selectUnderDept = useCallback(
    (item: DeptItem) => {
      const ids = record.current;
      ids.parentid = item.ChildID;
      ids.userid = 0;
      user.current?.setValue(PLACEHOLDERS.user);
      userlist.current?.hide();
      underUsersSeq.current++;
      if (isNoId(item.ChildID)) setUsers([]);
      else fetchUnderUsers(item.ChildID);
      if (personRequired) setPersonChosen(false);
      picked('underdept', item);
    },
    [personRequired, fetchUnderUsers, picked],
  );

  const selectUser = useCallback(
    (item: UserItem) => {
      record.current.userid = item.UserID;
      deptlist.current?.hide();
      underdeptlist.current?.hide();
      if (personRequired) setPersonChosen(!isNoId(item.UserID));
      picked('user', item);
    },
    [personRequired, picked],
  );

  const setLists = useCallback((lists: DeptLists) => {
    if (lists.depts) setDepts(lists.depts);
    if (lists.underdepts) {
      deptUsersSeq.current++;
      setUnderdepts(lists.underdepts);
    }
    if (lists.users) {
      deptUsersSeq.current++;
      underUsersSeq.current++;
      setUsers(lists.users);
    }
  }, []);

  const showNames = useCallback((names: PickNames) => {
    if (names.onename && names.onename.trim() !== '') dept.current?.setValue(labelOf(names.onename, 6));
    if (names.parentname && names.parentname.trim() !== '') {
      underdept.current?.setValue(labelOf(names.parentname, 6));
    }
    if (names.cname) user.current?.setValue(names.cname);
  }, []);

  const preset = useCallback(
    (receiver: PickRecord & PickNames) => {
      record.current = receiver;
      showNames(receiver);
      if (personRequired) setPersonChosen(receiverChosen(receiver.userid));
      setVersion((v) => v + 1);
    },
    [personRequired, showNames],
  );

  const fetchDept = useCallback(
    (source: DeptSource) => {
      const seq = ++deptSeq.current;
      return source().then(
        (reply) => {
          if (seq !== deptSeq.current) return null;
          const lists: DeptLists = Array.isArray(reply) ? { depts: reply } : (reply ?? {});
          setLists({ ...lists, depts: lists.depts ?? [] });
          if (lists.preset) preset(lists.preset);
          return lists;
        },
        (error: unknown) => {
          loadFailed(error);
          return null;
        },
      );
    },
    [setLists, preset],
  );

  const setRecord = useCallback((next: PickRecord) => {
    record.current = next;
    setVersion((v) => v + 1);
  }, []);

  const reset = useCallback(() => {
    const ids = record.current;
    ids.oneid = '';
    ids.parentid = '';
    ids.userid = '';
    // The boxes must not show a person the panel will not send.
    dept.current?.setValue(PLACEHOLDERS.dept);
    underdept.current?.setValue(PLACEHOLDERS.underdept);
    user.current?.setValue(PLACEHOLDERS.user);
    // Nor offer the people of a department no longer picked; replies on their way are dropped.
    deptUsersSeq.current++;
    underUsersSeq.current++;
    setUnderdepts([]);
    setUsers([]);
    underdeptlist.current?.hide();
    userlist.current?.hide();
    if (personRequired) setPersonChosen(false);
    setVersion((v) => v + 1);
  }, [personRequired]);

  return useMemo(
    () => ({
      get ids() {
        return record.current;
      },
      setRecord,
      depts,
      underdepts,
      users,
      personChosen,
      personRequired,
      initialNames,
      setLists,
      fetchDept,
      fetchDeptUsers,
      fetchUnderUsers,
      _selectDept: selectDept,
      _selectUnderDept: selectUnderDept,
      _selectUser: selectUser,
      preset,
      showNames,
      reset,
      refs: { dept, underdept, user, deptlist, underdeptlist, userlist },
      openList,
    }),
    [
      setRecord,
      depts,
      underdepts,
      users,
      personChosen,
      personRequired,
      initialNames,
      setLists,
      fetchDept,
      fetchDeptUsers,
      fetchUnderUsers,
      selectDept,
      selectUnderDept,
      selectUser,
      preset,
      showNames,
      reset,
      openList,
    ],
  );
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

function initialLabel(name: string | undefined, placeholder: string, cut: boolean): string {
  if (!name || name.trim() === '') return placeholder;
  return cut ? labelOf(name, 6) : name;
}

/** The three select boxes of one cascade, side by side. */
export function DeptUserBoxes({
  picker,
  width = 100,
  userWidth = width,
  height = 40,
  scrollHeight = 0,
  testID = 'dept_user',
}: DeptUserBoxesProps) {
  const { refs, openList, initialNames } = picker;
  return (
    <View style={styles.row}>
      <SelectBox<DeptItem>
        ref={refs.dept}
        list={picker.depts}
        itemName="ResName"
        len={6}
        width={width}
        height={height}
        scrollHeight={scrollHeight}
        defaultValue={initialLabel(initialNames?.onename, PLACEHOLDERS.dept, true)}
        optionListRef={() => openList(refs.deptlist)}
        onSelect={picker._selectDept}
        testID={`${testID}.dept`}
      />
      <SelectBox<DeptItem>
        ref={refs.underdept}
        list={picker.underdepts}
        itemName="ResName"
        len={6}
        width={width}
        height={height}
        scrollHeight={scrollHeight}
        defaultValue={initialLabel(initialNames?.parentname, PLACEHOLDERS.underdept, true)}
        optionListRef={() => openList(refs.underdeptlist)}
        onSelect={picker._selectUnderDept}
        testID={`${testID}.underdept`}
      />
      <SelectBox<UserItem>
        ref={refs.user}
        list={picker.users}
        itemName="CName"
        len={6}
        width={userWidth}
        height={height}
        scrollHeight={scrollHeight}
        defaultValue={initialLabel(initialNames?.cname, PLACEHOLDERS.user, false)}
        optionListRef={() => openList(refs.userlist)}
        onSelect={picker._selectUser}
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
  /** The close bar; a form scrolls again here. */
  onClose?: () => void;
  testID?: string;
}

/** The three option lists of one cascade; placed last in the view they lie over. */
export function DeptUserLists({ picker, top, height, onClose, testID = 'dept_user' }: DeptUserListsProps) {
  const { refs } = picker;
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

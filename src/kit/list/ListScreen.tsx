// The frame of the list screens: the estate bar, the filter menu, the list body
// and the estate option list, and the flow of their events. A list screen is a
// configuration of it: its menus, what a pick writes into its filter object,
// its reset for a refresh, and its body.
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Nav } from '../../platform/Navigator';
import { ActionTitleBar } from '../ui/ActionTitleBar';
import { Colors } from '../ui/Colors';
import { EstateQueryBar, type EstateQueryBarHandle } from './EstateQueryBar';
import {
  FilterMenu,
  type FilterMenuHandle,
  type MenuColumn,
  type MenuConfig,
  type MenuRow,
} from './FilterMenu';
import { OptionList, type OptionListHandle } from '../form/OptionList';
import { sameCode, type SearchRecord } from '../wire/searchText';
import type { UserProfile } from '../store/session';

/** The list kinds (`infotype` of routes, `InfoType` of records). */
export const InfoTypeCode = {
  both: 0,
  lease: 1,
  buyer: 3,
  sale: 4,
  saleAndLease: 5,
  tenant: 6,
} as const;

/** Scope of a list: 0 own, 1 alliance, 2 company, 3 district, 4 direct department. */
export type ListRange = 0 | 1 | 2 | 3 | 4;

/** The `rank` a list is opened with. */
export type ListRank = 'my' | 'group' | 'corp' | 'one' | 'parent';

/** A place in the organisation, with display names. */
export interface OrgScope {
  oneid: number | string;
  parentid: number | string;
  userid: number | string;
  onename: string;
  parentname: string;
  cname: string;
}

export const SCOPE_MENU = 'Range';
const ALL_ALLIANCE = '联盟所有';
const ALL_DEPTS = '所有部门';
const NO_DEPT = '选择部门';
const NO_SUBDEPT = '下属部门';
const NO_PERSON = '选择人员';

type ScopeUser = Pick<UserProfile, 'oneid' | 'parentid' | 'userid' | 'onename' | 'parentname' | 'cname'>;

/** The first scope of a list opened with a rank (no person but for 'my'). */
export function scopeByRank(rank: string | undefined, user: ScopeUser): OrgScope & { range: ListRange } {
  switch (rank) {
    case 'my':
      return { ...ownScope(user), range: 0 };
    case 'group':
      return {
        oneid: -1,
        parentid: 0,
        userid: '',
        onename: ALL_ALLIANCE,
        parentname: NO_SUBDEPT,
        cname: NO_PERSON,
        range: 1,
      };
    case 'corp':
      return {
        oneid: 0,
        parentid: 0,
        userid: '',
        onename: ALL_DEPTS,
        parentname: NO_SUBDEPT,
        cname: NO_PERSON,
        range: 2,
      };
    case 'one':
      return {
        oneid: user.oneid,
        parentid: user.oneid,
        userid: '',
        onename: user.onename,
        parentname: NO_SUBDEPT,
        cname: NO_PERSON,
        range: 3,
      };
    case 'parent':
      return {
        oneid: user.oneid,
        parentid: user.parentid,
        userid: '',
        onename: user.onename,
        parentname: user.parentname,
        cname: NO_PERSON,
        range: 4,
      };
    default:
      return {
        oneid: '',
        parentid: '',
        userid: '',
        onename: NO_DEPT,
        parentname: NO_SUBDEPT,
        cname: NO_PERSON,
        range: 0,
      };
  }
}

/** The scope of a pick in the scope menu (a person id of 0 for anyone). */
export function scopeByRange(range1: unknown, user: ScopeUser): OrgScope {
  if (sameCode(range1, 0)) return ownScope(user);
  if (sameCode(range1, 1)) {
    return {
      oneid: -1,
      parentid: 0,
      userid: 0,
      onename: ALL_ALLIANCE,
      parentname: NO_SUBDEPT,
      cname: NO_PERSON,
    };
  }
  if (sameCode(range1, 2)) {
    return { oneid: 0, parentid: 0, userid: 0, onename: ALL_DEPTS, parentname: NO_SUBDEPT, cname: NO_PERSON };
  }
  if (sameCode(range1, 3)) {
    return {
      oneid: user.oneid,
      parentid: user.oneid,
      userid: 0,
      onename: user.onename,
      parentname: NO_SUBDEPT,
      cname: NO_PERSON,
    };
  }
  return {
    oneid: user.oneid,
    parentid: user.parentid,
    userid: 0,
    onename: user.onename,
    parentname: user.parentname,
    cname: NO_PERSON,
  };
}

function ownScope(user: ScopeUser): OrgScope {
  return {
    oneid: user.oneid,
    parentid: user.parentid,
    userid: user.userid,
    onename: user.onename,
    parentname: user.parentname,
    cname: user.cname,
  };
}

/** Ids into the scope object, names into the filter object, in place. */
export function applyScope(fieldF: SearchRecord, field: SearchRecord, scope: OrgScope): void {
  fieldF.oneid = scope.oneid;
  fieldF.parentid = scope.parentid;
  fieldF.userid = scope.userid;
  field.onename = scope.onename;
  field.parentname = scope.parentname;
  field.cname = scope.cname;
}

/** The title word of a scope: "我的", "联盟", "本企", "本区", else "直属". */
export function rangeWord(range1: unknown): string {
  if (sameCode(range1, 0)) return '我的';
  if (sameCode(range1, 1)) return '联盟';
  if (sameCode(range1, 2)) return '本企';
  if (sameCode(range1, 3)) return '本区';
  return '直属';
}

/** Index of the last row whose `range1` equals the value; 0 when none does. */
export function getConfigIndex(column: MenuColumn | undefined, value: unknown): number {
  const rows = column?.data ?? [];
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (sameCode(rows[i].range1, value)) return i;
  }
  return 0;
}

/** Index of the last row whose `range1` and `range2` equal the pair; 0 when none does. */
export function getConfigBothIndex(column: MenuColumn | undefined, from: unknown, to: unknown): number {
  const rows = column?.data ?? [];
  for (let i = rows.length - 1; i >= 0; i -= 1) {
    if (sameCode(rows[i].range1, from) && sameCode(rows[i].range2, to)) return i;
  }
  return 0;
}

/** The column of a menu type, or undefined. */
export function findColumn(config: MenuConfig, type: string): MenuColumn | undefined {
  return config.find((c) => c.type === type);
}

/** What the frame needs of its body. */
export interface ListBody {
  query(field: unknown): void;
  refresh(field: unknown): void;
}

export interface ListScreenProps {
  nav: Nav;
  title: string;
  /** The menus; the frame writes `selectedIndex` into them. */
  config: MenuConfig;
  /** The filter object, handed to the body on every restart. */
  field: SearchRecord;
  /** The body, by its named reference. */
  body: RefObject<ListBody | null>;
  /** The body itself. */
  children: ReactNode;
  /** A changed row: write its values into the filter (the scope menu: the scope and title too). */
  onMenuPick: (column: MenuColumn, row: MenuRow, rowIndex: number) => void;
  /** An estate picked or cleared; writes `estateId` and `estatename` when absent. */
  onEstate?: (name: string, id: number | string) => void;
  /** The screen's reset for a refresh, before the menus are set back. */
  onRefresh: () => void;
  /** The selections after a refresh; by default the scope menu on `range`, the others on their first rows. */
  selectRefreshRows?: (config: MenuConfig) => void;
  /** Text of the estate input when the screen is built. */
  estateName?: string;
  /** Offer the full query form. */
  isShowQuery?: boolean;
  onPressQuery?: () => void;
  /** A plain title bar with the refresh icon instead of the estate bar (and no estate option list). */
  plainBar?: boolean;
  /** The menus and the refresh icon do nothing, not even change the selections. */
  locked?: boolean;
  testID?: string;
}

export function ListScreen({
  nav,
  title,
  config,
  field,
  body,
  children,
  onMenuPick,
  onEstate,
  onRefresh,
  selectRefreshRows,
  estateName,
  isShowQuery = false,
  onPressQuery,
  plainBar = false,
  locked = false,
  testID = 'list_screen',
}: ListScreenProps) {
  const header = useRef<EstateQueryBarHandle>(null);
  const housemenu = useRef<FilterMenuHandle>(null);
  const estatelist = useRef<OptionListHandle>(null);
  // While a menu is open the body gives it the room; it stays mounted and is not reloaded.
  const [menuOpen, setMenuOpen] = useState(false);

  const onEstateQuery = useCallback(
    (name: string, id: number | string) => {
      if (onEstate) onEstate(name, id);
      else {
        field.estateId = id;
        field.estatename = name;
      }
      body.current?.query(field);
    },
    [onEstate, field, body],
  );

  const onSelectMenu = (type: string, index: number, subindex: number, row: MenuRow) => {
    if (locked) return;
    const column = findColumn(config, type) ?? config[index];
    if (!column || column.selectedIndex === subindex) return;
    column.selectedIndex = subindex;
    onMenuPick(column, row, subindex);
    body.current?.query(field);
  };

  const onPressRefresh = () => {
    if (locked) return;
    onRefresh();
    if (selectRefreshRows) selectRefreshRows(config);
    else {
      for (const column of config) {
        column.selectedIndex = column.type === SCOPE_MENU ? getConfigIndex(column, field.range) : 0;
      }
    }
    header.current?.reset();
    housemenu.current?.reset(config);
    body.current?.refresh(field);
  };

  const onOptionList = useCallback(() => estatelist.current, []);
  const onShow = useCallback(() => setMenuOpen(true), []);
  const onHide = useCallback(() => setMenuOpen(false), []);

  return (
    <View style={styles.screen} testID={testID}>
      {plainBar ? (
        <ActionTitleBar title={title} nav={nav} onPressRefresh={onPressRefresh} testID={`${testID}.header`} />
      ) : (
        <EstateQueryBar
          ref={header}
          nav={nav}
          title={title}
          estateName={estateName}
          isShowQuery={isShowQuery}
          onQuery={onEstateQuery}
          onOptionList={onOptionList}
          onPressRefresh={onPressRefresh}
          onPressQuery={onPressQuery}
          testID={`${testID}.header`}
        />
      )}
      <FilterMenu
        ref={housemenu}
        config={config}
        bcolor={Colors.blue}
        titlecolor="#FFF"
        onSelectMenu={onSelectMenu}
        onShow={onShow}
        onHide={onHide}
        testID={`${testID}.menu`}
      />
      <View style={menuOpen ? styles.bodyHidden : styles.body} testID={`${testID}.body`}>
        {children}
      </View>
      {plainBar ? null : (
        <OptionList ref={estatelist} itemName="EstateName" top={40} testID={`${testID}.estates`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  bodyHidden: { flex: 0.0001, overflow: 'hidden' },
});

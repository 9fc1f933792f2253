// What the list query forms share: the screen around them, the region and
// area boxes with the estate input, the department cascade of the list's
// scope, boxes on the store's option lists, inputs that write one key of the
// list's filter as typed, from-to rows, rows of switches, the option lists the
// boxes open and the one way a failed look-up shows. Every part writes
// straight into the object it is given.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Switch, Text, View, type TextInputProps } from 'react-native';
import { applyScope, type ListRange } from '../list/ListScreen';
import type { Nav } from '../nav/routeParams';
import { GlobalStore } from '../store/GlobalStore';
import type { CodeItem } from '../store/session';
import { Colors } from '../ui/Colors';
import { FieldRow } from '../ui/FieldRow';
import { HeaderBar } from '../ui/HeaderBar';
import { TextField } from '../ui/TextField';
import { ToastUtil } from '../ui/ToastUtil';
import { HouseApi, UserApi } from '../wire';
import type { AreaItem, DeptItem, EstateItem, RegionItem } from '../wire/records';
import { useLookup } from '../wire/useLookup';
import { sameCode, type SearchRecord } from '../wire/searchText';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import {
  DeptUserBoxes,
  DeptUserLists,
  useDeptUserPicker,
  type DeptPick,
  type DeptUserPicker,
  type PickLevel,
} from './DeptUserPicker';
import { InputList, type InputListHandle, type InputListProps } from './InputList';
import type { LookupForm } from './LookupField';
import { OptionList, type OptionListHandle } from './OptionList';
import { SelectBox, labelOf, type SelectBoxHandle } from './SelectBox';

/** The width of the region, area and department boxes. */
export const QUERY_BOX = 100;

export const LOOKUP_FAILED = '加载失败，请稍后再试';

export function lookupFailed(error: unknown): void {
  console.warn('query form look-up failed:', error instanceof Error ? error.message : error);
  ToastUtil.showShortCenter(LOOKUP_FAILED);
}

export const listOf = <T,>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** A box on one of the store's option lists, writing the picked code into one key. */
export interface CodeBoxSpec {
  key: string;
  /** The key lives in the scope object. */
  scope?: boolean;
  list: string;
  len: number;
  placeholder: string;
  /** The code that shows the placeholder at opening; none: the label always shows. */
  unset?: number;
  /** A code's name; the store's label on `list` when absent. */
  label?: (code: unknown) => string;
}

export function openingLabel(spec: CodeBoxSpec, code: unknown): string {
  if (spec.unset !== undefined && sameCode(code, spec.unset)) return spec.placeholder;
  const label = spec.label ? spec.label(code) : GlobalStore.getLabel(spec.list, code);
  return label === '' ? spec.placeholder : labelOf(label, spec.len);
}

/** A switch of a form: label and flag of the filter object. */
export type SwitchSpec = readonly [label: string, key: string];
export type SwitchRowsSpec = readonly (readonly SwitchSpec[])[];

/** The switches' positions at opening: the flags set in the filter. */
export function switchesOf(rows: SwitchRowsSpec, field: SearchRecord): Record<string, boolean> {
  const on: Record<string, boolean> = {};
  for (const row of rows) for (const [, key] of row) on[key] = field[key] === true;
  return on;
}

/** An option list of the form: its ref, the item field it shows, its name, and where it lies. */
export type QueryOptionList = readonly [
  ref: RefObject<OptionListHandle<never> | null>,
  itemName: string,
  name: string,
  top?: number,
];

export interface QueryObjects {
  fieldF: SearchRecord;
  field: SearchRecord;
}

/** A form's range rule: the scope code and the working title of a cascade pick. */
export type RangeRule = (pick: DeptPick, level: PickLevel) => { range: ListRange; title: string };

// The picker opens its own lists; the form only has to stop scrolling meanwhile.
const NO_LIST = { current: null };

/**
 * The department cascade of a query form. It opens on the list's scope, and
 * each pick writes its ids and names, and the range the form's rule judges,
 * into the list's objects; `title` follows the pick, for "查询".
 */
export function useQueryScope(
  { fieldF, field }: QueryObjects,
  form: LookupForm,
  rule: RangeRule,
  openingTitle: string,
): { picker: DeptUserPicker; title: RefObject<string> } {
  const title = useRef(openingTitle);
  const [scope, setScope] = useState<DeptPick>(() => ({
    oneid: fieldF.oneid as number | string,
    parentid: fieldF.parentid as number | string,
    userid: fieldF.userid as number | string,
    onename: String(field.onename ?? ''),
    parentname: String(field.parentname ?? ''),
    cname: String(field.cname ?? ''),
  }));
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const { ask: askDepts } = useLookup({
    request: () => UserApi.getDepts(),
    answered: (reply) => setDepts(listOf<DeptItem>(reply)),
    failed: lookupFailed,
  });
  const picker = useDeptUserPicker({
    value: scope,
    depts,
    range: true,
    onChange: (next, level) => {
      setScope(next);
      applyScope(fieldF, field, {
        ...next,
        onename: next.onename ?? '',
        parentname: next.parentname ?? '',
        cname: next.cname ?? '',
      });
      const judged = rule(next, level);
      field.range = judged.range;
      title.current = judged.title;
    },
    onListShown: (shown) => (shown ? form.open(NO_LIST) : form.release()),
  });

  useEffect(() => askDepts(), [askDepts]);

  return { picker, title };
}

interface CodeBoxProps {
  spec: CodeBoxSpec;
  objects: QueryObjects;
  form: LookupForm;
  codelist: RefObject<OptionListHandle<CodeItem> | null>;
}

interface KeyInputProps {
  field: SearchRecord;
  name: string;
  placeholder: string;
}

interface RangeRowProps {
  label: string;
  field: SearchRecord;
  from: string;
  to: string;
  low: string;
  high: string;
}

interface SwitchRowsProps {
  rows: SwitchRowsSpec;
  values: Record<string, boolean>;
  onSwitch: (key: string, on: boolean) => void;
}

interface QueryScreenProps {
  nav: Nav;
  /** The list's title; the header adds "搜索". */
  title: string;
  form: LookupForm;
  /** Between the header and the scrolling fields. */
  above?: ReactNode;
  children: ReactNode;
}

/** What a form's region and area boxes write, and where they stand before a pick. */
export interface RegionAreaRules {
  /** A region pick; false (nothing written) for the region already chosen. */
  pickRegion: (item: RegionItem) => boolean;
  pickArea: (item: AreaItem) => void;
  noRegion: string;
  noArea: string;
  /** The regions arrived. */
  regionsShown?: (regions: RegionItem[]) => void;
}

/** The region and area boxes of a query form, with the regions and the areas of the region picked. */
export function useRegionArea(form: LookupForm, rules: RegionAreaRules) {
  const [regions, setRegions] = useState<RegionItem[]>([]);
  const [areas, setAreas] = useState<AreaItem[]>([]);
  const region = useRef<SelectBoxHandle>(null);
  const area = useRef<SelectBoxHandle>(null);
  const estate = useRef<InputListHandle>(null);
  const regionlist = useRef<OptionListHandle<RegionItem>>(null);
  const arealist = useRef<OptionListHandle<AreaItem>>(null);
  const estatelist = useRef<OptionListHandle>(null);
  const { ask: askRegions } = useLookup({
    request: () => HouseApi.getRegions(),
    answered: (reply) => {
      const list = listOf<RegionItem>(reply);
      setRegions(list);
      rules.regionsShown?.(list);
    },
    failed: lookupFailed,
  });
  // Only the areas of the region chosen last count.
  const areaLookup = useLookup({
    request: (regionId: RegionItem['RegionID']) => HouseApi.getAreas(regionId),
    answered: (reply) => setAreas(listOf<AreaItem>(reply)),
    failed: lookupFailed,
  });

  useEffect(() => askRegions(), [askRegions]);

  const dropAreas = () => {
    areaLookup.drop();
    setAreas([]);
  };

  return {
    regions,
    areas,
    region,
    area,
    estate,
    regionlist,
    arealist,
    estatelist,
    /** A region pick: area and estate go back and the region's areas are asked. */
    onRegion: (item: RegionItem) => {
      form.release();
      if (!rules.pickRegion(item)) return;
      area.current?.setValue(rules.noArea);
      arealist.current?.hide();
      estate.current?.setValue('');
      dropAreas();
      if (!sameCode(item.RegionID, 0)) areaLookup.ask(item.RegionID);
    },
    onArea: (item: AreaItem) => {
      form.release();
      rules.pickArea(item);
    },
    /** An estate was picked: the region and area boxes go back to their placeholders. */
    estatePicked: () => {
      region.current?.setValue(rules.noRegion);
      area.current?.setValue(rules.noArea);
    },
    clearAreas: () => setAreas([]),
    /** The area list empties, and an area reply under way no longer counts. */
    dropAreas,
  };
}

export type RegionArea = ReturnType<typeof useRegionArea>;

interface RegionAreaRowProps {
  boxes: RegionArea;
  form: LookupForm;
  regionLabel: string;
  areaLabel: string;
  /** The estate input: what it shows and does. */
  estate: Pick<
    InputListProps<EstateItem>,
    'defaultValue' | 'placeholder' | 'isQuery' | 'onReset' | 'onSelect'
  >;
}

interface ScopeProps {
  picker: DeptUserPicker;
  form: LookupForm;
}

const storeList = (name: string) => listOf<CodeItem>(GlobalStore.options[name]);

/** The parts of one form, named under its test id; `input` goes on every text input. */
export function queryParts(testID: string, input: Pick<TextInputProps, 'returnKeyType'> = {}) {
  function Screen({ nav, title, form, above, children }: QueryScreenProps) {
    return (
      <View style={queryStyles.screen} testID={testID}>
        <HeaderBar title={`${title}搜索`} nav={nav} testID={`${testID}.header`} />
        {above}
        <KeyboardAwareScrollView
          {...form.scrollProps}
          style={queryStyles.scroll}
          contentContainerStyle={queryStyles.content}
          testID={`${testID}.scroll`}
        >
          {children}
        </KeyboardAwareScrollView>
      </View>
    );
  }

  /** The region and area boxes and the estate input, one row. */
  function RegionAreaRow({ boxes, form, regionLabel, areaLabel, estate }: RegionAreaRowProps) {
    return (
      <View style={queryStyles.row}>
        <SelectBox<RegionItem>
          ref={boxes.region}
          list={boxes.regions}
          itemName="RegionName"
          len={6}
          width={QUERY_BOX}
          scrollHeight={form.scrollHeight}
          defaultValue={regionLabel}
          optionListRef={() => form.open(boxes.regionlist)}
          onSelect={boxes.onRegion}
          testID={`${testID}.region`}
        />
        <SelectBox<AreaItem>
          ref={boxes.area}
          list={boxes.areas}
          itemName="AreaName"
          len={6}
          width={QUERY_BOX}
          scrollHeight={form.scrollHeight}
          defaultValue={areaLabel}
          optionListRef={() => form.open(boxes.arealist)}
          onSelect={boxes.onArea}
          testID={`${testID}.area`}
        />
        <InputList<EstateItem>
          ref={boxes.estate}
          datas={(text) => HouseApi.getEstates(text)}
          itemName="EstateName"
          itemId="EstateId"
          {...estate}
          optionListRef={() => form.open(boxes.estatelist)}
          width={130}
          height={40}
          scrollHeight={form.scrollHeight}
          testID={`${testID}.estate`}
        />
      </View>
    );
  }

  /** The cascade's boxes, one row. */
  function ScopeBoxes({ picker, form }: ScopeProps) {
    return (
      <View style={queryStyles.row}>
        <DeptUserBoxes
          picker={picker}
          width={QUERY_BOX}
          scrollHeight={form.scrollHeight}
          testID={`${testID}.scope`}
        />
      </View>
    );
  }

  /** The cascade's option lists, last in the form. */
  function ScopeLists({ picker }: { picker: DeptUserPicker }) {
    return <DeptUserLists picker={picker} testID={`${testID}.scope`} />;
  }

  function CodeBox({ spec, objects, form, codelist }: CodeBoxProps) {
    const target = spec.scope ? objects.fieldF : objects.field;
    const [label] = useState(() => openingLabel(spec, target[spec.key]));
    return (
      <SelectBox<CodeItem>
        list={storeList(spec.list)}
        itemName="name"
        len={spec.len}
        width={spec.len === 2 ? 60 : 80}
        scrollHeight={form.scrollHeight}
        defaultValue={label}
        optionListRef={() => form.open(codelist)}
        onSelect={(item) => {
          target[spec.key] = item.code;
          form.release();
        }}
        testID={`${testID}.${spec.key}`}
      />
    );
  }

  function KeyInput({ field, name, placeholder }: KeyInputProps) {
    const value = field[name];
    return (
      <TextField
        defaultValue={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
        placeholder={placeholder}
        {...input}
        onChangeText={(text) => {
          field[name] = text;
        }}
        style={queryStyles.input}
        testID={`${testID}.${name}`}
      />
    );
  }

  function RangeRow({ label, field, from, to, low, high }: RangeRowProps) {
    return (
      <FieldRow label={label} style={queryStyles.row} labelStyle={queryStyles.label}>
        <KeyInput field={field} name={from} placeholder={low} />
        <Text style={queryStyles.join}>至</Text>
        <KeyInput field={field} name={to} placeholder={high} />
      </FieldRow>
    );
  }

  function SwitchRows({ rows, values, onSwitch }: SwitchRowsProps) {
    return rows.map((row) => (
      <View style={queryStyles.switchRow} key={row[0][1]}>
        {row.map(([label, key]) => (
          <View style={queryStyles.switchCell} key={key}>
            <Text style={queryStyles.switchLabel}>{label}</Text>
            <Switch
              value={values[key] ?? false}
              onValueChange={(on) => onSwitch(key, on)}
              testID={`${testID}.switch.${key}`}
            />
          </View>
        ))}
      </View>
    ));
  }

  function OptionLists({ lists, form }: { lists: readonly QueryOptionList[]; form: LookupForm }) {
    return lists.map(([ref, itemName, name, top]) => (
      <OptionList
        key={name}
        ref={ref as RefObject<OptionListHandle | null>}
        itemName={itemName}
        top={top}
        onClose={form.release}
        testID={`${testID}.${name}`}
      />
    ));
  }

  return {
    Screen,
    RegionAreaRow,
    ScopeBoxes,
    ScopeLists,
    CodeBox,
    KeyInput,
    RangeRow,
    SwitchRows,
    OptionLists,
  };
}

export const queryStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 8, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 4 },
  label: { width: 40 },
  input: { marginRight: 5, minWidth: 0, width: 0 },
  join: { marginRight: 5, color: Colors.textBlack },
  switchRow: { flexDirection: 'row', paddingVertical: 6 },
  switchCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  switchLabel: { fontSize: 14, color: Colors.textBlack, marginRight: 4 },
});

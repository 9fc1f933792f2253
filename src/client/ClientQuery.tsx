// The client list's full query form. It owns no query data: every pick, text
// and switch lands at once in the list's own scope and filter objects. "查询"
// rebuilds the list below on them in query mode and jumps back; "关闭" and the
// back arrow only jump back, leaving the edits for the list's next load.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import {
  DeptUserBoxes,
  DeptUserLists,
  loadFailed,
  useDeptUserPicker,
  type DeptPick,
} from '../kit/form/DeptUserPicker';
import { InputList, type InputListHandle } from '../kit/form/InputList';
import { useLookupForm, type LookupForm } from '../kit/form/LookupField';
import { OptionList, type OptionListHandle } from '../kit/form/OptionList';
import { SelectBox, labelOf, type SelectBoxHandle } from '../kit/form/SelectBox';
import { applyScope } from '../kit/list/ListScreen';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { CodeItem } from '../kit/store/session';
import { Button } from '../kit/ui/Button';
import { Colors } from '../kit/ui/Colors';
import { FieldRow } from '../kit/ui/FieldRow';
import { HeaderBar } from '../kit/ui/HeaderBar';
import { TextField } from '../kit/ui/TextField';
import { HouseApi, UserApi } from '../kit/wire';
import type { AreaItem, DeptItem, EstateItem, RegionItem } from '../kit/wire/records';
import { sameCode, type SearchRecord } from '../kit/wire/searchText';
import { KeyboardAwareScrollView } from '../platform/KeyboardAwareScrollView';
import { NO_AREA, NO_REGION, type ClientListObjects } from './clientListModel';
import { routeNumber } from '../kit/nav/routeNumber';
import {
  CLIENT_SWITCH_ROWS,
  clientQueryRoute,
  pickClientArea,
  pickClientEstate,
  pickClientRegion,
  rangeOfClientPick,
  typeClientEstate,
} from './clientQueryModel';

export type ClientQueryProps = ScreenProps<'ClientQuery'>;

const TEST_ID = 'client_query';
const BOX = 100;
const NO_LIST = { current: null };

const listOf = <T,>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);
const storeList = (name: string) => listOf<CodeItem>(GlobalStore.options[name]);

interface CodeBoxSpec {
  key: string;
  scope?: boolean;
  list: string;
  len: number;
  placeholder: string;
  label: (code: unknown) => string;
}

const CODE_BOXES: CodeBoxSpec[] = [
  {
    key: 'houseType',
    list: 'houseTypeQuery',
    len: 6,
    placeholder: '意向类型',
    label: (c) => GlobalStore.gethousetype(c),
  },
  {
    key: 'tradeState',
    scope: true,
    list: 'clientstatus',
    len: 6,
    placeholder: '有效',
    label: (c) => GlobalStore.getclientstatus(c),
  },
  {
    key: 'roomType1',
    list: 'roomtype',
    len: 2,
    placeholder: '房型',
    label: (c) => GlobalStore.getroomtype1Query(c),
  },
  {
    key: 'decoration',
    list: 'decorationQ',
    len: 2,
    placeholder: '装修',
    label: (c) => GlobalStore.getDecorationQ(c),
  },
];

// The state always shows its label; the others only once something other than "any" is set.
function openingLabel(spec: CodeBoxSpec, code: unknown): string {
  if (!spec.scope && sameCode(code, 0)) return spec.placeholder;
  const text = spec.label(code);
  return text === '' ? spec.placeholder : labelOf(text, spec.len);
}

function CodeBox({
  spec,
  objects,
  form,
  codelist,
}: {
  spec: CodeBoxSpec;
  objects: ClientListObjects;
  form: LookupForm;
  codelist: RefObject<OptionListHandle<CodeItem> | null>;
}) {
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
      testID={`${TEST_ID}.${spec.key}`}
    />
  );
}

function KeyInput({ field, name, placeholder }: { field: SearchRecord; name: string; placeholder: string }) {
  const value = field[name];
  return (
    <TextField
      defaultValue={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
      placeholder={placeholder}
      returnKeyType="done"
      onChangeText={(text) => {
        field[name] = text;
      }}
      style={styles.input}
      testID={`${TEST_ID}.${name}`}
    />
  );
}

function BoundRow(props: {
  label: string;
  field: SearchRecord;
  from: string;
  to: string;
  low: string;
  high: string;
}) {
  const { label, field, from, to, low, high } = props;
  return (
    <FieldRow label={label} style={styles.row} labelStyle={styles.label}>
      <KeyInput field={field} name={from} placeholder={low} />
      <Text style={styles.join}>至</Text>
      <KeyInput field={field} name={to} placeholder={high} />
    </FieldRow>
  );
}

export function ClientQuery(props: ClientQueryProps) {
  const { nav, fieldF, field } = props;
  const infotype = routeNumber(props.infotype, 3);
  const [objects] = useState<ClientListObjects>(() => ({ fieldF, field }));
  const form = useLookupForm();
  const title = useRef(props.title ?? '');

  const [regions, setRegions] = useState<RegionItem[]>([]);
  const [areas, setAreas] = useState<AreaItem[]>([]);
  const [depts, setDepts] = useState<DeptItem[]>([]);
  const [switches, setSwitches] = useState<Record<string, boolean>>(() => {
    const on: Record<string, boolean> = {};
    for (const row of CLIENT_SWITCH_ROWS) for (const [, key] of row) on[key] = field[key] === true;
    return on;
  });

  const area = useRef<SelectBoxHandle>(null);
  const region = useRef<SelectBoxHandle>(null);
  const estate = useRef<InputListHandle>(null);
  const regionlist = useRef<OptionListHandle<RegionItem>>(null);
  const arealist = useRef<OptionListHandle<AreaItem>>(null);
  const estatelist = useRef<OptionListHandle>(null);
  const codelist = useRef<OptionListHandle<CodeItem>>(null);
  // An area reply counts only while its region is still the one chosen.
  const areasSeq = useRef(0);

  const [scope, setScope] = useState<DeptPick>(() => ({
    oneid: fieldF.oneid as number | string,
    parentid: fieldF.parentid as number | string,
    userid: fieldF.userid as number | string,
    onename: String(field.onename ?? ''),
    parentname: String(field.parentname ?? ''),
    cname: String(field.cname ?? ''),
  }));
  const picker = useDeptUserPicker({
    value: scope,
    depts,
    range: true,
    onChange: (next, level) => {
      setScope(next);
      const judged = rangeOfClientPick(next, level, GlobalStore.user, infotype);
      field.range = judged.range;
      title.current = judged.title;
      applyScope(fieldF, field, {
        ...next,
        onename: next.onename ?? '',
        parentname: next.parentname ?? '',
        cname: next.cname ?? '',
      });
    },
    onListShown: (shown) => (shown ? form.open(NO_LIST) : form.release()),
  });

  useEffect(() => {
    HouseApi.getRegions().then((reply) => setRegions(listOf<RegionItem>(reply)), loadFailed);
    UserApi.getDepts().then((reply) => setDepts(listOf<DeptItem>(reply)), loadFailed);
  }, []);

  const onRegion = (item: RegionItem) => {
    form.release();
    if (!pickClientRegion(objects, item)) return;
    area.current?.setValue(NO_AREA);
    arealist.current?.hide();
    estate.current?.setValue('');
    const seq = ++areasSeq.current;
    setAreas([]);
    if (!sameCode(item.RegionID, 0)) {
      HouseApi.getAreas(item.RegionID).then((reply) => {
        if (seq === areasSeq.current) setAreas(listOf<AreaItem>(reply));
      }, loadFailed);
    }
  };

  const onEstate = (item: EstateItem) => {
    form.release();
    if (!pickClientEstate(objects, item)) return;
    region.current?.setValue(NO_REGION);
    area.current?.setValue(NO_AREA);
    areasSeq.current++;
    setAreas([]);
  };

  const onSwitch = (key: string, on: boolean) => {
    field[key] = on;
    setSwitches((now) => ({ ...now, [key]: on }));
  };

  const onPressQuery = () => {
    nav.replacePrevious(clientQueryRoute(props, title.current, GlobalStore.user));
    nav.jumpBack();
  };

  return (
    <View style={styles.screen} testID={TEST_ID}>
      <HeaderBar title={`${props.title ?? ''}搜索`} nav={nav} testID={`${TEST_ID}.header`} />
      <KeyboardAwareScrollView
        {...form.scrollProps}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID={`${TEST_ID}.scroll`}
      >
        <View style={styles.row}>
          <SelectBox<RegionItem>
            ref={region}
            list={regions}
            itemName="RegionName"
            len={6}
            width={BOX}
            scrollHeight={form.scrollHeight}
            defaultValue={String(field.regionname || NO_REGION)}
            optionListRef={() => form.open(regionlist)}
            onSelect={onRegion}
            testID={`${TEST_ID}.region`}
          />
          <SelectBox<AreaItem>
            ref={area}
            list={areas}
            itemName="AreaName"
            len={6}
            width={BOX}
            scrollHeight={form.scrollHeight}
            defaultValue={String(field.areaname || NO_AREA)}
            optionListRef={() => form.open(arealist)}
            onSelect={(item) => {
              form.release();
              pickClientArea(objects, item);
            }}
            testID={`${TEST_ID}.area`}
          />
          <InputList<EstateItem>
            ref={estate}
            datas={(text) => HouseApi.getEstates(text)}
            itemName="EstateName"
            itemId="EstateId"
            onReset={() => typeClientEstate(objects)}
            onSelect={onEstate}
            optionListRef={() => form.open(estatelist)}
            defaultValue={String(field.estatename ?? '')}
            placeholder="输入意向楼盘"
            width={130}
            height={40}
            scrollHeight={form.scrollHeight}
            testID={`${TEST_ID}.estate`}
          />
        </View>
        <View style={styles.row}>
          {CODE_BOXES.map((spec) => (
            <CodeBox key={spec.key} spec={spec} objects={objects} form={form} codelist={codelist} />
          ))}
        </View>
        <View style={styles.row}>
          <DeptUserBoxes
            picker={picker}
            width={BOX}
            scrollHeight={form.scrollHeight}
            testID={`${TEST_ID}.scope`}
          />
        </View>
        <FieldRow label="相关" style={styles.row} labelStyle={styles.label}>
          <KeyInput field={field} name="noId" placeholder="客户编号" />
          <KeyInput field={field} name="otherAddress" placeholder="意向关键字" />
        </FieldRow>
        <FieldRow label="联系" style={styles.row} labelStyle={styles.label}>
          <KeyInput field={field} name="clientName" placeholder="客户姓名" />
          <KeyInput field={field} name="clientTel" placeholder="客户电话" />
        </FieldRow>
        <BoundRow label="价格" field={field} from="priceFrom" to="priceTo" low="最低" high="最高" />
        <BoundRow label="面积" field={field} from="areaFrom" to="areaTo" low="最少" high="最多" />
        {CLIENT_SWITCH_ROWS.map((row) => (
          <View style={styles.switchRow} key={row[0][1]}>
            {row.map(([label, key]) => (
              <View style={styles.switchCell} key={key}>
                <Text style={styles.switchLabel}>{label}</Text>
                <Switch
                  value={switches[key] ?? false}
                  onValueChange={(on) => onSwitch(key, on)}
                  testID={`${TEST_ID}.switch.${key}`}
                />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.buttons}>
          <Button text="查询" onPress={onPressQuery} style={styles.button} testID={`${TEST_ID}.query`} />
          <Button
            text="关闭"
            plain
            onPress={() => nav.jumpBack()}
            style={styles.button}
            testID={`${TEST_ID}.close`}
          />
        </View>
        {(
          [
            [regionlist, 'RegionName', 'regionlist', undefined],
            [arealist, 'AreaName', 'arealist', undefined],
            [estatelist, 'EstateName', 'estatelist', 85],
            [codelist, 'name', 'codelist', undefined],
          ] as const
        ).map(([ref, itemName, name, top]) => (
          <OptionList
            key={name}
            ref={ref as RefObject<OptionListHandle | null>}
            itemName={itemName}
            top={top}
            onClose={form.release}
            testID={`${TEST_ID}.${name}`}
          />
        ))}
        <DeptUserLists picker={picker} testID={`${TEST_ID}.scope`} />
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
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
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: { width: 120 },
});

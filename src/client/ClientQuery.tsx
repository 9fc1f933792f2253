// The client list's full query form. It owns no query data: every pick, text
// and switch lands at once in the list's own scope and filter objects. "查询"
// rebuilds the list below on them in query mode and jumps back; "关闭" and the
// back arrow only jump back, leaving the edits for the list's next load.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputList, type InputListHandle } from '../kit/form/InputList';
import { useLookupForm } from '../kit/form/LookupField';
import type { OptionListHandle } from '../kit/form/OptionList';
import {
  listOf,
  lookupFailed,
  queryParts,
  queryStyles,
  QUERY_BOX,
  switchesOf,
  useQueryScope,
  type CodeBoxSpec,
} from '../kit/form/queryParts';
import { SelectBox, type SelectBoxHandle } from '../kit/form/SelectBox';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { CodeItem } from '../kit/store/session';
import { Button } from '../kit/ui/Button';
import { FieldRow } from '../kit/ui/FieldRow';
import { HouseApi } from '../kit/wire';
import type { AreaItem, EstateItem, RegionItem } from '../kit/wire/records';
import { sameCode } from '../kit/wire/searchText';
import { NO_AREA, NO_REGION, routeNumber, type ClientListObjects } from './clientListModel';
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

const { QueryScreen, ScopeBoxes, ScopeLists, CodeBox, KeyInput, RangeRow, SwitchRows, OptionLists } =
  queryParts(TEST_ID, {
    returnKeyType: 'done',
  });

// The state always shows its label; the others only once something other than "any" is set.
const CODE_BOXES: CodeBoxSpec[] = [
  { key: 'houseType', list: 'houseTypeQuery', len: 6, placeholder: '意向类型', unset: 0 },
  {
    key: 'tradeState',
    scope: true,
    list: 'clientstatus',
    len: 6,
    placeholder: '有效',
    label: (c) => GlobalStore.getclientstatus(c),
  },
  { key: 'roomType1', list: 'roomtype', len: 2, placeholder: '房型', unset: 0 },
  { key: 'decoration', list: 'decorationQ', len: 2, placeholder: '装修', unset: 0 },
];

export function ClientQuery(props: ClientQueryProps) {
  const { nav, fieldF, field } = props;
  const infotype = routeNumber(props.infotype, 3);
  const [objects] = useState<ClientListObjects>(() => ({ fieldF, field }));
  const form = useLookupForm();

  const [regions, setRegions] = useState<RegionItem[]>([]);
  const [areas, setAreas] = useState<AreaItem[]>([]);
  const [switches, setSwitches] = useState(() => switchesOf(CLIENT_SWITCH_ROWS, field));

  const area = useRef<SelectBoxHandle>(null);
  const region = useRef<SelectBoxHandle>(null);
  const estate = useRef<InputListHandle>(null);
  const regionlist = useRef<OptionListHandle<RegionItem>>(null);
  const arealist = useRef<OptionListHandle<AreaItem>>(null);
  const estatelist = useRef<OptionListHandle>(null);
  const codelist = useRef<OptionListHandle<CodeItem>>(null);
  // An area reply counts only while its region is still the one chosen.
  const areasSeq = useRef(0);

  const { picker, title } = useQueryScope(
    objects,
    form,
    (pick, level) => rangeOfClientPick(pick, level, GlobalStore.user, infotype),
    props.title ?? '',
  );

  useEffect(() => {
    HouseApi.getRegions().then((reply) => setRegions(listOf<RegionItem>(reply)), lookupFailed);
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
      }, lookupFailed);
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
    <QueryScreen nav={nav} title={props.title ?? ''} form={form}>
      <View style={queryStyles.row}>
        <SelectBox<RegionItem>
          ref={region}
          list={regions}
          itemName="RegionName"
          len={6}
          width={QUERY_BOX}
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
          width={QUERY_BOX}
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
      <View style={queryStyles.row}>
        {CODE_BOXES.map((spec) => (
          <CodeBox key={spec.key} spec={spec} objects={objects} form={form} codelist={codelist} />
        ))}
      </View>
      <ScopeBoxes picker={picker} form={form} />
      <FieldRow label="相关" style={queryStyles.row} labelStyle={queryStyles.label}>
        <KeyInput field={field} name="noId" placeholder="客户编号" />
        <KeyInput field={field} name="otherAddress" placeholder="意向关键字" />
      </FieldRow>
      <FieldRow label="联系" style={queryStyles.row} labelStyle={queryStyles.label}>
        <KeyInput field={field} name="clientName" placeholder="客户姓名" />
        <KeyInput field={field} name="clientTel" placeholder="客户电话" />
      </FieldRow>
      <RangeRow label="价格" field={field} from="priceFrom" to="priceTo" low="最低" high="最高" />
      <RangeRow label="面积" field={field} from="areaFrom" to="areaTo" low="最少" high="最多" />
      <SwitchRows rows={CLIENT_SWITCH_ROWS} values={switches} onSwitch={onSwitch} />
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
      <OptionLists
        form={form}
        lists={[
          [regionlist, 'RegionName', 'regionlist'],
          [arealist, 'AreaName', 'arealist'],
          [estatelist, 'EstateName', 'estatelist', 85],
          [codelist, 'name', 'codelist'],
        ]}
      />
      <ScopeLists picker={picker} />
    </QueryScreen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: { width: 120 },
});

// The query panel of the outside private listings: title words, a price range,
// side, type and rooms, region, area and website. "查询" hands the host the
// panel's side and type and the search text of its filter, then empties the
// filter and, so that the panel shows what the next query sends, its inputs
// and the boxes that write the filter; side and type stay as picked.
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import { SelectBox, type SelectBoxHandle } from '../../kit/form/SelectBox';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { FieldRow } from '../../kit/ui/FieldRow';
import { ModalPanel, PanelButtons } from '../../kit/ui/ModalPanel';
import { TextField } from '../../kit/ui/TextField';
import { HouseApi } from '../../kit/wire';
import type { GatAreaItem, RegionItem, WebItem } from '../../kit/wire/records';
import { getSearchText, type SearchRecord } from '../../kit/wire/searchText';
import { useLookup } from '../../kit/wire/useLookup';

export interface PersonQueryHandle {
  open(): void;
}

export interface PersonQueryModalProps {
  updateQuery: (infotype: CodeItem['code'], housetype: CodeItem['code'], searchtext: string) => void;
  testID?: string;
  ref?: Ref<PersonQueryHandle>;
}

// Key order is the order of the search text.
function emptyField(): SearchRecord {
  return { regionId: '', areaId: '', title: '', roomType1: '', priceFrom: '', priceTo: '', nwebId: '' };
}

const TEXTS = { title: '', priceFrom: '', priceTo: '' };
const NONE: never[] = [];

/** A look-up's reply replaces the list; anything else, or a failure, leaves it as it was. */
const into =
  <T,>(set: (list: T[]) => void) =>
  (reply: unknown) => {
    if (Array.isArray(reply)) set(reply as T[]);
  };

// Long text wraps; the return key ends the input instead of starting a line.
function QueryInput(props: {
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  testID: string;
}) {
  return (
    <TextField
      multiline
      submitBehavior="blurAndSubmit"
      returnKeyType="done"
      placeholder={props.placeholder}
      value={props.value}
      onChangeText={props.onChange}
      style={styles.input}
      testID={props.testID}
    />
  );
}

export function PersonQueryModal({ updateQuery, testID = 'person_query', ref }: PersonQueryModalProps) {
  const [visible, setVisible] = useState(false);
  const [field] = useState(emptyField);
  const side = useRef<CodeItem['code']>(4);
  const type = useRef<CodeItem['code']>('1');
  const [texts, setTexts] = useState(TEXTS);
  const [regions, setRegions] = useState<RegionItem[]>(NONE);
  const [areas, setAreas] = useState<GatAreaItem[]>(NONE);
  const [webs, setWebs] = useState<WebItem[]>(NONE);

  const commonlist = useRef<OptionListHandle<CodeItem>>(null);
  const regionlist = useRef<OptionListHandle<RegionItem>>(null);
  const arealist = useRef<OptionListHandle<GatAreaItem>>(null);
  const weblist = useRef<OptionListHandle<WebItem>>(null);
  const roomBox = useRef<SelectBoxHandle>(null);
  const regionBox = useRef<SelectBoxHandle>(null);
  const areaBox = useRef<SelectBoxHandle>(null);
  const webBox = useRef<SelectBoxHandle>(null);
  const { ask: askRegions } = useLookup({
    request: () => HouseApi.getGatRegions(),
    answered: into(setRegions),
  });
  const { ask: askWebs } = useLookup({ request: () => HouseApi.getGatWebs(), answered: into(setWebs) });
  const { ask: askAreas, drop: dropAreas } = useLookup({
    request: (regionId: RegionItem['RegionID']) => HouseApi.getGatAreas(regionId),
    answered: into(setAreas),
  });

  useImperativeHandle(
    ref,
    () => ({
      open() {
        setVisible(true);
        askRegions();
        askWebs();
      },
    }),
    [askRegions, askWebs],
  );

  const write = (key: keyof typeof TEXTS) => (value: string) => {
    field[key] = value;
    setTexts((current) => ({ ...current, [key]: value }));
  };

  const selectRegion = useCallback(
    (region: RegionItem) => {
      field.regionId = region.RegionID;
      field.areaId = 0;
      areaBox.current?.setValue('选择板块');
      arealist.current?.hide();
      if (Number(region.RegionID) !== 0) askAreas(region.RegionID);
      else {
        dropAreas();
        setAreas(NONE);
      }
    },
    [field, askAreas, dropAreas],
  );

  const onPressQuery = () => {
    const searchtext = getSearchText(null, field, true);
    Object.assign(field, emptyField());
    setTexts(TEXTS);
    for (const box of [roomBox, regionBox, areaBox, webBox]) box.current?.reset();
    dropAreas();
    setAreas(NONE);
    updateQuery(side.current, type.current, searchtext);
    setVisible(false);
  };

  const common = () => commonlist.current;
  return (
    <ModalPanel visible={visible} top={40} height={370} testID={testID}>
      <View style={styles.body}>
        <FieldRow label="标题" style={styles.row} labelStyle={styles.label}>
          <QueryInput
            placeholder="输入关键字"
            value={texts.title}
            onChange={write('title')}
            testID={`${testID}.title`}
          />
        </FieldRow>
        <FieldRow label="价格" style={styles.row} labelStyle={styles.label}>
          <QueryInput
            placeholder="最低"
            value={texts.priceFrom}
            onChange={write('priceFrom')}
            testID={`${testID}.price_from`}
          />
          <Text style={styles.to}>至</Text>
          <QueryInput
            placeholder="最高"
            value={texts.priceTo}
            onChange={write('priceTo')}
            testID={`${testID}.price_to`}
          />
        </FieldRow>
        <View style={styles.boxes}>
          <SelectBox
            list={GlobalStore.options.personType ?? NONE}
            itemName="name"
            len={6}
            width={100}
            defaultValue="个人出售"
            optionListRef={common}
            onSelect={(item: CodeItem) => (side.current = item.code)}
            testID={`${testID}.infotype`}
          />
          <SelectBox
            list={GlobalStore.options.houseTypeQuery ?? NONE}
            itemName="name"
            len={6}
            width={100}
            defaultValue="住宅"
            optionListRef={common}
            onSelect={(item: CodeItem) => (type.current = item.code)}
            testID={`${testID}.housetype`}
          />
          <SelectBox
            ref={roomBox}
            list={GlobalStore.options.roomtype ?? NONE}
            itemName="name"
            len={6}
            width={100}
            defaultValue="选择户型"
            optionListRef={common}
            onSelect={(item: CodeItem) => (field.roomType1 = item.code)}
            testID={`${testID}.roomtype1`}
          />
        </View>
        <View style={styles.boxes}>
          <SelectBox
            ref={regionBox}
            list={regions}
            itemName="RegionName"
            len={6}
            width={100}
            defaultValue="选择区域"
            optionListRef={() => regionlist.current}
            onSelect={selectRegion}
            testID={`${testID}.region`}
          />
          <SelectBox
            ref={areaBox}
            list={areas}
            itemName="AreaName"
            len={6}
            width={100}
            defaultValue="选择板块"
            optionListRef={() => arealist.current}
            onSelect={(item: GatAreaItem) => (field.areaId = item.AreaId)}
            testID={`${testID}.area`}
          />
          <SelectBox
            ref={webBox}
            list={webs}
            itemName="WebName"
            len={6}
            width={100}
            defaultValue="选择网站"
            optionListRef={() => weblist.current}
            onSelect={(item: WebItem) => (field.nwebId = item.NWebId)}
            testID={`${testID}.nweb`}
          />
        </View>
        <PanelButtons
          confirm="查询"
          onConfirm={onPressQuery}
          onClose={() => setVisible(false)}
          testID={testID}
        />
      </View>
      <OptionList ref={commonlist} itemName="name" top={40} height={260} testID={`${testID}.commonlist`} />
      <OptionList
        ref={regionlist}
        itemName="RegionName"
        top={40}
        height={260}
        testID={`${testID}.regionlist`}
      />
      <OptionList ref={arealist} itemName="AreaName" top={40} height={260} testID={`${testID}.arealist`} />
      <OptionList ref={weblist} itemName="WebName" top={40} height={260} testID={`${testID}.weblist`} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 12, justifyContent: 'space-between' },
  row: { marginBottom: 8 },
  label: { width: 44 },
  input: { flex: 1, height: 40 },
  to: { marginHorizontal: 6, fontSize: 15, color: 'black' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
});

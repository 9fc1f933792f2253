// Step 1 of the new-client wizard: status, where the client wants to buy or
// rent (region, area, estate, keyword), grade, agreement and its number, and
// the key-client and investor switches.
import { useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { InputList } from '../../kit/form/InputList';
import { resetDependent } from '../../kit/form/LookupField';
import { OptionList, type OptionListHandle } from '../../kit/form/OptionList';
import { SelectBox, type SelectBoxHandle } from '../../kit/form/SelectBox';
import {
  COMPLETE_MESSAGES,
  MARKS,
  PLACEHOLDER,
  useValidatedForm,
  type FieldMarkInfo,
} from '../../kit/form/ValidatedForm';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { TextField } from '../../kit/ui/TextField';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { HouseApi } from '../../kit/wire';
import type { AreaItem, EstateItem, RegionItem } from '../../kit/wire/records';
import { useLoad } from '../../kit/wire/useLoad';
import { useLookup } from '../../kit/wire/useLookup';
import { KeyboardAwareScrollView } from '../../platform/KeyboardAwareScrollView';
import { Row, StepButtons, shownText, useRedraw } from '../../kit/form/stepParts';
import { CONSIGN_NO_MARK, REGION_MARKS, asRec, markClientFields, showsConsignNo } from './clientRules';
import type { ClientStepProps } from './clientSteps';

const T = 'client_add.region';
/**
 * Turns a reply that is not an array into an empty list, so the selects get something they can go
 * through. The items themselves are not checked.
 */
const listOf = <I,>(reply: unknown): I[] => (Array.isArray(reply) ? (reply as I[]) : []);

/**
 * Fills the shared record in place and redraws by hand, since React does not notice a write to a
 * plain object. Picking a region starts a lookup of its areas, and picking an agreement can bring
 * in or take away the number row. The form starts without rules, unlike those of steps 2 and 3.
 */
export function ClientAddRegion({ infotype, needfield, client, save }: ClientStepProps) {
  const record = asRec(client);
  const redraw = useRedraw();
  const form = useValidatedForm(
    {},
    { completeMessage: COMPLETE_MESSAGES.nextStep, onRefuse: ToastUtil.showShortCenter },
  );
  // One option list serves the status, grade and agreement selects; region, area and estate have
  // lists of their own because their items have other shapes.
  const options = useRef<OptionListHandle<CodeItem>>(null);
  const regionList = useRef<OptionListHandle<RegionItem>>(null);
  const areaList = useRef<OptionListHandle<AreaItem>>(null);
  const estateList = useRef<OptionListHandle<EstateItem>>(null);
  const areaBox = useRef<SelectBoxHandle>(null);
  // Kept in a ref, so a change draws nothing by itself: each write has to be followed by redraw()
  // for the area box to get the new list.
  const areas = useRef<AreaItem[]>([]);
  // A reply for a region no longer picked is dropped.
  const areaLookup = useLookup({
    request: (regionId: RegionItem['RegionID']) => HouseApi.getAreas(regionId),
    answered: (reply) => {
      // The array is replaced, not added to, so areas of two regions never mix.
      areas.current = listOf<AreaItem>(reply);
      redraw();
    },
  });
  // Asked anew each time the step is built; nothing to offer until it comes.
  const regions = useLoad<unknown, RegionItem[]>({
    request: () => HouseApi.getClientRegions(),
    show: listOf<RegionItem>,
  });
  // Empty while loading and also when the load did not succeed; the rest of the step stays usable
  // either way.
  const regionItems = regions.view.state === 'shown' ? regions.view.value : [];

  const marks = markClientFields(form, REGION_MARKS, record, needfield, infotype === 3);
  // Worked out anew on each render from the settings and the record, so the row follows the
  // agreement just picked.
  const consignNo = showsConsignNo(needfield, record);
  // The number row gets its mark with the last argument fixed to true, so its mark does not hang
  // on infotype as the others may. When the row is hidden the field is taken out of the form,
  // because a field the user cannot see could not be put right. Text already typed stays in the
  // record.
  if (consignNo)
    marks.ConsignNo = markClientFields(form, [CONSIGN_NO_MARK], record, needfield, true).ConsignNo;
  else form.remove('ConsignNo');
  const store = GlobalStore.options;

  // An area belongs to one region, so a new region clears the area's id, name, box and list in one
  // go. This happens before the lookup is asked, so the former region's areas cannot be picked
  // while the reply is on its way.
  const pickRegion = (region: RegionItem) => {
    record.RegionId = region.RegionID;
    record.regionname = region.RegionName;
    record.AreaId = 0;
    record.areaname = PLACEHOLDER;
    resetDependent(areaBox, PLACEHOLDER, areaList);
    areas.current = [];
    redraw();
    // RegionID 0 asks for no areas, but a lookup still running has to be dropped. If region 5 is
    // picked and then region 0, the late reply for 5 would otherwise fill the list while the
    // record says 0. Number() lets the id be 0 or '0'.
    if (Number(region.RegionID) === 0) areaLookup.drop();
    else areaLookup.ask(region.RegionID);
  };

  // Moves on only when check returns null; ClientAdd then sets the tab strip and the step
  // together.
  const onNext = () => {
    if (form.check(record) === null) save('2');
  };

  // Builds a row for a select over one of the store's coded lists. The caller's onPick does the
  // writing, code and name, and this helper adds the redraw. Leaving mark out gives the optional
  // mark, while passing null, as the status row does, is kept as null because a default replaces
  // only undefined. A list missing from the store becomes an empty one.
  const codePick = (
    label: string,
    id: string,
    list: string,
    first: unknown,
    len: number,
    onPick: (item: CodeItem) => void,
    mark: FieldMarkInfo | null = MARKS.optional,
  ) => (
    <Row label={label} mark={mark} testID={`${T}.${id}`}>
      <Select
        list={store[list] ?? []}
        listRef={options}
        first={String(first)}
        len={len}
        onPick={(item) => {
          // The write comes first and the redraw then shows it; for the agreement it also decides
          // again whether the number row is there.
          onPick(item);
          redraw();
        }}
        testID={`${T}.${id}.box`}
      />
    </Row>
  );
  // Looks its mark up by key, so it may be called for ConsignNo only when consignNo is true: that
  // is when the block above sets that mark.
  const text = (label: string, key: 'ConsignNo' | 'OtherAddress') => (
    <Row label={label} mark={marks[key]} testID={`${T}.${key}`}>
      <TextField
        multiline
        value={shownText(record[key])}
        onChangeText={(t) => {
          // The field is controlled by the record, so without the redraw the typed character would
          // not stay on screen.
          record[key] = t;
          redraw();
        }}
        style={styles.area}
        testID={`${T}.${key}.input`}
      />
    </Row>
  );

  // The four option lists stand beside the scroll view, not inside it, and the selects reach them
  // through refs. They come last, so they are drawn over the form.
  return (
    <View style={styles.fill}>
      <KeyboardAwareScrollView style={styles.fill} testID={T}>
        {codePick(
          '状态',
          'status',
          'clientstatusedit',
          record.clientstatusname,
          6,
          (item) => {
            // Code and name are always written as a pair: the code is the value and the name is
            // the label shown when the step is built again.
            record.ClientStatus = item.code;
            record.clientstatusname = item.name;
          },
          null,
        )}
        <Row label="意向区域" mark={marks.RegionId} testID={`${T}.RegionId`}>
          <Select<RegionItem>
            list={regionItems}
            listRef={regionList}
            itemName="RegionName"
            first={String(record.regionname)}
            len={9}
            onPick={(r) => void pickRegion(r)}
            testID={`${T}.RegionId.box`}
          />
        </Row>
        <Row label="意向板块" mark={MARKS.optional} testID={`${T}.AreaId`}>
          <Select<AreaItem>
            boxRef={areaBox}
            list={areas.current}
            listRef={areaList}
            itemName="AreaName"
            first={String(record.areaname)}
            len={9}
            onPick={(a) => {
              // Sets both halves that pickRegion clears, so AreaId and the shown name agree.
              record.AreaId = a.AreaID;
              record.areaname = a.AreaName;
              redraw();
            }}
            testID={`${T}.AreaId.box`}
          />
        </Row>
        <Row label="意向楼盘" mark={MARKS.optional} testID={`${T}.estate`}>
          <InputList<EstateItem>
            datas={(t) => HouseApi.getEstates(t)}
            itemName="EstateName"
            itemId="EstateId"
            onSelect={(e) => {
              // The id and the name change together, so the default text taken from estatename
              // names the estate that EstateId points to.
              record.EstateId = e.EstateId;
              record.estatename = e.EstateName;
              redraw();
            }}
            optionListRef={() => estateList.current as never}
            defaultValue={shownText(record.estatename)}
            placeholder="输入意向楼盘"
            width={164}
            height={36}
            testID={`${T}.estate.input`}
          />
        </Row>
        {codePick('等级', 'grade', 'clientgradeedit', record.clientgradename, 8, (item) => {
          record.ClientGrade = item.code;
          record.clientgradename = item.name;
        })}
        {codePick(
          infotype === 3 ? '购买协议' : '租赁协议',
          'consign',
          'buyconsign',
          record.buyconsignname,
          8,
          (item) => {
            record.BuyConsign = item.code;
            record.buyconsignname = item.name;
          },
        )}
        {consignNo ? text('协议编号', 'ConsignNo') : null}
        {text('意向关键', 'OtherAddress')}
        <View style={styles.switches} testID={`${T}.switches`}>
          <Text style={styles.switchLabel}>重点</Text>
          <Switch
            value={record.IsImportClient === true}
            onValueChange={(v) => {
              // Stores a real boolean. The switch is on only for exactly true, so a field not yet
              // set shows as off.
              record.IsImportClient = v;
              redraw();
            }}
            aria-label="重点"
            testID={`${T}.import`}
          />
          <Text style={styles.switchLabel}>投资</Text>
          <Switch
            value={record.IsInvestor === true}
            onValueChange={(v) => {
              record.IsInvestor = v;
              redraw();
            }}
            aria-label="投资"
            testID={`${T}.investor`}
          />
        </View>
        <StepButtons next={onNext} testID={T} />
      </KeyboardAwareScrollView>
      <OptionList<CodeItem> ref={options} itemName="name" height={240} testID={`${T}.options`} />
      <OptionList<RegionItem> ref={regionList} itemName="RegionName" height={240} testID={`${T}.regions`} />
      <OptionList<AreaItem> ref={areaList} itemName="AreaName" height={240} testID={`${T}.areas`} />
      <OptionList<EstateItem>
        ref={estateList}
        itemName="EstateName"
        top={50}
        height={240}
        testID={`${T}.estates`}
      />
    </View>
  );
}

/** A select of this step: it neither follows the scroll offset nor stops the scrolling. */
function Select<I extends object = CodeItem>({
  list,
  listRef,
  itemName = 'name' as never,
  first,
  len,
  onPick,
  boxRef,
  testID,
}: {
  list: readonly I[];
  /**
   * Has to be the ref of a list with the same item type, since the box shows its choices there.
   */
  listRef: RefObject<OptionListHandle<I> | null>;
  /**
   * The default 'name' fits CodeItem. The cast hides it from the type check, so a select over
   * other items must pass its own key, as RegionName and AreaName are passed.
   */
  itemName?: keyof I & string;
  first: string;
  len: number;
  onPick: (item: I) => void;
  /**
   * Needed only where something else must reset the box; here that is the area select, reset by
   * pickRegion.
   */
  boxRef?: RefObject<SelectBoxHandle | null>;
  testID: string;
}): ReactNode {
  // The list is handed over as a function because the option lists mount later than this box's
  // first render, when listRef.current is still null.
  return (
    <SelectBox<I>
      ref={boxRef}
      list={list}
      itemName={itemName as never}
      len={len}
      width={164}
      height={36}
      defaultValue={first}
      optionListRef={() => listRef.current}
      onSelect={onPick}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, height: 60 },
  switches: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30,
    paddingVertical: 8,
    gap: 10,
  },
  switchLabel: { fontSize: 15 },
});

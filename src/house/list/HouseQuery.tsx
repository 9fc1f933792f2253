// The listing list's full query form. It owns no query data: every pick, text
// and switch lands at once in the list's own scope object, filter object and
// form cache. "查询" rebuilds the list below on them in query mode and jumps
// back; the back arrow only jumps back, leaving the edits for the list's next load.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLookupForm } from '../../kit/form/LookupField';
import type { OptionListHandle } from '../../kit/form/OptionList';
import {
  listOf,
  lookupFailed,
  queryParts,
  queryStyles,
  QUERY_BOX,
  switchesOf,
  useQueryScope,
  useRegionArea,
  type CodeBoxSpec,
} from '../../kit/form/queryParts';
import { SelectBox, labelOf, type SelectBoxHandle } from '../../kit/form/SelectBox';
import type { ScreenProps } from '../../kit/nav/routeParams';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { Button } from '../../kit/ui/Button';
import { Colors } from '../../kit/ui/Colors';
import { FieldRow } from '../../kit/ui/FieldRow';
import { HouseApi } from '../../kit/wire';
import type { EstateItem, PavilionItem, StreetItem } from '../../kit/wire/records';
import { PAVILION_PLACEHOLDER, sameCode } from '../../kit/wire/searchText';
import { useLookup } from '../../kit/wire/useLookup';
import type { HouseListObjects } from './houseListModel';
import {
  NO_AREA,
  NO_REGION,
  applyStreets,
  pickArea,
  pickEstate,
  pickRegion,
  pickStreet,
  priceRows,
  queryRoute,
  rangeOfPick,
  setSwitch,
  switchRows,
  typeEstate,
} from './houseQueryModel';

export type HouseQueryProps = ScreenProps<'HouseQuery'>;

/**
 * Built once at module level: parts made during a render would be new component types each time,
 * and React would remount the inputs and lose their text and focus.
 */
const Query = queryParts('house_query');

/**
 * Each inner array is one line of boxes on the form. The `unset` code depends on the option list:
 * -1 for `twoyear`, 0 for the other boxes that have one.
 */
const CODE_ROWS: CodeBoxSpec[][] = [
  [
    { key: 'houseType', list: 'houseTypeQuery', len: 6, placeholder: '选择类型', unset: 0 },
    { key: 'tradeState', scope: true, list: 'tradestate', len: 6, placeholder: '有效' },
    { key: 'roomType1', list: 'roomtype', len: 2, placeholder: '房型', unset: 0 },
    { key: 'decoration', list: 'decorationQ', len: 2, placeholder: '装修', unset: 0 },
  ],
  [
    { key: 'userType', scope: true, list: 'usertype', len: 6, placeholder: '人员类型' },
    { key: 'direction', list: 'directionQ', len: 6, placeholder: '朝向', unset: 0 },
    { key: 'twoyear', list: 'twoyearQ', len: 6, placeholder: '年限', unset: -1 },
  ],
];

/**
 * The state here only mirrors the list's objects for rendering. A handler changes the objects
 * first and then copies the result into state; changing an object alone redraws nothing.
 */
export function HouseQuery(props: HouseQueryProps) {
  const { nav, infotype = 0, fieldF, field, fieldT } = props;
  // Keeps one wrapper around the three objects for the life of the form, so callbacks and late
  // replies write to the same place.
  const [objects] = useState<HouseListObjects>(() => ({ fieldF, field, fieldT }));
  const form = useLookupForm();

  // Starting from the form cache lets a reopened form show its pickers without asking for the
  // streets again.
  const [streets, setStreets] = useState(() => listOf<StreetItem>(fieldT.streets));
  const [pavilions, setPavilions] = useState(() => listOf<PavilionItem>(fieldT.pavilions));
  // Judged by the estate's full building table, not by `pavilions`, which a street pick narrows; a
  // street without buildings thus keeps the pickers on screen.
  const [hasBuildings, setHasBuildings] = useState(() => listOf(fieldT.pavilionalls).length > 0);
  // Bumped when the address is cleared, so that the free address inputs show it.
  const [addressVersion, setAddressVersion] = useState(0);
  // Read from the filter once at mount; after that `onSwitch` keeps both sides in step.
  const [switches, setSwitches] = useState(() =>
    switchesOf(switchRows(infotype, GlobalStore.user.tradeType), field),
  );

  const street = useRef<SelectBoxHandle>(null);
  const building = useRef<SelectBoxHandle>(null);
  const codelist = useRef<OptionListHandle<CodeItem>>(null);
  const streetlist = useRef<OptionListHandle<StreetItem>>(null);
  const pavilionlist = useRef<OptionListHandle<PavilionItem>>(null);

  // The title is read through a ref when 查询 is pressed, so it is the latest one even if no render
  // followed the pick.
  const { picker, title } = useQueryScope(
    objects,
    form,
    (pick, level) => rangeOfPick(pick, level, GlobalStore.user, infotype),
    props.title ?? '',
  );

  // A street reply counts only while the estate it was asked for is still the one chosen.
  const streetLookup = useLookup({
    // Uses the ids of the picked row, since by then the region box is back at its placeholder.
    request: (item: EstateItem) => HouseApi.getStreets(item.RegionId, item.EstateId),
    answered: (reply) => {
      // Must run before the copies below, because it writes the reply into the form cache they
      // read from.
      const has = applyStreets(objects, reply);
      setStreets(listOf<StreetItem>(fieldT.streets));
      setPavilions(listOf<PavilionItem>(fieldT.pavilions));
      setHasBuildings(has);
      setAddressVersion((v) => v + 1);
      // `boxes` is declared further down, which works because this runs only when a reply arrives,
      // after the render has finished.
      if (!has) boxes.clearAreas();
      // Relabels pickers already on screen. If they are not mounted yet the refs are null, and
      // each box takes its first label from `defaultValue` instead.
      street.current?.setValue(labelOf(String(field.streetname), 7));
      building.current?.setValue(PAVILION_PLACEHOLDER);
    },
    failed: lookupFailed,
  });
  // Taken out by itself so that `emptyAddress` depends on this function and not on the whole
  // look-up object.
  const { drop: dropStreets } = streetLookup;

  // Clears the screen's side of the address only; callers clear the objects beforehand, as the
  // remounted inputs read their text from them.
  const emptyAddress = useCallback(() => {
    // Without this, a street reply still under way could bring the former estate's pickers back.
    dropStreets();
    setStreets([]);
    setPavilions([]);
    setHasBuildings(false);
    setAddressVersion((v) => v + 1);
  }, [dropStreets]);

  const boxes = useRegionArea(form, {
    pickRegion: (item) => {
      // A refused pick stops here, leaving the address and any street request untouched.
      if (!pickRegion(objects, item)) return false;
      emptyAddress();
      return true;
    },
    pickArea: (item) => pickArea(objects, item),
    noRegion: NO_REGION,
    noArea: NO_AREA,
    regionsShown: (list) => {
      // The list's region rule may have put the user's region there by id only.
      if (field.regionname === NO_REGION && !sameCode(fieldF.regionId, 0)) {
        // For example, `regionId` 1 with no name yet finds the row 福田区. An id that is not in the
        // list leaves the placeholder.
        const found = list.find((r) => r && sameCode(r.RegionID, fieldF.regionId));
        if (found) {
          // The name goes into the filter as well as the box, so both agree when the list is
          // rebuilt.
          field.regionname = found.RegionName;
          boxes.region.current?.setValue(labelOf(String(found.RegionName), 6));
        }
      }
    },
  });

  // Typing gives up the chosen estate at once, before any new one is picked, because the old
  // street and building no longer belong to the text.
  const onEstateTyped = () => {
    typeEstate(objects);
    emptyAddress();
    boxes.clearAreas();
  };

  const onEstate = (item: EstateItem) => {
    form.release();
    // Any other outcome ends here: the region boxes stay as they are and no streets are asked for.
    if (pickEstate(objects, item) !== 'picked') return;
    boxes.estatePicked();
    streetLookup.ask(item);
  };

  // Changing the street narrows the buildings to that street: with street 32 of the test data only
  // A座 remains. The building label and an open building list belong to the former street, so both
  // are reset.
  const onStreet = (item: StreetItem) => {
    form.release();
    setPavilions(pickStreet(objects, item));
    building.current?.setValue(PAVILION_PLACEHOLDER);
    pavilionlist.current?.hide();
  };

  // `setSwitch` returns the key of a switch it had to turn off, if there is one. With `isUrgent`
  // on, turning on `isImport` returns `isUrgent`, and both change in a single state update.
  const onSwitch = (key: string, on: boolean) => {
    const other = setSwitch(field, key, on);
    setSwitches((now) => ({ ...now, [key]: on, ...(other ? { [other]: false } : {}) }));
  };

  const onPressQuery = () => {
    // The list is replaced while the form is still on top of it; after jumping back, the previous
    // entry would be a different screen.
    nav.replacePrevious(queryRoute(props, title.current, GlobalStore.user));
    nav.jumpBack();
  };

  // The free address inputs carry `addressVersion` in their keys, so a bump remounts them with the
  // cleared values. The letters p and n keep the two sibling keys apart. The building label uses
  // `||`, so an empty string also shows the placeholder.
  return (
    <Query.Screen
      nav={nav}
      title={props.title ?? ''}
      form={form}
      above={
        <View style={styles.queryBar}>
          <Button text="查询" block onPress={onPressQuery} testID="house_query.query" />
        </View>
      }
    >
      <Query.RegionAreaRow
        boxes={boxes}
        form={form}
        regionLabel={String(field.regionname ?? NO_REGION)}
        areaLabel={String(field.areaname ?? NO_AREA)}
        estate={{
          isQuery: true,
          onReset: onEstateTyped,
          onSelect: onEstate,
          defaultValue: String(field.estatename ?? ''),
          placeholder: '输入楼盘名称',
        }}
      />
      {CODE_ROWS.map((row, i) => (
        <View style={queryStyles.row} key={i}>
          {row.map((spec) => (
            <Query.CodeBox key={spec.key} spec={spec} objects={objects} form={form} codelist={codelist} />
          ))}
        </View>
      ))}
      <Query.ScopeBoxes picker={picker} form={form} />
      <FieldRow label="备案" style={queryStyles.row} labelStyle={queryStyles.label}>
        <Query.KeyInput field={field} name="beian" placeholder="备案编码" />
        <Query.KeyInput field={field} name="context" placeholder="内部描述" />
      </FieldRow>
      <FieldRow label="编号" style={queryStyles.row} labelStyle={queryStyles.label}>
        <Query.KeyInput field={field} name="noId" placeholder="房源编号" />
        <Query.KeyInput field={field} name="ownerTel" placeholder="业主电话" />
      </FieldRow>
      <FieldRow
        label="地址"
        style={queryStyles.row}
        labelStyle={queryStyles.label}
        testID="house_query.address"
      >
        {hasBuildings ? (
          <>
            <SelectBox<StreetItem>
              ref={street}
              list={streets}
              itemName="StreetName"
              len={7}
              width={QUERY_BOX}
              scrollHeight={form.scrollHeight}
              defaultValue={String(field.streetname ?? '')}
              optionListRef={() => form.open(streetlist)}
              onSelect={onStreet}
              testID="house_query.street"
            />
            <SelectBox<PavilionItem>
              ref={building}
              list={pavilions}
              itemName="Title"
              len={6}
              width={90}
              scrollHeight={form.scrollHeight}
              defaultValue={String(field.pavilion || PAVILION_PLACEHOLDER)}
              optionListRef={() => form.open(pavilionlist)}
              onSelect={(item) => {
                form.release();
                // The list shows `Title`, but the search uses `PavilionVal`. No state is set, as
                // nothing else on the form depends on the building.
                field.pavilion = item.PavilionVal;
              }}
              testID="house_query.pavilion"
            />
          </>
        ) : (
          <Query.KeyInput key={`p${addressVersion}`} field={field} name="pavilion" placeholder="幢(号)" />
        )}
        <Query.KeyInput key={`n${addressVersion}`} field={field} name="houseNum" placeholder="门牌号" />
      </FieldRow>
      {priceRows(infotype).map((side) =>
        side === 'sale' ? (
          <Query.RangeRow
            key={side}
            label="售价"
            field={field}
            from="sPriceFrom"
            to="sPriceTo"
            low="最低"
            high="最高"
          />
        ) : (
          <Query.RangeRow
            key={side}
            label="租价"
            field={field}
            from="lPriceFrom"
            to="lPriceTo"
            low="最低"
            high="最高"
          />
        ),
      )}
      <Query.RangeRow label="面积" field={field} from="areaFrom" to="areaTo" low="最少" high="最多" />
      <Query.RangeRow label="楼层" field={field} from="floorFrom" to="floorTo" low="最低" high="最高" />
      <Query.SwitchRows
        rows={switchRows(infotype, GlobalStore.user.tradeType)}
        values={switches}
        onSwitch={onSwitch}
      />
      <Query.OptionLists
        form={form}
        lists={[
          [boxes.regionlist, 'RegionName', 'regionlist'],
          [boxes.arealist, 'AreaName', 'arealist'],
          [boxes.estatelist, 'EstateName', 'estatelist'],
          [codelist, 'name', 'codelist'],
          [streetlist, 'StreetName', 'streetlist'],
          [pavilionlist, 'Title', 'pavilionlist'],
        ]}
      />
      <Query.ScopeLists picker={picker} />
    </Query.Screen>
  );
}

const styles = StyleSheet.create({
  queryBar: { padding: 8, backgroundColor: Colors.lightGray },
});

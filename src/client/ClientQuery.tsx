// The client list's full query form. It owns no query data: every pick, text
// and switch lands at once in the list's own scope and filter objects. "查询"
// rebuilds the list below on them in query mode and jumps back; "关闭" and the
// back arrow only jump back, leaving the edits for the list's next load.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLookupForm } from '../kit/form/LookupField';
import type { OptionListHandle } from '../kit/form/OptionList';
import {
  queryParts,
  queryStyles,
  switchesOf,
  useQueryScope,
  useRegionArea,
  type CodeBoxSpec,
} from '../kit/form/queryParts';
import type { ScreenProps } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { CodeItem } from '../kit/store/session';
import { Button } from '../kit/ui/Button';
import { FieldRow } from '../kit/ui/FieldRow';
import type { EstateItem } from '../kit/wire/records';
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

/**
 * Built once at module level. Made inside the component, the parts would be new component types on
 * each render, and React would remount the inputs and lose their text and focus.
 */
const Query = queryParts(TEST_ID, {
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
    // The label is looked up in the store on each call, so it follows options that are loaded
    // after this module. The box is marked scope because tradeState lives in fieldF, while the
    // other codes live in field.
    label: (c) => GlobalStore.getclientstatus(c),
  },
  { key: 'roomType1', list: 'roomtype', len: 2, placeholder: '房型', unset: 0 },
  { key: 'decoration', list: 'decorationQ', len: 2, placeholder: '装修', unset: 0 },
];

export function ClientQuery(props: ClientQueryProps) {
  const { nav, fieldF, field } = props;
  const infotype = routeNumber(props.infotype, 3);
  // Pairs the two objects once, so the hooks and handlers get one stable reference. The objects
  // inside are still the list's own, not copies.
  const [objects] = useState<ClientListObjects>(() => ({ fieldF, field }));
  const form = useLookupForm();

  // A copy of the switch values for drawing, since writing to field does not make React redraw. It
  // starts from field, so switches set earlier show when the form opens again.
  const [switches, setSwitches] = useState(() => switchesOf(CLIENT_SWITCH_ROWS, field));

  // One option list serves all four code boxes; the box that is pressed opens it through this ref.
  const codelist = useRef<OptionListHandle<CodeItem>>(null);

  // Each department or user pick is turned into a range here, which depends on the signed-in user
  // and on buyers or tenants. The title comes back as a ref and starts from the route's title, so
  // a pick can change it without a redraw.
  const { picker, title } = useQueryScope(
    objects,
    form,
    (pick, level) => rangeOfClientPick(pick, level, GlobalStore.user, infotype),
    props.title ?? '',
  );

  // The model functions write the pick into the filter object, and the hook looks after the boxes
  // and their lists. Picking a region also clears the estate, as the old one may not lie in the
  // new region.
  const boxes = useRegionArea(form, {
    pickRegion: (item) => pickClientRegion(objects, item),
    pickArea: (item) => pickClientArea(objects, item),
    noRegion: NO_REGION,
    noArea: NO_AREA,
  });

  // The form is released first, whatever the pick turns out to be. If the model does not accept
  // the estate, the boxes stay as they are; otherwise they are brought in line with it and the
  // loaded areas are dropped, as they may belong to another region.
  const onEstate = (item: EstateItem) => {
    form.release();
    if (!pickClientEstate(objects, item)) return;
    boxes.estatePicked();
    boxes.dropAreas();
  };

  // Both writes are needed: field is what the query sends, the state is what the switch shows.
  const onSwitch = (key: string, on: boolean) => {
    field[key] = on;
    setSwitches((now) => ({ ...now, [key]: on }));
  };

  // The list must be replaced while it is still the screen below this one, so the jump back comes
  // second. The title is read from the ref at the press, so it matches the latest scope pick, for
  // example 我的求租 after picking oneself among tenants.
  const onPressQuery = () => {
    nav.replacePrevious(clientQueryRoute(props, title.current, GlobalStore.user));
    nav.jumpBack();
  };

  // The region and area labels use ||, so an empty name also falls back to the "none" text, while
  // the estate keeps an empty string as an empty input. Text inputs write straight into field by
  // their name, so no handler here collects them before a query. The last entry of an option list,
  // where given, is an extra number, as with the estates' 85.
  return (
    <Query.Screen nav={nav} title={props.title ?? ''} form={form}>
      <Query.RegionAreaRow
        boxes={boxes}
        form={form}
        regionLabel={String(field.regionname || NO_REGION)}
        areaLabel={String(field.areaname || NO_AREA)}
        estate={{
          // Called without an item, so the model only brings the stored estate in line with the
          // reset input; a new estate enters through onSelect.
          onReset: () => typeClientEstate(objects),
          onSelect: onEstate,
          defaultValue: String(field.estatename ?? ''),
          placeholder: '输入意向楼盘',
        }}
      />
      <View style={queryStyles.row}>
        {CODE_BOXES.map((spec) => (
          <Query.CodeBox key={spec.key} spec={spec} objects={objects} form={form} codelist={codelist} />
        ))}
      </View>
      <Query.ScopeBoxes picker={picker} form={form} />
      <FieldRow label="相关" style={queryStyles.row} labelStyle={queryStyles.label}>
        <Query.KeyInput field={field} name="noId" placeholder="客户编号" />
        <Query.KeyInput field={field} name="otherAddress" placeholder="意向关键字" />
      </FieldRow>
      <FieldRow label="联系" style={queryStyles.row} labelStyle={queryStyles.label}>
        <Query.KeyInput field={field} name="clientName" placeholder="客户姓名" />
        <Query.KeyInput field={field} name="clientTel" placeholder="客户电话" />
      </FieldRow>
      <Query.RangeRow label="价格" field={field} from="priceFrom" to="priceTo" low="最低" high="最高" />
      <Query.RangeRow label="面积" field={field} from="areaFrom" to="areaTo" low="最少" high="最多" />
      <Query.SwitchRows rows={CLIENT_SWITCH_ROWS} values={switches} onSwitch={onSwitch} />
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
      <Query.OptionLists
        form={form}
        lists={[
          [boxes.regionlist, 'RegionName', 'regionlist'],
          [boxes.arealist, 'AreaName', 'arealist'],
          [boxes.estatelist, 'EstateName', 'estatelist', 85],
          [codelist, 'name', 'codelist'],
        ]}
      />
      <Query.ScopeLists picker={picker} />
    </Query.Screen>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 16 },
  button: { width: 120 },
});

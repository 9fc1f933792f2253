// Step 3 of the new-listing wizard: area, prices, floors, layout, decoration,
// viewing, lock password, orientation and lift.
import { StyleSheet, View } from 'react-native';
import { COMPLETE_MESSAGES, useValidatedForm } from '../../kit/form/ValidatedForm';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import {
  Choice,
  Row,
  StepButtons,
  StepScroll,
  Typed,
  useRedraw,
  useStepFrame,
} from '../../kit/form/stepParts';
import type { StepProps } from './houseSteps';
import { PRICE_MARKS, PRICE_RULES, asRec, hasUnitPrice, markFields, typePrice } from './stepRules';

const T = 'house_add.price';

/**
 * The fields write straight into the record and save is handed only a step code, so what the user
 * enters travels in the record, not in React state. That is why each change ends with a redraw:
 * React does not notice a changed property by itself.
 */
export function HouseAddPrice({ infotype, needfield, house, save }: StepProps) {
  const record = asRec(house);
  const redraw = useRedraw();
  const frame = useStepFrame();
  const form = useValidatedForm(PRICE_RULES, { completeMessage: COMPLETE_MESSAGES.nextStep });
  const marks = markFields(form, PRICE_MARKS, record, needfield);
  // Any infotype other than 1 gets the sale labels: 4 shows 单价元 and 售价万, while 1 shows 元/㎡/月 and
  // 元/月.
  const sale = infotype !== 1;
  const options = GlobalStore.options;

  const typed = (key: string) => (text: string) => {
    // Area, unit price and total price depend on each other, so they go through typePrice. Other
    // keys keep the raw text as typed.
    if (key === 'HouseArea' || key === 'UnitPrice' || key === 'Price') typePrice(record, key, text);
    else record[key] = text;
    redraw();
  };
  // Called as a plain function instead of rendered as a component: a component type created on
  // each draw would remount its input and lose the focus while typing.
  const input = (label: string, key: string) => (
    <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
      <Typed value={record[key]} numeric onChange={typed(key)} testID={`${T}.${key}.input`} />
    </Row>
  );
  const pick = (
    label: string,
    key: string,
    list: string,
    nameKey: string | null,
    first: unknown,
    len: number,
  ) => (
    <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
      <Choice
        frame={frame}
        list={options[list]}
        first={String(first)}
        len={len}
        onPick={(item: CodeItem) => {
          // The orientation is kept by its name.
          record[key] = nameKey === null ? item.name : item.code;
          // With a nameKey, both code and name are kept: code 2 for 装修 lands in Decoration and its
          // label in decorationName. With null, the name is already stored under key and nothing
          // more is written.
          if (nameKey) record[nameKey] = item.name;
          redraw();
        }}
        testID={`${T}.${key}.box`}
      />
    </Row>
  );

  // Moves on only when the check returns null; otherwise its message is toasted and the step stays
  // open. The back button calls save('1') without this check, so unfinished values do not hold the
  // user here.
  const onNext = () => {
    const refusal = form.check(record);
    if (refusal !== null) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    save('3');
  };

  return (
    <StepScroll frame={frame} testID={T}>
      {input('面积㎡', 'HouseArea')}
      {hasUnitPrice(record) ? input(sale ? '单价元' : '元/㎡/月', 'UnitPrice') : null}
      {input(sale ? '售价万' : '元/月', 'Price')}
      {input(sale ? '估价万' : '估价元', 'LowerPrice')}
      {input('楼层', 'Floor')}
      {input('总层', 'TotalFloor')}
      <Row label="户型" mark={marks.RoomType1} testID={`${T}.rooms`}>
        <View style={styles.rooms}>
          {[1, 2, 3, 4].map((n) => (
            <View style={styles.room} key={n}>
              <Choice
                frame={frame}
                list={options[`roomtype${n}`]}
                first={String(record[`roomname${n}`])}
                len={1}
                width={40}
                onPick={(item: CodeItem) => {
                  // Code and name must be written together, because the box takes its first label
                  // from the name. For n = 2 the list is roomtype2 and the pick fills RoomType2
                  // and roomname2.
                  record[`RoomType${n}`] = item.code;
                  record[`roomname${n}`] = item.name;
                  redraw();
                }}
                testID={`${T}.RoomType${n}.box`}
              />
            </View>
          ))}
        </View>
      </Row>
      {pick('装修', 'Decoration', 'decoration', 'decorationName', record.decorationName, 6)}
      {pick('看房', 'LookHouseType', 'lookhousetype', 'lookHouseTypeName', record.lookHouseTypeName, 8)}
      <Row label="锁密码" mark={marks.KeyPwd} testID={`${T}.KeyPwd`}>
        <Typed value={record.KeyPwd} onChange={typed('KeyPwd')} testID={`${T}.KeyPwd.input`} />
      </Row>
      {pick('朝向', 'Direction', 'direction', null, record.Direction, 6)}
      {pick('电梯', 'Elevator', 'haveno', 'elevatorname', record.elevatorname, 8)}
      <StepButtons back={() => save('1')} next={onNext} testID={T} />
    </StepScroll>
  );
}

/**
 * Four rooms of 41 make exactly the 164 of the row, so a change to one width needs the other
 * changed too.
 */
const styles = StyleSheet.create({
  rooms: { flexDirection: 'row', width: 164 },
  room: { width: 41 },
});

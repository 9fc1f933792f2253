// Step 2 of the new-client wizard: what the client is looking for: type,
// decoration, orientation and the ranges of rooms, price, area and floor.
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
} from '../../house/entry/stepParts';
import { DEMAND_MARKS, DEMAND_RULES, asRec, markClientFields } from './clientRules';
import { priceWord, type ClientStepProps } from './clientSteps';

const T = 'client_add.demand';

/** Select rows: label, key, option list, the key that keeps the shown name (null: the name is the value), characters. */
type SelectRow = readonly [string, string, string, string | null, number];
const SELECTS: readonly SelectRow[] = [
  ['类型意向', 'HouseType', 'houseTypeEdit', 'housetypename', 6],
  ['装修意向', 'Decoration', 'decorationedit', null, 8],
  ['朝向意向', 'Direction', 'directionedit', null, 8],
  ['起始户型', 'RoomType1', 'roomtype1', 'roomtypename', 8],
  ['终止户型', 'ToRoomType1', 'roomtype1', 'toroomtypename', 8],
];

export function ClientAddDemand({ infotype, needfield, client, save }: ClientStepProps) {
  const record = asRec(client);
  const redraw = useRedraw();
  const frame = useStepFrame();
  const form = useValidatedForm(DEMAND_RULES, { completeMessage: COMPLETE_MESSAGES.nextStep });
  const marks = markClientFields(form, DEMAND_MARKS, record, needfield, infotype === 3);
  const options = GlobalStore.options;
  const word = priceWord(infotype);

  const select = ([label, key, list, nameKey, len]: SelectRow) => (
    <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
      <Choice
        frame={frame}
        list={options[list]}
        first={String(record[nameKey ?? key])}
        len={len}
        onPick={(item: CodeItem) => {
          record[key] = nameKey === null ? item.name : item.code;
          if (nameKey) record[nameKey] = item.name;
          redraw();
        }}
        testID={`${T}.${key}.box`}
      />
    </Row>
  );
  const input = (label: string, key: string) => (
    <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
      <Typed
        value={record[key]}
        numeric
        onChange={(t) => {
          record[key] = t;
          redraw();
        }}
        testID={`${T}.${key}.input`}
      />
    </Row>
  );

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
      {SELECTS.map(select)}
      {input(`起始${word}`, 'Price')}
      {input(`终止${word}`, 'ToPrice')}
      {input('起始面积', 'HouseArea')}
      {input('终止面积', 'ToHouseArea')}
      {input('起始楼层', 'Floor')}
      {input('终止楼层', 'ToFloor')}
      <StepButtons back={() => save('all')} next={onNext} testID={T} />
    </StepScroll>
  );
}

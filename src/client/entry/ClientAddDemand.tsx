// Step 2 of the new-client wizard: what the client is looking for: type,
// decoration, orientation and the ranges of rooms, price, area and floor.
import { COMPLETE_MESSAGES, useValidatedForm } from '../../kit/form/ValidatedForm';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { StepButtons, StepScroll, useRedraw, useStepFrame } from '../../kit/form/stepParts';
import { DEMAND_MARKS, DEMAND_RULES, asRec, markClientFields } from './clientRules';
import { priceWord, type ClientStepProps } from './clientSteps';
import { SelectRow, TypedRow, type RowContext } from './stepRows';

/**
 * Opens the test ids of this step and, through ctx, is handed to the rows as well.
 */
const T = 'client_add.demand';

/** Selects: label, key, option list, the key that keeps the shown name (null: the name is the value), characters. */
const SELECTS: readonly (readonly [string, string, string, string | null, number])[] = [
  ['类型意向', 'HouseType', 'houseTypeEdit', 'housetypename', 6],
  ['装修意向', 'Decoration', 'decorationedit', null, 8],
  ['朝向意向', 'Direction', 'directionedit', null, 8],
  ['起始户型', 'RoomType1', 'roomtype1', 'roomtypename', 8],
  ['终止户型', 'ToRoomType1', 'roomtype1', 'toroomtypename', 8],
];

/**
 * The picks must land in the very object ClientAdd holds, because that object is what it sends
 * after step 3. This relies on asRec giving back the same record, not a copy. The step is
 * unmounted on every change of step, so whatever has to survive going back must be in the record.
 */
export function ClientAddDemand({ infotype, needfield, client, save }: ClientStepProps) {
  const record = asRec(client);
  const frame = useStepFrame();
  const form = useValidatedForm(DEMAND_RULES, {
    completeMessage: COMPLETE_MESSAGES.nextStep,
    onRefuse: ToastUtil.showShortCenter,
  });
  // Built on each render, so the marks follow needfield when the settings arrive after the step is
  // already shown.
  const ctx: RowContext = {
    T,
    record,
    marks: markClientFields(form, DEMAND_MARKS, record, needfield, infotype === 3),
    redraw: useRedraw(),
  };
  // Only the wording depends on infotype; the keys Price and ToPrice are the same for both kinds.
  const word = priceWord(infotype);
  const ranges: readonly (readonly [string, string])[] = [
    [`起始${word}`, 'Price'],
    [`终止${word}`, 'ToPrice'],
    ['起始面积', 'HouseArea'],
    ['终止面积', 'ToHouseArea'],
    ['起始楼层', 'Floor'],
    ['终止楼层', 'ToFloor'],
  ];

  return (
    <StepScroll frame={frame} testID={T}>
      {SELECTS.map(([label, key, list, nameKey, len]) => (
        <SelectRow
          key={key}
          ctx={ctx}
          frame={frame}
          label={label}
          field={key}
          list={GlobalStore.options[list]}
          first={record[nameKey ?? key]}
          len={len}
          onPick={(item) => {
            // For Decoration the name itself is stored, say '精装'. For HouseType the code goes to
            // HouseType and the name to housetypename, which the box reads back as its first
            // label.
            record[key] = nameKey === null ? item.name : item.code;
            if (nameKey) record[nameKey] = item.name;
          }}
        />
      ))}
      {ranges.map(([label, key]) => (
        <TypedRow key={key} ctx={ctx} label={label} field={key} numeric />
      ))}
      <StepButtons
        back={() => save('all')}
        next={() => {
          // A result of null means no rule failed. Going back runs no check, and what was entered
          // stays in the record.
          if (form.check(record) === null) save('3');
        }}
        testID={T}
      />
    </StepScroll>
  );
}

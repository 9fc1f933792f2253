// Step 3 of the new-client wizard: who the client is (for buyers which home
// this is, down payment, loan and native place), age, source, need, name and
// phones; "保存" hands over to the wizard's save once the step's checks pass.
import { COMPLETE_MESSAGES, useValidatedForm } from '../../kit/form/ValidatedForm';
import { GlobalStore } from '../../kit/store/GlobalStore';
import type { CodeItem } from '../../kit/store/session';
import { ToastUtil } from '../../kit/ui/ToastUtil';
import { StepButtons, StepScroll, useRedraw, useStepFrame } from '../../kit/form/stepParts';
import { PROFILE_MARKS, PROFILE_RULES, asRec, markClientFields } from './clientRules';
import type { ClientStepProps } from './clientSteps';
import { SelectRow, TypedRow, type RowContext } from './stepRows';

const T = 'client_add.profile';

export interface ClientProfileProps extends ClientStepProps {
  finish: () => void;
}

/** Selects: label, key, option list, the key that keeps the shown name, whether the value is the name, buyers only. */
type Select = readonly [string, string, readonly CodeItem[] | undefined, string, boolean, boolean];

export function ClientAddProfile({ infotype, needfield, client, save, finish }: ClientProfileProps) {
  const record = asRec(client);
  const frame = useStepFrame();
  const form = useValidatedForm(PROFILE_RULES, {
    completeMessage: COMPLETE_MESSAGES.lastStep,
    onRefuse: ToastUtil.showShortCenter,
  });
  const buyer = infotype === 3;
  const ctx: RowContext = {
    T,
    record,
    marks: markClientFields(form, PROFILE_MARKS, record, needfield, buyer),
    redraw: useRedraw(),
  };
  const options = GlobalStore.options;
  // The age band and the need are kept by their names.
  const selects: readonly Select[] = [
    ['第几套', 'HaveCount', options.havecount, 'havecountname', false, true],
    ['年龄段', 'Age', options.age, 'agename', true, false],
    ['来源', 'ClientSource', GlobalStore.getclientsource(), 'clientsourcename', false, false],
    ['需求', 'BuyReason', options.buyreasonedit, 'BuyReason', true, false],
  ];
  const typed: readonly (readonly [string, string, boolean, boolean])[] = [
    ['首付款万', 'DownPay', true, true],
    ['贷款万', 'Loan', true, true],
    ['籍贯', 'Native', false, true],
    ['姓名', 'Name', false, false],
    ['电话一', 'ClientTel', true, false],
    ['电话二', 'ClientTel2', true, false],
  ];

  return (
    <StepScroll frame={frame} testID={T}>
      {selects.map(([label, key, list, nameKey, byName, buyerOnly]) =>
        buyerOnly && !buyer ? null : (
          <SelectRow
            key={key}
            ctx={ctx}
            frame={frame}
            label={label}
            field={key}
            list={list}
            first={record[nameKey]}
            onPick={(item) => {
              record[key] = byName ? item.name : item.code;
              record[nameKey] = item.name;
            }}
          />
        ),
      )}
      {typed.map(([label, key, numeric, buyerOnly]) =>
        buyerOnly && !buyer ? null : (
          <TypedRow key={key} ctx={ctx} label={label} field={key} numeric={numeric} />
        ),
      )}
      <StepButtons
        back={() => save('2')}
        next={() => {
          if (form.check(record) === null) finish();
        }}
        nextText="保存"
        testID={T}
      />
    </StepScroll>
  );
}

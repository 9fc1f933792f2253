// Step 3 of the new-client wizard: who the client is (for buyers which home
// this is, down payment, loan and native place), age, source, need, name and
// phones; "保存" hands over to the wizard's save once the step's checks pass.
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
import { PROFILE_MARKS, PROFILE_RULES, asRec, markClientFields } from './clientRules';
import type { ClientStepProps } from './clientSteps';

const T = 'client_add.profile';

export interface ClientProfileProps extends ClientStepProps {
  finish: () => void;
}

/** Select rows: label, key, option list, the key that keeps the shown name (null: the name is the value), buyers only. */
type SelectRow = readonly [string, string, readonly CodeItem[] | undefined, string | null, boolean];

export function ClientAddProfile({ infotype, needfield, client, save, finish }: ClientProfileProps) {
  const record = asRec(client);
  const redraw = useRedraw();
  const frame = useStepFrame();
  const form = useValidatedForm(PROFILE_RULES, { completeMessage: COMPLETE_MESSAGES.lastStep });
  const buyer = infotype === 3;
  const marks = markClientFields(form, PROFILE_MARKS, record, needfield, buyer);
  const options = GlobalStore.options;

  const select = ([label, key, list, nameKey, buyerOnly]: SelectRow) =>
    buyerOnly && !buyer ? null : (
      <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
        <Choice
          frame={frame}
          list={list}
          first={String(record[nameKey ?? key])}
          len={8}
          onPick={(item: CodeItem) => {
            // The age band is kept by its name, as the need is.
            record[key] = nameKey === null || key === 'Age' ? item.name : item.code;
            if (nameKey) record[nameKey] = item.name;
            redraw();
          }}
          testID={`${T}.${key}.box`}
        />
      </Row>
    );
  const input = (label: string, key: string, numeric = false, buyerOnly = false) =>
    buyerOnly && !buyer ? null : (
      <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
        <Typed
          value={record[key]}
          numeric={numeric}
          onChange={(t) => {
            record[key] = t;
            redraw();
          }}
          testID={`${T}.${key}.input`}
        />
      </Row>
    );

  const onSave = () => {
    const refusal = form.check(record);
    if (refusal !== null) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    finish();
  };

  const selects: readonly SelectRow[] = [
    ['第几套', 'HaveCount', options.havecount, 'havecountname', true],
    ['年龄段', 'Age', options.age, 'agename', false],
    ['来源', 'ClientSource', GlobalStore.getclientsource(), 'clientsourcename', false],
    ['需求', 'BuyReason', options.buyreasonedit, null, false],
  ];
  return (
    <StepScroll frame={frame} testID={T}>
      {selects.map(select)}
      {input('首付款万', 'DownPay', true, true)}
      {input('贷款万', 'Loan', true, true)}
      {input('籍贯', 'Native', false, true)}
      {input('姓名', 'Name')}
      {input('电话一', 'ClientTel', true)}
      {input('电话二', 'ClientTel2', true)}
      <StepButtons back={() => save('2')} next={onSave} nextText="保存" testID={T} />
    </StepScroll>
  );
}

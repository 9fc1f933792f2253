// Step 4 of the new-listing wizard: payment, tenure, consignment, source,
// loans, amounts and the owner; "保存" checks by the company's settings,
// writes the defaults of what was left empty and hands over to the save.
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
import { CONSIGN_NO_MARK, OWNER_MARKS, OWNER_RULES, asRec, markFields, showsConsignNo } from './stepRules';

const T = 'house_add.owner';

export interface OwnerProps extends StepProps {
  /**
   * Called without arguments once the form's check has passed; the wizard saves from the record it
   * shares with this step.
   */
  finish: () => void;
}

/** Select rows: label, key, option list, label key (null: the name is the value), sale only, characters. */
type SelectRow = readonly [string, string, string, string | null, boolean, number];
/**
 * Split from ROWS_AFTER so that the consignment number can be drawn right below ConsignType. The
 * first row, for example, offers options.twoyear, stores the code in TwoYear and the text in
 * twoyearname, appears for a sale only and shows 8 characters.
 */
const ROWS_BEFORE: readonly SelectRow[] = [
  ['房屋年限', 'TwoYear', 'twoyear', 'twoyearname', true, 8],
  ['产权年限', 'LandYear', 'landyear', 'landyearname', true, 8],
  ['结构', 'Frame', 'frame', null, false, 6],
  ['委托', 'ConsignType', 'consigntype', 'consignTypeName', false, 6],
];
const ROWS_AFTER: readonly SelectRow[] = [
  ['售因', 'SaleReason', 'salereason', null, true, 8],
  ['房屋产权', 'OwnerShip', 'ownership', null, true, 8],
  ['产权证', 'OwnerProve', 'ownerprove', null, true, 8],
  ['来源', 'HouseSource', 'housesource', null, false, 8],
  ['房屋现状', 'HouseActuality', 'houseactuality', null, false, 8],
  ['是否贷款', 'IsLoan', 'isloan', 'isloanname', true, 8],
  ['贷款解压', 'LoanSolve', 'loansolve', 'loansolvename', true, 8],
  ['户口迁移', 'IsHoldMove', 'isholdmove', 'isholdmovename', true, 8],
];
/**
 * Label, key and whether the row is for a sale only; a lease is left with UseArea alone.
 */
const AMOUNTS: readonly (readonly [string, string, boolean])[] = [
  ['使用面积', 'UseArea', false],
  ['首付万', 'DownPay', true],
  ['地税估万', 'AssessPrice', true],
  ['贷款估万', 'LoanPrice', true],
];

export function HouseAddOwner({ infotype, needfield, house, save, finish }: OwnerProps) {
  const record = asRec(house);
  const redraw = useRedraw();
  const frame = useStepFrame();
  const form = useValidatedForm(OWNER_RULES, { completeMessage: COMPLETE_MESSAGES.lastStep, walk: 'mode' });
  const marks = markFields(form, OWNER_MARKS, record, needfield);
  // Depends on the record as well as the settings, so it is worked out again on each draw,
  // including the one after a consignment type is picked.
  const consignNo = showsConsignNo(needfield, record);
  // The mark is added to marks because input looks it up there by key. While the row is hidden its
  // rule is removed, or a field the user cannot see could block the save.
  if (consignNo) marks.ConsignNo = markFields(form, [CONSIGN_NO_MARK], record, needfield).ConsignNo;
  else form.remove('ConsignNo');
  const sale = infotype === 4;
  const options = GlobalStore.options;

  // Builds one row from a table entry; a sale-only row gives null for a lease, which React draws
  // as nothing.
  const select = ([label, key, list, nameKey, saleOnly, len]: SelectRow) =>
    saleOnly && !sale ? null : (
      <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
        <Choice
          frame={frame}
          list={options[list]}
          first={String(record[nameKey ?? key])}
          len={len}
          onPick={(item: CodeItem) => {
            // Without a label key the name itself is the value, so Frame holds the text picked.
            // With one, the code is stored here and the text beside it: an item with code 70 gives
            // LandYear 70 and landyearname '70'.
            record[key] = nameKey === null ? item.name : item.code;
            // The land-use term shows its code.
            if (nameKey) record[nameKey] = key === 'LandYear' ? String(item.code) : item.name;
            redraw();
          }}
          testID={`${T}.${key}.box`}
        />
      </Row>
    );
  // The key names the record field, the mark and the test id together, so a row needs no more than
  // a label and a key.
  const input = (label: string, key: string, numeric = false) => (
    <Row label={label} mark={marks[key]} testID={`${T}.${key}`} key={key}>
      <Typed
        value={record[key]}
        numeric={numeric}
        onChange={(t) => {
          // Stored just as the field reports it; numeric is passed on to the field and converts
          // nothing here.
          record[key] = t;
          redraw();
        }}
        testID={`${T}.${key}.input`}
      />
    </Row>
  );

  // Shows the check's text and stays on the step when something is missing; finish is reached only
  // with a null result.
  const onSave = () => {
    const refusal = form.check(record);
    if (refusal !== null) {
      ToastUtil.showShortCenter(refusal);
      return;
    }
    finish();
  };

  // The payment row is written out rather than put in a table because its list differs: paytypeS
  // for a sale, paytypeL for a lease. Going back to step '2' skips the check, so an incomplete
  // step can be left and finished later.
  return (
    <StepScroll frame={frame} testID={T}>
      <Row label="付款方式" mark={marks.PayType} testID={`${T}.PayType`}>
        <Choice
          frame={frame}
          list={sale ? options.paytypeS : options.paytypeL}
          first={String(record.PayType)}
          len={8}
          onPick={(item: CodeItem) => {
            // The name is stored, not the code, and the box reads the same field for its first
            // text.
            record.PayType = item.name;
            redraw();
          }}
          testID={`${T}.PayType.box`}
        />
      </Row>
      {ROWS_BEFORE.map(select)}
      {consignNo ? input('委托号', 'ConsignNo') : null}
      {ROWS_AFTER.map(select)}
      {AMOUNTS.map(([label, key, saleOnly]) => (saleOnly && !sale ? null : input(label, key, true)))}
      {input('业主姓名', 'OwnerName')}
      {input('电话一', 'OwnerTel2', true)}
      {input('电话二', 'OwnerTel3', true)}
      <StepButtons back={() => save('2')} next={onSave} nextText="保存" testID={T} />
    </StepScroll>
  );
}

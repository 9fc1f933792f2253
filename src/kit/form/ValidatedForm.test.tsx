/*
 * Exercises form validation first on bare `ValidatedForm` objects, without rendering, and then
 * through a small form that uses the hook. `mark` returns the caption for a field and records in
 * `needs` whether that field is satisfied; `check` combines those entries with the rule table and
 * returns a message, or null when the record passes. After a value changes, a field has to be
 * marked again before `check`, since completeness is judged by the recorded entries. With `walk:
 * 'mode'` the third entry of each rule steers the tests instead, so those cases can check a record
 * without marking anything.
 */
import { useState } from 'react';
import { Pressable, Switch, Text, TextInput, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  COMPLETE_MESSAGES,
  FieldMark,
  MARKS,
  Missing,
  ValidatedForm,
  placeholdersToUnset,
  unsetToPlaceholders,
  useValidatedForm,
  type FormRecord,
  type RuleTable,
} from './ValidatedForm';

describe('mark', () => {
  // After the case name come the arguments of `mark`, then the expected mark and the expected
  // `needs` entry: true for satisfied, false for missing, undefined for no entry at all. The
  // number 0 and the text "0" differ on purpose: `Missing.zero` takes the number as an untouched
  // field and the text as something the user typed, while `Missing.text` accepts the number too.
  it.each([
    ['mandatory typed, missing', true, '', 'typed', Missing.text, MARKS.typed, false],
    ['mandatory chosen, placeholder', true, '请选择', 'chosen', Missing.text, MARKS.chosen, false],
    ['mandatory, absent', true, undefined, 'typed', Missing.text, MARKS.typed, false],
    ['mandatory, filled', true, '89.5', 'typed', Missing.text, null, true],
    ['mandatory, number never missing as text', true, 0, 'chosen', Missing.text, null, true],
    ['mandatory, untouched 0', true, 0, 'typed', Missing.zero, MARKS.typed, false],
    ['mandatory, typed "0"', true, '0', 'typed', Missing.zero, null, true],
    ['mandatory code -1', true, -1, 'chosen', Missing.code, MARKS.chosen, false],
    ['mandatory code placeholder', true, '请选择', 'chosen', Missing.code, MARKS.chosen, false],
    ['mandatory code 3', true, 3, 'chosen', Missing.code, null, true],
    ['settings form, 0', true, 0, 'chosen', Missing.textOrZero, MARKS.chosen, false],
    ['optional typed with a value', false, 'abc', 'typed', Missing.text, MARKS.optional, true],
    ['optional typed, empty', false, '', 'typed', Missing.text, MARKS.optional, undefined],
    ['optional chosen with a value', false, '南', 'chosen', Missing.text, MARKS.optional, undefined],
  ] as const)('%s', (_name, mandatory, value, entry, isMissing, mark, needs) => {
    // A new form for each row keeps the `needs` entry of one case from reaching the next.
    const form = new ValidatedForm();
    expect(form.mark(mandatory, 'F', value, entry, isMissing)).toEqual(mark);
    expect(form.needs.getValue('F')).toBe(needs);
  });

  it('takes an optional field that was typed and then emptied out of the tests', () => {
    const form = new ValidatedForm(
      { OwnerTel3: ['tel', '电话二格式不正确'] },
      { completeMessage: COMPLETE_MESSAGES.lastStep },
    );
    const record: FormRecord = { OwnerTel3: '1381' };
    form.mark(false, 'OwnerTel3', record.OwnerTel3);
    expect(form.check(record)).toBe('电话二格式不正确');
    record.OwnerTel3 = '';
    // Marking again with the empty value withdraws the entry that '1381' had left, and with it the
    // `tel` test. Without this call the form would still hold the state of the former value.
    form.mark(false, 'OwnerTel3', record.OwnerTel3);
    expect(form.check(record)).toBeNull();
  });
});

describe('check', () => {
  const stepRules: RuleTable = {
    HouseArea: ['float', '面积必须为数字，且大于零'],
    Price: ['float', '价格必须为数字，且大于零'],
    Floor: ['uint', '楼层必须为整数或负整数，且不能为零'],
    KeyPwd: ['^[0-9]{0,8}$', '锁密码为最多8位数字'],
  };

  // Does what drawing the step would do: it marks every field with its present value. It must run
  // after each change of the record and before `check`. An absent `KeyPwd` is passed as empty
  // text, so this optional field gets no entry until it has a value.
  function drawStep(form: ValidatedForm, record: FormRecord) {
    form.mark(true, 'HouseArea', record.HouseArea, 'typed', Missing.zero);
    form.mark(true, 'Price', record.Price, 'typed', Missing.zero);
    form.mark(true, 'Floor', record.Floor, 'typed', Missing.zero);
    form.mark(false, 'KeyPwd', record.KeyPwd ?? '');
  }

  it('asks for completeness before any rule, then reports the first failing rule in table order', () => {
    const onRefuse = vi.fn();
    const form = new ValidatedForm(stepRules, { completeMessage: COMPLETE_MESSAGES.nextStep, onRefuse });
    // `Price` already breaks its own rule here, yet the completeness message wins, because the
    // number 0 in `HouseArea` and `Floor` counts as not filled in.
    const record: FormRecord = { HouseArea: 0, Price: 'abc', Floor: 0 };
    drawStep(form, record);
    expect(form.check(record)).toBe('请选择或填写完整，再进行下一步');

    // With text in every mandatory field the rules get their turn. `Price` stands before `Floor`
    // in the table, so its message comes first although the floor is refused as well, as the next
    // check shows.
    Object.assign(record, { HouseArea: '89.5', Price: '0', Floor: '-12' });
    drawStep(form, record);
    expect(form.check(record)).toBe('价格必须为数字，且大于零');

    record.Price = '230';
    drawStep(form, record);
    expect(form.check(record)).toBe('楼层必须为整数或负整数，且不能为零');

    Object.assign(record, { Floor: '-3', KeyPwd: '12ab' });
    drawStep(form, record);
    expect(form.check(record)).toBe('锁密码为最多8位数字');

    record.KeyPwd = '1234';
    drawStep(form, record);
    expect(form.check(record)).toBeNull();
    // Four refusals for five checks: the passing one does not call `onRefuse`. The destructuring
    // compares the first argument of each call and ignores any others.
    expect(onRefuse.mock.calls.map(([message]) => message)).toEqual([
      '请选择或填写完整，再进行下一步',
      '价格必须为数字，且大于零',
      '楼层必须为整数或负整数，且不能为零',
      '锁密码为最多8位数字',
    ]);
  });

  it('lets a hidden field stop blocking once its entry is removed', () => {
    const form = new ValidatedForm(
      { ConsignNo: ['string', '请填写委托号'] },
      { completeMessage: COMPLETE_MESSAGES.lastStep },
    );
    const record: FormRecord = { ConsignNo: '' };
    form.mark(true, 'ConsignNo', record.ConsignNo);
    expect(form.check(record)).toBe('请选择或填写完整，再进行保存');
    // The record still holds the empty number; removing the entry is enough to end both the
    // completeness refusal and the test of the field's `string` rule.
    form.remove('ConsignNo');
    expect(form.check(record)).toBeNull();
  });

  it('walks by mode: need always, no mode only with a value, empty optional fields take the extra value', () => {
    const form = new ValidatedForm(
      {
        OwnerName: ['string', '业主姓名不能为空', 'need'],
        OwnerTel2: ['tel', '电话一格式不正确', 'need'],
        OwnerTel3: ['tel', '电话二格式不正确', '', ''],
        UseArea: ['floatz', '使用面积必须为数字，且大于等于零', '', 0],
        DownPay: ['floatz', '首付必须为数字，且大于等于零', null, 0],
      },
      { walk: 'mode', completeMessage: COMPLETE_MESSAGES.lastStep },
    );
    // The needs table is ignored by the walk itself: nothing was drawn.
    const record: FormRecord = { OwnerName: '张三', OwnerTel2: '13812345678 13900001111', UseArea: '' };
    // Two numbers in one field do not pass as a `tel`. The later `OwnerTel3` has no value in the
    // record and is not what gets refused.
    expect(form.check(record)).toBe('电话一格式不正确');

    record.OwnerTel2 = '13812345678';
    // `UseArea` has an empty mode, so it went untested while it was empty; with 'abc' in it, its
    // rule applies.
    record.UseArea = 'abc';
    expect(form.check(record)).toBe('使用面积必须为数字，且大于等于零');

    record.UseArea = '';
    expect(form.check(record)).toBeNull();
    // `check` writes into the record it is given: `OwnerTel3` and `DownPay` were absent and now
    // hold the fourth entry of their rules, and the empty text in `UseArea` became the number 0.
    expect(record).toMatchObject({ OwnerTel3: '', UseArea: 0, DownPay: 0 });
  });

  it('stops writing extra values at the first failure', () => {
    const form = new ValidatedForm(
      { A: ['floatz', 'A', '', 0], B: ['int', 'B', 'need'], C: ['floatz', 'C', '', 0] },
      { walk: 'mode' },
    );
    // `A` is empty and gets its 0 before `B` is refused, while `C` comes later and keeps its empty
    // text. A refused check can therefore leave the record partly changed.
    const record: FormRecord = { A: '', B: '0', C: '' };
    expect(form.check(record)).toBe('B');
    expect(record).toEqual({ A: 0, B: '0', C: '' });
  });

  it('refuses an unchosen select rule with its caption, and tests no kind for it', () => {
    const form = new ValidatedForm(
      { Pavilion: ['string', '请选择幢号', 'select', '幢号'], Region: ['int', '请选择区域', 'select'] },
      { walk: 'mode' },
    );
    // The fourth entry of a `select` rule is a caption that goes into the message: '幢号' gives
    // '幢号必须选择'. `Region` has none, so its own message is used.
    expect(form.check({ Pavilion: '', Region: 3 })).toBe('幢号必须选择');
    expect(form.check({ Pavilion: '选择幢号', Region: 3 })).toBe('幢号必须选择');
    expect(form.check({ Pavilion: '2幢', Region: undefined })).toBe('请选择区域');
    // '----' counts as a choice here, and 'x' passes although the rule names `int`, because a
    // `select` rule asks just whether something was chosen.
    expect(form.check({ Pavilion: '----', Region: 'x' })).toBeNull();
  });

  it('without a completeness message the needs table does not block (edit forms)', () => {
    const form = new ValidatedForm(
      { Price: ['float', '价格必须为数字，且大于零', 'need'] },
      { walk: 'mode' },
    );
    // This leaves an unsatisfied entry for `Remark`, which would refuse the record if the form had
    // a completeness message.
    form.mark(true, 'Remark', '');
    expect(form.check({ Price: '12' })).toBeNull();
  });

  it('refuses with the rule message when its pattern is invalid', () => {
    // A first entry that is not a named kind serves as a regular expression, and '([' cannot be
    // compiled into one. The check has to answer with a refusal instead of letting the syntax
    // error escape.
    const form = new ValidatedForm({ Code: ['([', '编码格式不正确', 'need'] }, { walk: 'mode' });
    expect(form.check({ Code: 'x' })).toBe('编码格式不正确');
  });

  it('follows replaced rules', () => {
    const form = new ValidatedForm({ Price: ['float', 'float'] }, { walk: 'mode' });
    expect(form.check({ Price: '0' })).toBe('float');
    // Rules can be swapped on a living form, and the next `check` uses them: '0' fails `float`,
    // which wants more than zero, and passes `floatz`, which allows zero.
    form.rules = { Price: ['floatz', 'floatz'] };
    expect(form.check({ Price: '0' })).toBeNull();
  });
});

describe('placeholders', () => {
  it('turns "请选择" into "----" before sending and back when a form opens', () => {
    const record = { Decoration: '请选择', decorationName: '请选择', Price: 0, Remark: '', Floor: '----' };
    // Both functions change the record in place. The way out covers every field holding '请选择',
    // while the way back touches the named fields alone, so `decorationName` and `Floor` keep
    // '----'. The number 0 and the empty text are left as they are.
    placeholdersToUnset(record);
    expect(record).toEqual({
      Decoration: '----',
      decorationName: '----',
      Price: 0,
      Remark: '',
      Floor: '----',
    });
    unsetToPlaceholders(record, ['Decoration']);
    expect(record).toEqual({
      Decoration: '请选择',
      decorationName: '----',
      Price: 0,
      Remark: '',
      Floor: '----',
    });
  });
});

// A panel-sized form: a mandatory price and a switch that shows a mandatory note.
const panelRules: RuleTable = {
  Price: ['float', '价格必须为数字，且大于零'],
  Note: ['string', '请填写备注'],
};

function SmallForm({ onRefuse, onDone }: { onRefuse: (m: string) => void; onDone: () => void }) {
  const form = useValidatedForm(panelRules, { completeMessage: COMPLETE_MESSAGES.panel, onRefuse });
  const [record, setRecord] = useState<FormRecord>({ Price: '', Note: '' });
  const [withNote, setWithNote] = useState(true);
  // A hidden note is no longer drawn and so no longer marked, which would leave its last entry
  // blocking the form. Removing it in the same render keeps `needs` in step with the fields on
  // screen.
  if (!withNote) form.remove('Note');
  return (
    <View>
      <TextInput
        testID="price"
        value={String(record.Price)}
        onChangeText={(text) => setRecord({ ...record, Price: text })}
      />
      <FieldMark mark={form.mark(true, 'Price', record.Price)} />
      <Switch value={withNote} onValueChange={setWithNote} />
      {withNote ? (
        <>
          <TextInput
            testID="note"
            value={String(record.Note)}
            onChangeText={(text) => setRecord({ ...record, Note: text })}
          />
          <FieldMark mark={form.mark(true, 'Note', record.Note)} />
        </>
      ) : null}
      <FieldMark mark={form.mark(false, 'Remark', '')} />
      <Pressable onPress={() => form.check(record) === null && onDone()}>
        <Text>确定</Text>
      </Pressable>
    </View>
  );
}

describe('a small form', () => {
  it('shows marks, refuses incomplete, then by rule, and passes once the hidden field is gone', () => {
    const onRefuse = vi.fn();
    const onDone = vi.fn();
    render(<SmallForm onRefuse={onRefuse} onDone={onDone} />);
    expect(screen.getAllByText('必填')).toHaveLength(2);
    // The colours are written the way react-native-web puts them into the style, as `rgba` values
    // with two decimals.
    expect(screen.getByText('可选')).toHaveStyle({ color: 'rgba(153,153,153,1.00)' });
    expect(screen.getAllByText('必填')[0]).toHaveStyle({ color: 'rgba(232,96,72,1.00)' });

    fireEvent.click(screen.getByText('确定'));
    expect(onRefuse).toHaveBeenLastCalledWith('请选择或填写完整，再点击确定按钮');

    // The text '0' counts as filled in, so the mark on the price goes away, but the empty note
    // still holds the form at the completeness message.
    fireEvent.change(screen.getByTestId('price'), { target: { value: '0' } });
    expect(screen.getAllByText('必填')).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    expect(onRefuse).toHaveBeenLastCalledWith('请选择或填写完整，再点击确定按钮');

    // Switching the note off removes the last unsatisfied entry, so the next tap gets as far as
    // the `float` rule, which refuses the price of '0'.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.queryByText('必填')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(onRefuse).toHaveBeenLastCalledWith('价格必须为数字，且大于零');

    fireEvent.change(screen.getByTestId('price'), { target: { value: '12.5' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // Still three: the accepted tap added no refusal.
    expect(onRefuse).toHaveBeenCalledTimes(3);
  });
});

/*
 * Marks a wizard step's fields into a real `ValidatedForm` and then runs the check behind the
 * step's button. A mandatory field still missing blocks with the general next-step message, while
 * a filled but malformed one gives the message of its own rule. Marks are drawn once per case from
 * the start record plus the case's fields, so a case that needs other values or switches builds a
 * new step.
 */
import { describe, expect, it } from 'vitest';
import { COMPLETE_MESSAGES, MARKS, ValidatedForm } from '../../kit/form/ValidatedForm';
import {
  CONSIGN_NO_MARK,
  DEMAND_MARKS,
  DEMAND_RULES,
  PROFILE_MARKS,
  PROFILE_RULES,
  REGION_MARKS,
  markClientFields,
  showsConsignNo,
  type ClientMark,
} from './clientRules';
import { NO_NEEDS, initClient, type ClientNeedField } from './newClientRecord';

type Rec = Record<string, unknown>;
const USER = { userid: 7, agencyid: 3, countyid: 2 };
/**
 * Built from the keys of NO_NEEDS, so a switch added there is turned on here as well.
 */
const ALL_ON = Object.fromEntries(Object.keys(NO_NEEDS).map((k) => [k, true])) as unknown as ClientNeedField;

/** A step as drawn once: its form, marks and the check of its button. */
function step(
  marks: readonly ClientMark[],
  rules: ValidatedForm['rules'],
  fields: Rec,
  need: ClientNeedField = NO_NEEDS,
  buyer = true,
) {
  const record = { ...initClient(buyer ? 3 : 6, USER), ...fields } as unknown as Rec;
  const form = new ValidatedForm(rules, { completeMessage: COMPLETE_MESSAGES.nextStep });
  // Marking comes before any check, because it tells the form which fields are mandatory.
  const drawn = markClientFields(form, marks, record, need, buyer);
  return { form, drawn, check: () => form.check(record), record };
}

describe('step 1', () => {
  it('with every switch off passes at once, every mark grey', () => {
    const s = step(REGION_MARKS, {}, {});
    expect(s.check()).toBeNull();
    expect(Object.values(s.drawn)).toEqual([MARKS.optional, MARKS.optional]);
  });

  it.each([
    ['no region yet', { RegionId: '' }, MARKS.chosen],
    ['the region 不限, id 0 (a number is never missing)', { RegionId: 0 }, null],
    ['a region', { RegionId: 12 }, null],
  ])('a required region with %s', (_name, fields, mark) => {
    const s = step(REGION_MARKS, {}, fields, { ...NO_NEEDS, isNeedRegion: true });
    expect(s.drawn.RegionId).toEqual(mark);
    // One column serves both expectations: a null mark means the field is satisfied, so the check
    // must pass too.
    expect(s.check()).toBe(mark ? COMPLETE_MESSAGES.nextStep : null);
  });

  it.each([
    ['one space (its start)', ' ', false],
    ['spaces only', '   ', false],
    ['a keyword', ' 地铁 ', true],
  ])('a required keyword of %s', (_name, OtherAddress, passes) => {
    // The mark sees the trimmed text, so ' ' becomes '' and counts as missing, while ' 地铁 ' still
    // holds a keyword.
    const s = step(REGION_MARKS, {}, { OtherAddress }, { ...NO_NEEDS, isNeedOtherAddress: true });
    expect(s.check() === null).toBe(passes);
    // Trimming works on a local value only; the record must keep the spaces as typed.
    expect(s.record.OtherAddress).toBe(OtherAddress);
  });

  it.each([
    [true, 1, true],
    [true, '1', true],
    [true, 2, false],
    [false, 1, false],
  ])('the agreement-number row with the switch %s and the code %j shows: %s', (on, BuyConsign, shows) => {
    // The code is compared as text, so 1 and '1' both match; 2 fails, and so does 1 while the
    // switch is off.
    expect(showsConsignNo({ ...NO_NEEDS, isNeedConsignNo: on }, { BuyConsign })).toBe(shows);
  });

  it('the agreement number is mandatory while shown, and its entry leaves with the row', () => {
    // This mark has no `required` function, which makes it mandatory even with every switch off.
    const s = step([CONSIGN_NO_MARK], {}, { ConsignNo: ' ' });
    expect(s.drawn.ConsignNo).toEqual(MARKS.typed);
    expect(s.check()).toBe(COMPLETE_MESSAGES.nextStep);
    // Without the removal the form would go on demanding a number whose row is no longer on
    // screen.
    s.form.remove('ConsignNo');
    expect(s.check()).toBeNull();
  });
});

describe('step 2', () => {
  it('with every switch off passes with nothing entered', () => {
    // The range rules are loaded here too, so the start values must not trip them.
    expect(step(DEMAND_MARKS, DEMAND_RULES, {}).check()).toBeNull();
  });

  it('every switch on marks type, to-rooms, to-price and to-area and blocks', () => {
    const s = step(DEMAND_MARKS, DEMAND_RULES, {}, ALL_ON);
    // Compared by identity, so the form has to hand back the shared constant. A satisfied field,
    // marked null, would be listed as well; here none is filled. The names come out in the order
    // of DEMAND_MARKS.
    const red = Object.entries(s.drawn).filter(([, m]) => m !== MARKS.optional);
    expect(red.map(([k]) => k)).toEqual(['HouseType', 'ToRoomType1', 'ToPrice', 'ToHouseArea']);
    expect(s.check()).toBe(COMPLETE_MESSAGES.nextStep);
  });

  it.each([
    ['Price', '0', null],
    ['HouseArea', '0', null],
    ['Floor', '0', null],
    ['ToPrice', '0', '终止价格必须为数字，且大于零'],
    ['ToHouseArea', '0', '终止面积必须为整数，且大于零'],
    ['ToFloor', '0', '终止楼层必须为整数，且大于零'],
    ['ToHouseArea', '12.5', null],
    ['Price', '-5', '起始价格必须为数字，且大于等于零'],
    ['Price', '5.', '起始价格必须为数字，且大于等于零'],
    ['Floor', '2.5', '起始楼层必须为整数，且大于等于零'],
  ])('%s typed as %j: %s', (key, value, message) => {
    // No field is mandatory here, yet a typed value still meets its rule: '0' passes `floatz` for
    // the from-price but fails `float` for the to-price.
    expect(step(DEMAND_MARKS, DEMAND_RULES, { [key]: value }).check()).toBe(message);
  });

  it('a from-value above its to-value passes', () => {
    // Each rule looks at one field alone, so 500 to 100 is accepted.
    expect(step(DEMAND_MARKS, DEMAND_RULES, { Price: '500', ToPrice: '100' }).check()).toBeNull();
  });

  it('a required to-price is tested by its rule once typed', () => {
    const need = { ...NO_NEEDS, isPriceNeedWrite: true };
    // 'abc' is not missing, so it satisfies the mark and the rule's own message appears instead of
    // the general one.
    expect(step(DEMAND_MARKS, DEMAND_RULES, { ToPrice: 'abc' }, need).check()).toBe(
      '终止价格必须为数字，且大于零',
    );
    expect(step(DEMAND_MARKS, DEMAND_RULES, { ToPrice: '300' }, need).check()).toBeNull();
  });
});

describe('step 3', () => {
  // Fills the two fields that are mandatory without any switch, so that later cases fail only on
  // what they add.
  const person = { Name: '王女士', ClientTel: '13800138000' };

  it('with every switch off needs only the name and a valid phone one', () => {
    expect(step(PROFILE_MARKS, PROFILE_RULES, {}).check()).toBe(COMPLETE_MESSAGES.nextStep);
    expect(step(PROFILE_MARKS, PROFILE_RULES, person).check()).toBeNull();
  });

  it.each([
    ['a name of blanks only', { ...person, Name: '   ' }, COMPLETE_MESSAGES.nextStep],
    [
      'a phone one of spaces',
      { ...person, ClientTel: '  ' },
      '客户电话一输入格式不正确，且只能输入一个电话号码',
    ],
    [
      'two numbers as phone one',
      { ...person, ClientTel: '13800138000 13900139000' },
      '客户电话一输入格式不正确，且只能输入一个电话号码',
    ],
    [
      'a phone two of "abc"',
      { ...person, ClientTel2: 'abc' },
      '客户电话二输入格式不正确，且只能输入一个电话号码',
    ],
    ['no phone two', { ...person, ClientTel2: '' }, null],
    ['a down payment of "abc"', { ...person, DownPay: 'abc' }, '首付必须为数字，且大于零'],
    ['a loan of 0', { ...person, Loan: '0' }, '贷款必须为数字，且大于零'],
  ])('a buyer with %s', (_name, fields, message) => {
    // Name is trimmed before its mark, so blanks count as missing. Phone one is not: two spaces
    // pass as filled and are stopped by the `tel` rule, hence the different message.
    expect(step(PROFILE_MARKS, PROFILE_RULES, fields).check()).toBe(message);
  });

  it('a tenant has no buyer rows, whatever the switches say', () => {
    const s = step(
      PROFILE_MARKS,
      PROFILE_RULES,
      { ...person, DownPay: 'abc', ClientSource: 2, Age: '25-35岁', BuyReason: '自住' },
      ALL_ON,
      false,
    );
    expect(Object.keys(s.drawn)).not.toContain('DownPay');
    expect(Object.keys(s.drawn)).not.toContain('HaveCount');
    // The tenant's down payment of 'abc' would fail its rule for a buyer; removing the field from
    // the form keeps both the switch and the rule from blocking.
    expect(s.check()).toBeNull();
  });

  it('every switch on blocks a buyer until each row is filled', () => {
    const filled = {
      ...person,
      HaveCount: 1,
      Age: '25-35岁',
      ClientSource: 2,
      BuyReason: '自住',
      DownPay: '50',
      Loan: '100',
      Native: ' ',
    };
    // The single space in `Native` is the one gap left: it trims to '' and blocks, and the next
    // line replaces just that value.
    expect(step(PROFILE_MARKS, PROFILE_RULES, filled, ALL_ON).check()).toBe(COMPLETE_MESSAGES.nextStep);
    expect(step(PROFILE_MARKS, PROFILE_RULES, { ...filled, Native: '湖南' }, ALL_ON).check()).toBeNull();
  });
});

// What a screen reader finds in the kit's pieces: icon-only presses read out by
// what they do, tab strips as tab lists, form inputs by their row's caption.
import type { ReactElement } from 'react';
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EstateQueryBar } from './list/EstateQueryBar';
import { TabBar } from './ui/TabBar';
import { FieldRow } from './ui/FieldRow';
import { TextField } from './ui/TextField';
import { InputList } from './form/InputList';
import { Row, Typed } from './form/stepParts';

describe('the estate bar', () => {
  // Each pair is a spoken name and a testID. The name fills the %s of the test title and both
  // reach the test as arguments, so a new icon press of the bar needs just one more pair here.
  it.each([
    ['返回', 'estate_bar.back'],
    ['清除', 'estate_bar.clear'],
    ['刷新', 'estate_bar.refresh'],
    ['查询', 'estate_bar.query'],
  ])('names its %s icon', (name, testID) => {
    render(
      <EstateQueryBar
        nav={{ pop: vi.fn() }}
        title="我出售"
        isShowQuery
        onPressRefresh={vi.fn()}
        onPressQuery={vi.fn()}
        onOptionList={() => null}
      />,
    );
    // The role query throws unless exactly one button carries the name, and toBe compares the
    // elements themselves. So the name must sit on the pressed element, not on a wrapper or on the
    // icon inside it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId(testID));
  });
});

describe('the tab strip', () => {
  it('is a tab list whose tabs tell the selected one', () => {
    // The selected code is that of the second tab, so a strip that simply marked its first tab
    // would fail below.
    render(
      <TabBar
        data={[
          { code: 1, name: '区域' },
          { code: 2, name: '需求' },
        ]}
        loadcode={2}
        testID="steps"
      />,
    );
    const list = screen.getByRole('tablist');
    expect(list).toBe(screen.getByTestId('steps'));
    // Matches come back in document order, so this checks the order of the tabs as well as their
    // texts.
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['区域', '需求']);
    // The single-match query also fails when two tabs claim to be selected.
    expect(within(list).getByRole('tab', { selected: true })).toHaveTextContent('需求');
  });
});

describe('a form row', () => {
  const noop = () => {};
  const estates = () => Promise.resolve([]);
  // The second item of each case is a ready element; just the first one goes into the title.
  it.each<[string, ReactElement]>([
    [
      'a wizard text area',
      <Row key="r" label="意向关键">
        <TextField multiline value="" onChangeText={noop} testID="field" />
      </Row>,
    ],
    [
      'a wizard typed field',
      <Row key="r" label="意向关键">
        <Typed value="" onChange={noop} testID="field" />
      </Row>,
    ],
    [
      'a wizard look-up input',
      <Row key="r" label="意向关键">
        <InputList
          datas={estates}
          itemName="EstateName"
          itemId="EstateId"
          optionListRef={() => null}
          placeholder="输入意向楼盘"
          testID="field"
        />
      </Row>,
    ],
    [
      'a captioned field',
      <FieldRow key="r" label="意向关键">
        <TextField value="" onChangeText={noop} testID="field" />
      </FieldRow>,
    ],
  ])('names %s by its caption', (_what, row) => {
    render(row);
    // The textbox role covers single-line and multiline inputs alike. The look-up case has a
    // placeholder that differs from the caption, so a name taken from the placeholder would not
    // pass.
    expect(screen.getByRole('textbox', { name: '意向关键' })).toBe(screen.getByTestId('field'));
  });

  it('leaves an input its own name, and a bare one none', () => {
    render(
      <>
        <FieldRow label="账号">
          <TextField aria-label="登录账号" value="" onChangeText={noop} testID="own" />
        </FieldRow>
        <TextField value="" onChangeText={noop} testID="bare" />
      </>,
    );
    // The input's own label wins over the row's caption: 登录账号 is read out, not 账号.
    expect(screen.getByTestId('own')).toHaveAccessibleName('登录账号');
    // The attribute itself must be missing outside a row; an empty aria-label would fail here too.
    expect(screen.getByTestId('bare')).not.toHaveAttribute('aria-label');
  });
});

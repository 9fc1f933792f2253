/*
 * Checks a select box together with the option list it opens: a tap hands the items to the list, a
 * tapped row comes back through the box's callback, and then the label changes. Cases about
 * picking mount both through one small screen, while those about the hand-over itself pass a stub
 * for the list. The rest compares the box's two ways of drawing, tests the label cutting alone,
 * and has the type checker confirm that the item type carries over from the list to the other
 * props.
 */
import { createRef, useRef } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionList, type OptionListHandle } from './OptionList';
import { SelectBox, labelOf, type SelectBoxHandle, type SelectBoxProps } from './SelectBox';

interface Code {
  code: number;
  name: string;
}

/**
 * The blanks around the first name make trimming visible once that item is picked.
 */
const ROOMS: Code[] = [
  { code: 1, name: '  一室一厅  ' },
  { code: 2, name: '两室一厅' },
];

/** A screen with one box and the option list it borrows. */
function Screen({
  box,
  onClose,
  ...props
}: Partial<SelectBoxProps<Code>> & { box?: React.Ref<SelectBoxHandle>; onClose?: () => void }) {
  // The box gets a function that reads this ref, not its value: the handle is attached when React
  // commits, so `current` is still null during the first render and filled by the time of a tap.
  const list = useRef<OptionListHandle>(null);
  return (
    <View>
      <SelectBox<Code>
        ref={box}
        list={ROOMS}
        itemName="name"
        optionListRef={() => list.current}
        testID="form.room"
        {...props}
      />
      <OptionList ref={list} itemName="name" onClose={onClose} testID="form.commonlist" />
    </View>
  );
}

/**
 * Reads the raw text, because `toHaveTextContent` normalizes white space and could not tell the
 * single blank from an empty label.
 */
const label = () => screen.getByTestId('form.room.label').textContent;

describe('SelectBox', () => {
  it('does nothing on a tap while its list is empty, not even asking for the option list', () => {
    // The box tolerates a null option list, so a missing pop-up would prove nothing; that this
    // function is never called shows that the empty list is tested first.
    const optionListRef = vi.fn(() => null);
    render(
      <SelectBox
        list={[]}
        itemName="name"
        optionListRef={optionListRef}
        defaultValue="请选择"
        testID="form.room"
      />,
    );
    fireEvent.click(screen.getByTestId('form.room'));
    expect(optionListRef).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty default as one blank', { defaultValue: '' }, ' '],
    ['the default label', { defaultValue: '请选择' }, '请选择'],
    ['the first child without a default', { children: <Text>房型</Text> }, '房型'],
    ['nothing without default or child', {}, ''],
  ])('shows %s at first', (_name, props, expected) => {
    render(<Screen {...props} />);
    expect(label()).toBe(expected);
  });

  it('calls onSelect with the picked item, then shows its name trimmed and cut to len', () => {
    const onSelect = vi.fn(() => {
      // The label still shows the former choice while the owner is told.
      expect(label()).toBe('请选择');
    });
    render(<Screen defaultValue="请选择" len={1} onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('form.room'));
    expect(screen.getByTestId('form.commonlist.item.1')).toHaveTextContent('两室一厅');
    fireEvent.click(screen.getByTestId('form.commonlist.item.0'));
    expect(onSelect).toHaveBeenCalledOnce();
    expect(onSelect).toHaveBeenCalledWith(ROOMS[0]);
    // Trimming comes before cutting: '  一室一厅  ' becomes '一室一厅', and its first character is '一'.
    // Cut first, the one character left would be a blank.
    expect(label()).toBe('一');
    expect(screen.queryByTestId('form.commonlist')).toBeNull();
  });

  it('lets the owner set the label directly and reset() puts the first label back', () => {
    const box = createRef<SelectBoxHandle>();
    render(<Screen box={box} defaultValue="下属部门" />);
    fireEvent.click(screen.getByTestId('form.room'));
    fireEvent.click(screen.getByTestId('form.commonlist.item.1'));
    expect(box.current?.value).toBe('两室一厅');
    act(() => box.current?.setValue('选择人员'));
    expect(label()).toBe('选择人员');
    // The first label is captured at mounting, so `reset` returns to it however often the label
    // was changed by a pick or by `setValue`.
    act(() => box.current?.reset());
    expect(label()).toBe('下属部门');
  });

  it('hands the option list its size and the form scroll offset', () => {
    const show = vi.fn();
    const list = { _show: show, _close: vi.fn(), hide: vi.fn(), isShown: () => false };
    render(
      <SelectBox
        list={ROOMS}
        itemName="name"
        optionListRef={() => list}
        width={110}
        scrollHeight={260}
        testID="form.room"
      />,
    );
    fireEvent.click(screen.getByTestId('form.room'));
    // The zeros are the position the box passes, 110 is the given width, 40 the default height and
    // 260 the form's scroll offset.
    expect(show).toHaveBeenCalledWith(ROOMS, 0, 0, 110, 40, 260, expect.any(Function));
  });

  // The kit's own look is drawn from light elements; a box given styles of its
  // own is react-native-web's. Empty styles change nothing, so both must match.
  it.each<[string, { width?: number; height?: number }]>([
    ['the default size', {}],
    ['a form size', { width: 164, height: 36 }],
  ])('looks the same drawn light or with empty styles of its own, at %s', (_, size) => {
    // An empty array is still a defined style, and the light drawing is used when all three style
    // props are undefined, so the second box takes the other path.
    render(
      <View>
        <SelectBox list={ROOMS} itemName="name" optionListRef={() => null} {...size} testID="light" />
        <SelectBox
          list={ROOMS}
          itemName="name"
          optionListRef={() => null}
          {...size}
          style={[]}
          styleOption={[]}
          styleText={[]}
          testID="rn"
        />
      </View>,
    );
    // The light frame takes its size as classes (react-native-web writes a
    // size given inline as a style) and a light touch's own press classes.
    const own = /^r-(width|height|touchAction|userSelect)-/;
    // Sorting makes the comparison independent of the order in which each path lists its classes.
    const classes = (el: Element | null) => [...(el?.classList ?? [])].filter((c) => !own.test(c)).sort();
    for (const part of [
      (id: string) => screen.getByTestId(id),
      (id: string) => screen.getByTestId(`${id}.label`).parentElement,
      (id: string) => screen.getByTestId(`${id}.label`),
    ]) {
      expect(classes(part('light'))).toEqual(classes(part('rn')));
      // Two empty class lists would also be equal, so this keeps the comparison above from passing
      // on nothing.
      expect(classes(part('light')).length).toBeGreaterThan(0);
    }
    const drawn = { width: `${size.width ?? 200}px`, height: `${size.height ?? 40}px` };
    expect(screen.getByTestId('light')).toHaveStyle(drawn);
    expect(screen.getByTestId('rn')).toHaveStyle(drawn);
  });
});

describe('labelOf', () => {
  it.each([
    ['  杭州西湖区  ', undefined, '杭州西湖区'],
    ['杭州市西湖区文三路营业部', 6, '杭州市西湖区'],
    [' 王 ', 1, '王'],
    ['abc', 0, ''],
  ])('%j cut to %s is %j', (name, len, expected) => {
    // A `len` of 0 is a real limit and gives an empty label, while an undefined one keeps the
    // whole trimmed name.
    expect(labelOf(name, len)).toBe(expected);
  });
});

// The item type follows the list into the shown field, the pick and the option list (read by the type checker).
it('takes its item type from the list', () => {
  const list = createRef<OptionListHandle<Code>>();
  const open = () => list.current;
  const pick = (item: Code) => item.code;
  const otherPick = (item: { id: number }) => item.id;
  const boxes = [
    <SelectBox key="typed" list={ROOMS} itemName="name" onSelect={pick} optionListRef={open} />,
    // @ts-expect-error no such field
    <SelectBox key="missing" list={ROOMS} itemName="title" optionListRef={open} />,
    // @ts-expect-error the pick reads another item type
    <SelectBox key="pick" list={ROOMS} itemName="name" onSelect={otherPick} optionListRef={open} />,
    <OptionList key="list" ref={list} itemName="name" />,
    // @ts-expect-error no such field
    <OptionList key="list-missing" ref={list} itemName="title" />,
  ];
  expect(boxes).toHaveLength(5);
});

/*
 * Drives the option list through its imperative handle and checks what it draws and which
 * callbacks run. The list renders nothing by itself, so most cases mount it and call `_show`
 * through one helper before they look for rows. Picking a row, tapping the close bar and hiding by
 * the owner all end with the panel gone; the cases differ in whether `pick` or `onClose` has run
 * by then.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionList, type OptionListHandle } from './OptionList';

const ITEMS = [
  { ChildID: 11, ResName: '西湖营业部' },
  { ChildID: 12, ResName: '滨江营业部' },
];

function shown(props: { top?: number; onClose?: () => void } = {}, scrollHeight = 0) {
  const list = createRef<OptionListHandle>();
  const pick = vi.fn();
  render(<OptionList ref={list} itemName="ResName" testID="panel.deptlist" {...props} />);
  // `_show` sets React state outside any event, so `act` has to flush the render before the rows
  // can be queried.
  act(() => list.current?._show(ITEMS, 0, 0, 100, 40, scrollHeight, pick));
  return { list, pick };
}

describe('OptionList', () => {
  it('draws nothing until shown, then one row per item', () => {
    const { list } = shown();
    expect(list.current?.isShown()).toBe(true);
    expect(screen.getByTestId('panel.deptlist.item.0')).toHaveTextContent('西湖营业部');
    expect(screen.getByTestId('panel.deptlist.item.1')).toHaveTextContent('滨江营业部');
    expect(screen.getByTestId('panel.deptlist.close')).toHaveTextContent('关 闭');
  });

  it('skips holes and odd names in a reply without throwing', () => {
    const list = createRef<OptionListHandle>();
    render(<OptionList ref={list} itemName="ResName" testID="panel.deptlist" />);
    // The cast lets values through that the item type forbids. The null draws no row but still
    // uses up index 0, so the rows after it keep the test ids 1 and 2.
    const odd = [null, { ChildID: 1, ResName: { x: 1 } }, { ChildID: 2, ResName: '西湖营业部' }] as never[];
    act(() => list.current?._show(odd, 0, 0, 100, 40, 0, vi.fn()));
    expect(screen.queryByTestId('panel.deptlist.item.0')).toBeNull();
    expect(screen.getByTestId('panel.deptlist.item.1').textContent).toBe('');
    expect(screen.getByTestId('panel.deptlist.item.2')).toHaveTextContent('西湖营业部');
  });

  it('calls the pick operation once with the tapped row and hides', () => {
    const onClose = vi.fn();
    const { list, pick } = shown({ onClose });
    // Looked up once and kept: the first click removes the panel, and a second lookup would throw.
    const row = screen.getByTestId('panel.deptlist.item.1');
    fireEvent.click(row);
    fireEvent.click(row);
    expect(pick).toHaveBeenCalledOnce();
    expect(pick).toHaveBeenCalledWith(ITEMS[1]);
    expect(onClose).not.toHaveBeenCalled();
    expect(list.current?.isShown()).toBe(false);
    expect(screen.queryByTestId('panel.deptlist')).toBeNull();
  });

  it('closes with its close bar without picking', () => {
    const onClose = vi.fn();
    const { pick } = shown({ onClose });
    fireEvent.click(screen.getByTestId('panel.deptlist.close'));
    expect(onClose).toHaveBeenCalledOnce();
    expect(pick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('panel.deptlist')).toBeNull();
  });

  it('hides on the owner’s word without any callback', () => {
    const onClose = vi.fn();
    const { list, pick } = shown({ onClose });
    act(() => list.current?.hide());
    expect(screen.queryByTestId('panel.deptlist')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    expect(pick).not.toHaveBeenCalled();
  });

  // The expected offset is `top` plus the scroll offset, as in 20 + 300 = 320; an undefined `top`
  // takes the default of 20.
  it.each([
    [undefined, 0, 20],
    [40, 0, 40],
    [20, 300, 320],
  ])('with top %s and a scroll offset of %i opens %i below the top', (top, scrollHeight, expected) => {
    shown({ top }, scrollHeight);
    expect(screen.getByTestId('panel.deptlist')).toHaveStyle({ top: `${expected}px` });
  });
});

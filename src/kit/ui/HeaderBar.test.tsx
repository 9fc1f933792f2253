/*
 * Pins down what the back arrow does in the two title bars. HeaderBar calls jumpBack unless the
 * screen gives backRefresh, while RouteHeaderBar calls pop. The fake nav records its calls, so
 * each test can check both the operation that ran and the one that must not. The remaining cases
 * cover the right-hand text of RouteHeaderBar, which needs onPressRoute as well as routeTitle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import { fakeNav } from '../../test/fakeNav';
import { HeaderBar } from './HeaderBar';
import { RouteHeaderBar } from './RouteHeaderBar';

/**
 * The glyph map gives a code point; as a character it is the text that the arrow icon renders, so
 * it can be compared with the button's content.
 */
const chevronLeft = String.fromCodePoint(fontAwesome['chevron-left']);

describe('HeaderBar', () => {
  it('jumps back by default', () => {
    const nav = fakeNav();
    render(<HeaderBar title="查询" nav={nav} />);
    expect(screen.getByTestId('header_bar.title')).toHaveTextContent('查询');
    expect(screen.getByTestId('header_bar.back')).toHaveTextContent(chevronLeft);
    fireEvent.click(screen.getByTestId('header_bar.back'));
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('with backRefresh only calls it, never moving the stack itself', () => {
    const nav = fakeNav();
    const backRefresh = vi.fn();
    render(<HeaderBar title="我的照片" nav={nav} backRefresh={backRefresh} />);
    fireEvent.click(screen.getByTestId('header_bar.back'));
    expect(backRefresh).toHaveBeenCalledTimes(1);
    // Goes through every operation of the fake, so a stack move by any other name would fail too.
    // This needs each value to be a mock, as the matcher rejects plain functions.
    for (const op of Object.values(nav)) expect(op).not.toHaveBeenCalled();
  });
});

describe('RouteHeaderBar', () => {
  it('pops on its back arrow', () => {
    const nav = fakeNav();
    render(<RouteHeaderBar title="新增房源" nav={nav} />);
    fireEvent.click(screen.getByTestId('route_header_bar.back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.jumpBack).not.toHaveBeenCalled();
  });

  it('shows no right-hand text without onPressRoute, even with routeTitle', () => {
    render(<RouteHeaderBar title="紧急跟进" nav={fakeNav()} routeTitle="保存" />);
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('route_header_bar.route')).toBeNull();
  });

  it('shows routeTitle with onPressRoute and calls it on a tap', () => {
    const nav = fakeNav();
    const onPressRoute = vi.fn();
    render(<RouteHeaderBar title="发帖" nav={nav} routeTitle="发布" onPressRoute={onPressRoute} />);
    // The click lands on the text and bubbles up to the touch area around it.
    fireEvent.click(screen.getByText('发布'));
    expect(onPressRoute).toHaveBeenCalledTimes(1);
    expect(nav.pop).not.toHaveBeenCalled();
  });
});

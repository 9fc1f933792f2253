/*
 * Checks the badge text on its own, then the footer bar through its rendered tabs. The bar keeps
 * its active section itself, so the tests separate the three ways a code reaches it: loadcode at
 * creation, a press, and `setActiveCode` through the ref. A press must call tabChange; the other
 * two must not change that.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { badgeText } from './badge';
import { hasGlyph } from '../platform/Icon';
import { FOOTER_BUTTONS, FooterTabBar, type FooterTabBarHandle } from './FooterTabBar';

/**
 * Returns a list and not a single id, so that no active tab, or two at once, shows up in the
 * comparison.
 */
const active = () =>
  screen
    .getAllByRole('tab')
    .filter((b) => b.getAttribute('aria-selected') === 'true')
    .map((b) => b.getAttribute('data-testid'));

describe('badgeText', () => {
  // The limits lie between 0 and 1, where the badge appears, and between 99 and 100, where the
  // number gives way to '99+'.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('%i gives %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('FooterTabBar', () => {
  it.each(FOOTER_BUTTONS.map((b) => [b.label, b.icon]))(
    '%s draws a glyph, active and inactive',
    (_label, icon) => {
      // The inactive name is built, so no scan of the code's texts finds it.
      expect([icon, `${icon}-outline`].filter((name) => !hasGlyph('Ionicons', name))).toEqual([]);
    },
  );

  it('is a tab list of the five sections', () => {
    render(<FooterTabBar loadcode="main" urgentCount={0} />);
    expect(within(screen.getByRole('tablist')).getAllByRole('tab')).toHaveLength(5);
  });

  it('shows five sections left to right, the first code active', () => {
    render(<FooterTabBar loadcode="urgent" urgentCount={0} />);
    const buttons = screen.getAllByRole('tab');
    expect(buttons.map((b) => b.getAttribute('data-testid'))).toEqual(
      ['main', 'urgent', 'stat', 'oa', 'more'].map((code) => `home.footer.${code}`),
    );
    ['首页', '事务', '分析', '协作', '更多'].forEach((label, i) =>
      expect(buttons[i]).toHaveTextContent(label),
    );
    expect(active()).toEqual(['home.footer.urgent']);
  });

  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('urgent count %i shows %j on 事务', (count, label) => {
    render(<FooterTabBar loadcode="main" urgentCount={count} />);
    expect(screen.queryByTestId('home.footer.urgent.badge')?.textContent ?? null).toBe(label);
  });

  // The rerender changes both props at once: the count drops from 3 to 0 and the badge goes, while
  // 'main' stays active despite the new loadcode.
  it('redraws the badge when the count changes, but not the active code from loadcode', () => {
    const { rerender } = render(<FooterTabBar loadcode="main" urgentCount={3} />);
    rerender(<FooterTabBar loadcode="stat" urgentCount={0} />);
    expect(screen.queryByTestId('home.footer.urgent.badge')).toBeNull();
    expect(active()).toEqual(['home.footer.main']);
  });

  // The second press on 'stat' changes nothing on screen but must still be reported, hence 'stat'
  // twice in the calls.
  it('marks a pressed button and reports it, also when it is already active', () => {
    const tabChange = vi.fn();
    render(<FooterTabBar loadcode="main" urgentCount={0} tabChange={tabChange} />);
    fireEvent.click(screen.getByTestId('home.footer.stat'));
    expect(active()).toEqual(['home.footer.stat']);
    fireEvent.click(screen.getByTestId('home.footer.stat'));
    fireEvent.click(screen.getByTestId('home.footer.main'));
    expect(tabChange.mock.calls).toEqual([['stat'], ['stat'], ['main']]);
  });

  it('setActiveCode marks a section without calling back', () => {
    const tabChange = vi.fn();
    const ref = createRef<FooterTabBarHandle>();
    render(<FooterTabBar ref={ref} loadcode="more" urgentCount={0} tabChange={tabChange} />);
    // The call changes React state from outside an event, so act is needed to have the redraw done
    // before the check.
    act(() => ref.current!.setActiveCode('oa'));
    expect(active()).toEqual(['home.footer.oa']);
    // An unknown code is accepted and matches no button, which leaves the bar without an active
    // tab.
    act(() => ref.current!.setActiveCode('nowhere'));
    expect(active()).toEqual([]);
    expect(tabChange).not.toHaveBeenCalled();
  });
});

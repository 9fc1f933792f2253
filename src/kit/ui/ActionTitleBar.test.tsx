/*
 * Renders the title bar with different sets of handlers and checks which icons appear, in what
 * order, and what a press calls. An action's icon is expected only when its handler is given, so
 * the tests choose icons by passing props. Elements are found by test id, and icons are recognised
 * by the character they draw.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { fakeNav } from '../../test/fakeNav';
import { ActionTitleBar } from './ActionTitleBar';

const nav = fakeNav;

/**
 * The glyph map gives a code point for each icon name; the icon renders as that single character,
 * so it can be compared as text.
 */
const glyph = (name: keyof typeof ionicons) => String.fromCodePoint(ionicons[name]);

/** The action icons shown, left to right, by their test names. */
function shownActions(): string[] {
  const column = screen.getByTestId('action_title_bar.actions');
  // querySelectorAll returns elements in document order, which is what lets the result stand for
  // the icon order. The filter keeps ids with a single lower-case word after the dot, so
  // 'action_title_bar.add' becomes 'add'.
  return [...column.querySelectorAll('[data-testid]')]
    .map((el) => el.getAttribute('data-testid')!)
    .filter((id) => /^action_title_bar\.[a-z]+$/.test(id))
    .map((id) => id.split('.')[1]);
}

describe('ActionTitleBar', () => {
  it('without operations shows the back arrow, the title and an empty action column', () => {
    render(<ActionTitleBar title="员工" nav={nav()} />);
    expect(screen.getByTestId('action_title_bar.back')).toHaveTextContent(glyph('chevron-back'));
    expect(screen.getByTestId('action_title_bar.title')).toHaveTextContent('员工');
    // The column itself must still be rendered, since getByTestId in shownActions throws when it
    // is missing.
    expect(shownActions()).toEqual([]);
  });

  it('with noBack shows only the title', () => {
    render(<ActionTitleBar title="公告" nav={nav()} noBack />);
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('action_title_bar.back')).toBeNull();
    expect(screen.getByTestId('action_title_bar.title')).toHaveTextContent('公告');
  });

  it('shows the icons in the fixed order, whatever order they are given in', () => {
    const onPressQuery = vi.fn();
    const onPressAdd = vi.fn();
    const { unmount } = render(
      <ActionTitleBar title="员工" nav={nav()} onPressQuery={onPressQuery} onPressAdd={onPressAdd} />,
    );
    expect(shownActions()).toEqual(['add', 'search']);
    // Without this, the second render would leave two action columns in the document and
    // getByTestId would throw on the duplicate.
    unmount();
    render(
      <ActionTitleBar
        title="帖子"
        nav={nav()}
        onPressQuery={vi.fn()}
        onPressRefresh={vi.fn()}
        onPressEdit={vi.fn()}
        onPressDelete={vi.fn()}
        onPressAdd={vi.fn()}
      />,
    );
    expect(shownActions()).toEqual(['add', 'delete', 'edit', 'refresh', 'search']);
  });

  it.each([
    ['add', 'onPressAdd', 'add-outline'],
    ['delete', 'onPressDelete', 'trash-outline'],
    ['edit', 'onPressEdit', 'create-outline'],
    ['refresh', 'onPressRefresh', 'refresh'],
    ['search', 'onPressQuery', 'search'],
  ] as const)("%s shows %s's glyph and calls only it", (name, prop, glyphName) => {
    // All five handlers are passed each time, so an icon wired to a neighbour's handler shows up
    // as a wrong count.
    const handlers = {
      onPressAdd: vi.fn(),
      onPressDelete: vi.fn(),
      onPressEdit: vi.fn(),
      onPressRefresh: vi.fn(),
      onPressQuery: vi.fn(),
    };
    const stack = nav();
    render(<ActionTitleBar title="x" nav={stack} {...handlers} />);
    const icon = screen.getByTestId(`action_title_bar.${name}`);
    expect(icon).toHaveTextContent(glyph(glyphName));
    fireEvent.click(icon);
    // For the 'search' row, onPressQuery must have one call and the other four none.
    for (const [key, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(key === prop ? 1 : 0);
    // An action press must not also leave the screen; only the back arrow pops.
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('pops on its back arrow', () => {
    const stack = nav();
    render(<ActionTitleBar title="x" nav={stack} />);
    fireEvent.click(screen.getByTestId('action_title_bar.back'));
    expect(stack.pop).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the navigator through the stack object that renderScene receives, wrapping each move in
 * act so the redraw is done before the checks. Per-screen state, a counter or a text read from
 * shared data, shows whether a screen stayed mounted, was built anew or merely redrew. Scenes are
 * found by `scene.` plus the route id, and one test steps fake timers past the slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, useSceneShown, type Nav, type StackRoute } from './Navigator';

function Counter({ id }: { id: string }) {
  const [n, setN] = useState(0);
  return (
    <View>
      <Pressable testID={`${id}.inc`} onPress={() => setN(n + 1)}>
        <Text>
          {id}:{n}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * renderScene runs during render, so `nav` is set before render returns; the getter hands it out
 * for the moves that follow.
 */
function setup() {
  let nav!: Nav;
  const renderScene = (route: StackRoute, stack: Nav) => {
    nav = stack;
    return <Counter id={route.id} />;
  };
  render(<Navigator initialRoute={{ id: 'A' }} renderScene={renderScene} />);
  return () => nav;
}

/**
 * Reads the shown state, not the layout: a covered scene is aria-hidden at once though still laid
 * out. Throws if the scene is not mounted.
 */
const visible = (id: string) => screen.getByTestId(`scene.${id}`).getAttribute('aria-hidden') !== 'true';

describe('Navigator', () => {
  it('keeps the screens below alive and shows them as they were', () => {
    const nav = setup();
    fireEvent.click(screen.getByTestId('A.inc'));
    act(() => nav().push({ id: 'B' }));
    expect(visible('B')).toBe(true);
    expect(visible('A')).toBe(false);
    act(() => nav().pop());
    expect(screen.getByText('A:1')).toBeInTheDocument();
    expect(screen.queryByTestId('scene.B')).toBeNull();
  });

  it('a jump back leaves the screen above alive until a push drops it', () => {
    const nav = setup();
    act(() => nav().push({ id: 'B' }));
    fireEvent.click(screen.getByTestId('B.inc'));
    act(() => nav().jumpBack());
    expect(visible('A')).toBe(true);
    expect(screen.getByText('B:1')).toBeInTheDocument(); // still mounted, state kept
    act(() => nav().push({ id: 'C' }));
    expect(screen.queryByTestId('scene.B')).toBeNull();
  });

  it('replace previous builds the screen below anew', () => {
    const nav = setup();
    fireEvent.click(screen.getByTestId('A.inc'));
    act(() => nav().push({ id: 'B' }));
    // A stood at 1 under B. The replacement has the same id but must be a new mount, so its count
    // starts at 0.
    act(() => nav().replacePrevious({ id: 'A' }));
    act(() => nav().jumpBack());
    expect(screen.getByText('A:0')).toBeInTheDocument();
  });

  it('builds a screen once: the stack moving above it does not build it again', () => {
    const built: string[] = [];
    let nav!: Nav;
    render(
      <Navigator
        initialRoute={{ id: 'A' }}
        renderScene={(route, stack) => {
          nav = stack;
          built.push(route.id);
          return <Counter id={route.id} />;
        }}
      />,
    );
    act(() => nav.push({ id: 'B' }));
    act(() => nav.push({ id: 'C' }));
    act(() => nav.pop());
    act(() => nav.replace({ id: 'D' }));
    // pop drops C and replace swaps B for D, so D is the only build after C; A, at the bottom, is
    // built once in spite of four moves.
    expect(built).toEqual(['A', 'B', 'C', 'D']);
    expect(visible('D')).toBe(true);
    expect(screen.getByText('A:0')).toBeInTheDocument();
  });
});

describe('the slide', () => {
  it('keeps a covered screen laid out, its content skipped, until the new one has slid in', () => {
    // Must come before setup, so that the scenes' 250 ms timers are fake ones.
    vi.useFakeTimers();
    try {
      const nav = setup();
      act(() => nav().push({ id: 'B' }));
      const a = screen.getByTestId('scene.A');
      expect(visible('A')).toBe(false);
      expect(a).toBeVisible();
      expect(a.style.contentVisibility || getComputedStyle(a).getPropertyValue('content-visibility')).toBe(
        'hidden',
      );
      // 300 ms passes the 250 ms slide, so the covered state ends and A gets display none.
      act(() => vi.advanceTimersByTime(300));
      expect(a).not.toBeVisible();
      expect(screen.getByTestId('scene.B')).toBeVisible();
    } finally {
      vi.useRealTimers();
    }
  });
});

// A screen below reads shared state when it is on top again.
const shared = { flag: 'before' };
function Reader({ id }: { id: string }) {
  const shown = useSceneShown();
  return <Text testID={`${id}.read`}>{`${String(shown)}:${shared.flag}`}</Text>;
}

describe('the shown signal', () => {
  it('tells a screen it is on top again, so it redraws from what changed meanwhile', () => {
    let nav!: Nav;
    render(
      <Navigator
        initialRoute={{ id: 'A' }}
        renderScene={(route, stack) => {
          nav = stack;
          return <Reader id={route.id} />;
        }}
      />,
    );
    act(() => nav.push({ id: 'B' }));
    expect(screen.getByTestId('A.read')).toHaveTextContent('false:before');
    // Changing the plain object redraws nothing by itself; the context going from false to true
    // does, without renderScene being called again.
    shared.flag = 'after';
    act(() => nav.jumpBack());
    expect(screen.getByTestId('A.read')).toHaveTextContent('true:after');
  });
});

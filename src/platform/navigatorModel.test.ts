/*
 * Drives a real StackModel through sequences of stack operations and checks which routes remain
 * and which one is shown. The table runs every case from a fresh model holding only A, and reads
 * the result back through getCurrentRoutes and getState. Two further tests cover what the table
 * leaves out: entry keys, which decide whether a screen is rebuilt, and how often subscribers are
 * called.
 */
import { describe, expect, it } from 'vitest';
import { StackModel, type Nav } from './navigatorModel';

const r = (id: string) => ({ id });
const ids = (m: StackModel) => m.getCurrentRoutes().map((x) => x.id);
/**
 * Reads the entry at index, not the last one: after a jump back the shown route has others above
 * it.
 */
const shown = (m: StackModel) => m.getState().entries[m.getState().index].route.id;

type Step = (nav: Nav) => void;

describe('screen stack operations', () => {
  // Order matters within steps. For pop after a jump back: [A, B, C] at index 2 moves to index 1,
  // then pop keeps the entries below index 1, leaving [A] at index 0.
  const cases: { name: string; steps: Step[]; routes: string[]; shown: string }[] = [
    { name: 'push puts the route on top', steps: [(n) => n.push(r('B'))], routes: ['A', 'B'], shown: 'B' },
    { name: 'pop on the first route does nothing', steps: [(n) => n.pop()], routes: ['A'], shown: 'A' },
    {
      name: 'pop drops the shown route',
      steps: [(n) => n.push(r('B')), (n) => n.push(r('C')), (n) => n.pop()],
      routes: ['A', 'B'],
      shown: 'B',
    },
    {
      name: 'jump back keeps the left route in the stack',
      steps: [(n) => n.push(r('B')), (n) => n.jumpBack()],
      routes: ['A', 'B'],
      shown: 'A',
    },
    {
      name: 'a push after a jump back drops the left route',
      steps: [(n) => n.push(r('B')), (n) => n.jumpBack(), (n) => n.push(r('C'))],
      routes: ['A', 'C'],
      shown: 'C',
    },
    {
      name: 'pop after a jump back drops the shown route and all above it',
      steps: [(n) => n.push(r('B')), (n) => n.push(r('C')), (n) => n.jumpBack(), (n) => n.pop()],
      routes: ['A'],
      shown: 'A',
    },
    {
      name: 'replace swaps the shown route',
      steps: [(n) => n.push(r('B')), (n) => n.replace(r('X'))],
      routes: ['A', 'X'],
      shown: 'X',
    },
    {
      name: 'replace previous swaps the route below',
      steps: [(n) => n.push(r('B')), (n) => n.replacePrevious(r('X'))],
      routes: ['X', 'B'],
      shown: 'B',
    },
    {
      name: 'replace previous then jump back shows the rebuilt route',
      steps: [
        (n) => n.push(r('B')),
        (n) => n.push(r('C')),
        (n) => n.replacePrevious(r('X')),
        (n) => n.jumpBack(),
      ],
      routes: ['A', 'X', 'C'],
      shown: 'X',
    },
    {
      name: 'replace previous on the first route does nothing',
      steps: [(n) => n.replacePrevious(r('X'))],
      routes: ['A'],
      shown: 'A',
    },
    {
      name: 'replace previous and pop',
      steps: [(n) => n.push(r('B')), (n) => n.replacePreviousAndPop(r('X'))],
      routes: ['X'],
      shown: 'X',
    },
    {
      name: 'replace previous and pop with one route does nothing',
      steps: [(n) => n.replacePreviousAndPop(r('X'))],
      routes: ['A'],
      shown: 'A',
    },
  ];

  it.each(cases)('$name', ({ steps, routes, shown: top }) => {
    const m = new StackModel(r('A'));
    steps.forEach((s) => s(m));
    expect(ids(m)).toEqual(routes);
    expect(shown(m)).toBe(top);
  });

  it('a rebuilt route gets a new key so its screen is built anew; untouched ones keep theirs', () => {
    const m = new StackModel(r('A'));
    m.push(r('B'));
    // Keys count up from 1 per model, so A has 1 and B has 2; the replacement takes 3 although its
    // id is A again.
    const [a, b] = m.getState().entries.map((e) => e.key);
    m.replacePrevious(r('A'));
    const [a2, b2] = m.getState().entries.map((e) => e.key);
    expect(a2).not.toBe(a);
    expect(b2).toBe(b);
  });

  it('tells subscribers of every change', () => {
    const m = new StackModel(r('A'));
    let calls = 0;
    const off = m.subscribe(() => calls++);
    m.push(r('B'));
    m.pop();
    m.pop(); // nothing to do, nothing to tell
    off();
    m.push(r('C'));
    // The first push and the first pop count. The second pop returns at index 0 before any
    // listener is called, and the last push comes after unsubscribing.
    expect(calls).toBe(2);
  });
});

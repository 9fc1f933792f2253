// The screen stack. Our own, because no published navigator has "jump back":
// showing the route below while the shown one stays in the stack, alive.

// The stack knows a route by its id alone; which routes exist and what they
// carry is the app's to say, through `R`.
export interface StackRoute {
  id: string;
}

export interface StackEntry<R extends StackRoute = StackRoute> {
  key: number;
  route: R;
}

/** The operations every screen receives as `nav`. */
export interface Nav<R extends StackRoute = StackRoute> {
  push(route: R): void;
  pop(): void;
  jumpBack(): void;
  replace(route: R): void;
  replacePrevious(route: R): void;
  replacePreviousAndPop(route: R): void;
  getCurrentRoutes(): R[];
}

export interface StackState<R extends StackRoute = StackRoute> {
  readonly entries: readonly StackEntry<R>[];
  /** Index of the shown entry. */
  readonly index: number;
}

export class StackModel<R extends StackRoute = StackRoute> implements Nav<R> {
  private state: StackState<R>;
  private nextKey = 1;
  private listeners = new Set<() => void>();

  constructor(initialRoute: R) {
    this.state = { entries: [this.entry(initialRoute)], index: 0 };
  }

  getState = (): StackState<R> => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push = (route: R): void => {
    const { entries, index } = this.state;
    this.set({ entries: [...entries.slice(0, index + 1), this.entry(route)], index: index + 1 });
  };

  pop = (): void => {
    const { entries, index } = this.state;
    if (index === 0) return;
    this.set({ entries: entries.slice(0, index), index: index - 1 });
  };

  jumpBack = (): void => {
    const { entries, index } = this.state;
    if (index === 0) return;
    this.set({ entries, index: index - 1 });
  };

  replace = (route: R): void => {
    this.replaceAt(this.state.index, route);
  };

  replacePrevious = (route: R): void => {
    this.replaceAt(this.state.index - 1, route);
  };

  replacePreviousAndPop = (route: R): void => {
    if (this.state.entries.length < 2 || this.state.index < 1) return;
    this.replacePrevious(route);
    this.pop();
  };

  getCurrentRoutes = (): R[] => this.state.entries.map((e) => e.route);

  private replaceAt(at: number, route: R): void {
    const { entries, index } = this.state;
    if (at < 0 || at >= entries.length) return;
    const next = entries.slice();
    next[at] = this.entry(route);
    this.set({ entries: next, index });
  }

  private entry(route: R): StackEntry<R> {
    return { key: this.nextKey++, route };
  }

  private set(state: StackState<R>): void {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

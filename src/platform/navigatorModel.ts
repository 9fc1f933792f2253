// The screen stack. Our own, because no published navigator has "jump back":
// showing the route below while the shown one stays in the stack, alive.

export interface Route {
  id: string;
  [field: string]: unknown;
}

export interface StackEntry {
  key: number;
  route: Route;
}

/** The operations every screen receives as `nav`. */
export interface Nav {
  push(route: Route): void;
  pop(): void;
  jumpBack(): void;
  replace(route: Route): void;
  replacePrevious(route: Route): void;
  replacePreviousAndPop(route: Route): void;
  getCurrentRoutes(): Route[];
}

export interface StackState {
  readonly entries: readonly StackEntry[];
  /** Index of the shown entry. */
  readonly index: number;
}

export class StackModel implements Nav {
  private state: StackState;
  private nextKey = 1;
  private listeners = new Set<() => void>();

  constructor(initialRoute: Route) {
    this.state = { entries: [this.entry(initialRoute)], index: 0 };
  }

  getState = (): StackState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push = (route: Route): void => {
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

  replace = (route: Route): void => {
    this.replaceAt(this.state.index, route);
  };

  replacePrevious = (route: Route): void => {
    this.replaceAt(this.state.index - 1, route);
  };

  replacePreviousAndPop = (route: Route): void => {
    if (this.state.entries.length < 2 || this.state.index < 1) return;
    this.replacePrevious(route);
    this.pop();
  };

  getCurrentRoutes = (): Route[] => this.state.entries.map((e) => e.route);

  private replaceAt(at: number, route: Route): void {
    const { entries, index } = this.state;
    if (at < 0 || at >= entries.length) return;
    const next = entries.slice();
    next[at] = this.entry(route);
    this.set({ entries: next, index });
  }

  private entry(route: Route): StackEntry {
    return { key: this.nextKey++, route };
  }

  private set(state: StackState): void {
    this.state = state;
    this.listeners.forEach((l) => l());
  }
}

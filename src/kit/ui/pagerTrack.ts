// The pager's rules outside React: from the scroll offsets of a row of pages
// to "between pages" (the swipe lock) and the page settled on. Only changes are
// reported, so a host re-renders twice per swipe, not on every scroll event.

/**
 * True when a reported pager position lies between two pages. The pager
 * settles slowly on its last fractions of a pixel: less than half a pixel off
 * a page counts as resting on it.
 */
export function isBetweenPages(position: number, pageWidth: number): boolean {
  const rest = pageWidth > 0 ? 0.5 / pageWidth : 0;
  return Math.abs(position - Math.round(position)) > rest;
}

/** A page number within `count` pages. */
export function clampPage(page: number, count: number): number {
  return Math.min(Math.max(0, Math.round(page) || 0), Math.max(0, count - 1));
}

/** The page a drag of `dx` pixels (leftwards negative) ends on, starting from `page`. */
export function dragTarget(page: number, dx: number, pageWidth: number, count: number): number {
  // A fifth of a page is a deliberate turn; less springs back.
  const turn = pageWidth / 5;
  return clampPage(dx <= -turn ? page + 1 : dx >= turn ? page - 1 : page, count);
}

export interface PagerTrackEvents {
  /** Between pages (true) or resting on one (false): each change once. */
  lock(locked: boolean): void;
  /** The pages came to rest on another page than the last one. */
  settle(index: number): void;
}

export interface PagerTrack {
  readonly index: number;
  /** Between pages as last told. */
  readonly locked: boolean;
  /** The last scroll offset, in pixels. */
  readonly offset: number;
  /** A scroll offset of pages `pageWidth` wide. */
  scrolled(offset: number, pageWidth: number): void;
  /** A finger or mouse holds the pages: resting on a page meanwhile settles nothing. */
  hold(): void;
  /** The hold ends; the pages may already rest. */
  release(): void;
  /** A caption chose this page: it is the index now, and pages passed on the way settle nothing. */
  goTo(index: number): void;
}

export function createPagerTrack(index: number, count: number, events: PagerTrackEvents): PagerTrack {
  let shown = clampPage(index, count);
  let offset = 0;
  let width = 0;
  let locked = false;
  let held = false;
  let target: number | null = null;

  const judge = () => {
    if (width <= 0) return;
    const position = offset / width;
    const between = isBetweenPages(position, width);
    const page = clampPage(position, count);
    if (!between && (held || (target !== null && page !== target))) return;
    if (between !== locked) {
      locked = between;
      events.lock(between);
    }
    if (between) return;
    target = null;
    if (page !== shown) {
      shown = page;
      events.settle(page);
    }
  };

  return {
    get index() {
      return shown;
    },
    get locked() {
      return locked;
    },
    get offset() {
      return offset;
    },
    scrolled(next, pageWidth) {
      offset = next;
      width = pageWidth;
      judge();
    },
    hold() {
      held = true;
      target = null;
    },
    release() {
      held = false;
      judge();
    },
    goTo(next) {
      shown = clampPage(next, count);
      target = shown;
    },
  };
}

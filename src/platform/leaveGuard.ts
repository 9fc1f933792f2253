// Asks before the page is closed or reloaded while some work must not be left
// (a browser asks with its own words). A phone has no such moment: there it
// does nothing.

let holders = 0;

function ask(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

/** Holds the page until the returned release is called; holds may overlap. */
export function holdLeave(): () => void {
  const win = typeof window === 'undefined' ? undefined : window;
  if (!win || typeof win.addEventListener !== 'function') return () => {};
  if (holders === 0) win.addEventListener('beforeunload', ask);
  holders += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) win.removeEventListener('beforeunload', ask);
  };
}

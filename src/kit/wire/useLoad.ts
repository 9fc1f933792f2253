// A screen's load: the rules of ./load, started when the screen is built and
// stopped when it closes.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LoadModel, type LoadOptions, type LoadView } from './load';

export interface ScreenLoad<T> {
  view: LoadView<T>;
  reload: () => void;
  /** Replaces what is shown. */
  replace: (value: T) => void;
}

/** With `initial` the screen shows it at once and asks for nothing. */
export function useLoad<R, T>(options: LoadOptions<R, T>, initial?: T | null): ScreenLoad<T> {
  const [model] = useState(() => new LoadModel<R, T>(options, initial));
  useLayoutEffect(() => {
    model.options = options;
  });
  useEffect(() => {
    // The load belongs to the screen as built: later props do not start another.
    if (model.getView().state === 'loading') model.reload();
    return () => model.stop();
  }, [model]);
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const [handle] = useState(() => ({
    reload: () => model.reload(),
    replace: (value: T) => model.replace(value),
  }));
  return { view, ...handle };
}

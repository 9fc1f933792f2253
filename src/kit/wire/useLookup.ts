// A screen's keyed look-up: the rules of ./lookup, with the latest options of
// each render, dropped when the screen closes.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { LookupModel, type LookupOptions, type LookupView } from './lookup';

export interface ScreenLookup<K, R> {
  view: LookupView<K, R>;
  /** Asks for `key`: only the reply to the key asked last reaches `answered` or `failed`. */
  ask: (key: K) => void;
  /** Drops the replies under way, e.g. when the pick they were for is undone. */
  drop: () => void;
}

/**
 * A look-up for a key (none: `K` void). `answered` takes the reply to the key
 * asked last; `failed` tells its failure (logged with the transport's failure
 * text when absent). A reply to an older key, after `drop` or after the screen
 * closed changes nothing. `view` follows the key asked last: idle, loading,
 * shown (the reply) or failed.
 */
export function useLookup<K = void, R = unknown>(options: LookupOptions<K, R>): ScreenLookup<K, R> {
  const [model] = useState(() => new LookupModel<K, R>(options));
  useLayoutEffect(() => {
    model.options = options;
  });
  useEffect(() => () => model.stop(), [model]);
  const view = useSyncExternalStore(model.subscribe, model.getView);
  const [handle] = useState(() => ({
    ask: (key: K) => model.ask(key),
    drop: () => model.drop(),
  }));
  return { view, ...handle };
}

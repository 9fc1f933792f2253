// An action of a screen: the rules of ./action, with the latest rules of each
// render and whether a run is under way as state.
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActionModel, type ActionResult, type ActionRules } from './action';

export interface ScreenAction<R> {
  run: (request: () => Promise<R> | R) => Promise<ActionResult<R>>;
  /** A run is under way (drawn). */
  pending: boolean;
  /** The same, read at once: for handlers that must not wait for a render. */
  isPending: () => boolean;
}

export function useAction<R>(rules: ActionRules<R>): ScreenAction<R> {
  const [model] = useState(() => new ActionModel<R>(rules));
  useLayoutEffect(() => {
    model.rules = rules;
  });
  const pending = useSyncExternalStore(model.subscribe, model.isPending);
  const run = useCallback((request: () => Promise<R> | R) => model.run(request), [model]);
  return { run, pending, isPending: model.isPending };
}

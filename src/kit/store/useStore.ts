// Lets a component follow the store: it draws again after every change that
// the store's updates announce, and reads what it needs through `select`.
import { useSyncExternalStore } from 'react';
import { GlobalStore, type GlobalStoreShape } from './GlobalStore';

export function useStore<T>(select: (store: GlobalStoreShape) => T): T {
  useSyncExternalStore(GlobalStore.subscribe, GlobalStore.version);
  return select(GlobalStore);
}

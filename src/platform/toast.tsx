// The native `Toast` module: a short-lived message at the top, centre or bottom.
// A toast asked for while one shows replaces it.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observable } from './observable';

export interface ToastRequest {
  message: string;
  duration: 'short' | 'long';
  position: 'top' | 'center' | 'bottom';
  /**
   * Vertical shift from the chosen position; positive values move the toast down.
   */
  addPixelsY: number;
}

export const TOAST_SHORT_MS = 2000;
export const TOAST_LONG_MS = 3500;

interface Shown extends ToastRequest {
  id: number;
}

/**
 * Held outside any component, so Toast.show works from plain code and the host redraws through its
 * subscription.
 */
const current = observable<Shown | null>(null);
let nextId = 1;

export const Toast = {
  show(request: ToastRequest): void {
    // A new object and id on each call, so showing the same message again restarts its time.
    current.set({ ...request, id: nextId++ });
  },
  hide(): void {
    current.set(null);
  },
};

/** Draws the toast on screen; placed once, above every screen. */
export function ToastHost() {
  const toast = useSyncExternalStore(current.subscribe, current.get);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(
      () => {
        // Clears only the toast this timer was started for, never one that has replaced it.
        if (current.get()?.id === toast.id) current.set(null);
      },
      toast.duration === 'long' ? TOAST_LONG_MS : TOAST_SHORT_MS,
    );
    // Runs when the toast changes or the host unmounts, so a replaced toast's timer cannot cut the
    // new one short.
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, placement[toast.position], { transform: [{ translateY: toast.addPixelsY }] }]}
    >
      <View style={styles.bubble} testID="toast" role="status">
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: 60,
    zIndex: 1000,
  },
  bubble: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#ffffff', fontSize: 15, textAlign: 'center' },
});

/**
 * The layer fills its parent as a column, so justifyContent sets the vertical place; its vertical
 * padding keeps top and bottom toasts 60 off the edge before addPixelsY is applied.
 */
const placement = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});

// How a form wires its select boxes and type-ahead inputs to the option lists
// it owns: the form follows its scroll offset so that a list opens at the
// field however far the form is scrolled, and it stops scrolling while a list
// is open so that the list stays in place.
import { useCallback, useMemo, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { OptionListHandle } from './OptionList';
import type { SelectBoxHandle } from './SelectBox';

/** Scroll events are reported at most this often. */
export const SCROLL_EVENT_THROTTLE_MS = 200;

export interface LookupForm {
  /** The form's scroll offset, for each field's `scrollHeight`. */
  scrollHeight: number;
  scrollEnabled: boolean;
  /** Spread onto the form's ScrollView. */
  scrollProps: {
    scrollEnabled: boolean;
    scrollEventThrottle: number;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
  /** For a field's `optionListRef`: stops scrolling and gives the list. */
  open: <T extends object>(list: RefObject<OptionListHandle<T> | null>) => OptionListHandle<T> | null;
  /** After a pick, and as the option lists' `onClose`: scrolling again. */
  release: () => void;
}

export function useLookupForm(): LookupForm {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const [scrollHeight, setScrollHeight] = useState(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setScrollHeight(event.nativeEvent.contentOffset?.y ?? 0);
  }, []);

  const open = useCallback(<T extends object>(list: RefObject<OptionListHandle<T> | null>) => {
    setScrollEnabled(false);
    return list.current;
  }, []);

  const release = useCallback(() => setScrollEnabled(true), []);

  return useMemo(
    () => ({
      scrollHeight,
      scrollEnabled,
      scrollProps: { scrollEnabled, scrollEventThrottle: SCROLL_EVENT_THROTTLE_MS, onScroll },
      open,
      release,
    }),
    [scrollHeight, scrollEnabled, onScroll, open, release],
  );
}

/**
 * A choice above a field changed what it may offer: its label goes back to
 * the placeholder and its open list closes, both without callbacks.
 */
export function resetDependent(
  box: RefObject<SelectBoxHandle | null>,
  placeholder: string,
  list?: RefObject<Pick<OptionListHandle, 'hide'> | null>,
): void {
  box.current?.setValue(placeholder);
  list?.current?.hide();
}

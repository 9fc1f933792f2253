// The panels a detail opens through a handle (a ref) build their own state
// and effects, closed or not: they are drawn only once the detail's first
// frame is painted (each in a DrawLater), and one asked for before then is
// drawn at once and opened as soon as its handle is there.
import { useEffect, useRef, useState, type RefObject } from 'react';

export interface PanelHandle {
  open(): void;
}

export function useLaterPanels<K extends string>(panels: Record<K, RefObject<PanelHandle | null>>) {
  // The last panel asked for before it was drawn: its DrawLater draws it now.
  const [asked, setAsked] = useState<K | null>(null);
  const pending = useRef<K | null>(null);
  useEffect(() => {
    const panel = pending.current === null ? null : panels[pending.current].current;
    if (!panel) return;
    pending.current = null;
    panel.open();
  });
  const open = (which: K) => {
    const panel = panels[which].current;
    if (panel) panel.open();
    else {
      pending.current = which;
      setAsked(which);
    }
  };
  return { asked, open };
}

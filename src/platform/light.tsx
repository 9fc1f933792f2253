// Light elements for rows a list draws by the dozen: plain page elements that
// carry the stylesheet's compiled classes, without the layout, responder and
// platform-method machinery every View, Text and Image brings along. They take
// only styles made with StyleSheet.create (each is resolved once and kept).
import { useState, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-web';

// The same resets react-native-web gives its own View, Text and nested Text
// (same names and contents, so the same classes), an image that covers its box.
const COMMON = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
};

// In the order of their names, as react-native-web writes them.
function sorted(style: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(style).sort(([a], [b]) => (a < b ? -1 : 1)));
}

const VIEW = sorted({
  ...COMMON,
  alignContent: 'flex-start',
  alignItems: 'stretch',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  zIndex: 0,
});
const TEXT = sorted({
  ...COMMON,
  color: 'black',
  display: 'inline',
  font: '14px System',
  textAlign: 'start',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
});

const base = StyleSheet.create({
  view$raw: VIEW,
  text$raw: TEXT,
  textHasAncestor$raw: {
    ...TEXT,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  image$raw: { ...VIEW, display: 'block', objectFit: 'cover' },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  press: { cursor: 'pointer', userSelect: 'none' },
} as unknown as Record<string, ViewStyle>);

type AnyStyle = ViewStyle | TextStyle | ImageStyle;
type Kind = 'view' | 'text' | 'oneLine' | 'span' | 'image' | 'press';

const LAYERS: Record<Kind, AnyStyle[]> = {
  view: [base.view$raw],
  text: [base.text$raw],
  oneLine: [base.text$raw, base.textOneLine],
  span: [base.textHasAncestor$raw],
  image: [base.image$raw],
  press: [base.view$raw, base.press],
};

const NONE = {};
const cache = new Map<Kind, WeakMap<object, WeakMap<object, string>>>();

/** The class names of a created style (and one laid over it) on the base of its kind, resolved once. */
function classOf(kind: Kind, style: AnyStyle | undefined, over?: AnyStyle): string {
  let byStyle = cache.get(kind);
  if (!byStyle) cache.set(kind, (byStyle = new WeakMap()));
  let byOver = byStyle.get(style ?? NONE);
  if (!byOver) byStyle.set(style ?? NONE, (byOver = new WeakMap()));
  let found = byOver.get(over ?? NONE);
  if (found === undefined) {
    found = StyleSheet.resolve([...LAYERS[kind], style, over])[0];
    byOver.set(over ?? NONE, found);
  }
  return found;
}

/**
 * Created styles made on demand, one per key (a colour, say), and kept: a row
 * drawn by the dozen then shares them instead of building an object each time.
 */
export function stylesByKey<K>(make: (key: K) => AnyStyle): (key: K) => AnyStyle {
  const made = new Map<K, AnyStyle>();
  return (key) => {
    let style = made.get(key);
    if (!style) {
      style = StyleSheet.create({ style: make(key) } as Record<string, ViewStyle>).style;
      made.set(key, style);
    }
    return style;
  };
}

interface Common {
  style?: AnyStyle;
  testID?: string;
  children?: ReactNode;
}

export function LightView({ style, testID, children, role }: Common & { role?: 'tablist' }) {
  return (
    <div className={classOf('view', style)} role={role} data-testid={testID}>
      {children}
    </div>
  );
}

/** A text of its own; with `numberOfLines` 1 it stays on one line and ends in "…". */
export function LightText({ style, testID, children, numberOfLines }: Common & { numberOfLines?: 1 }) {
  return (
    <div className={classOf(numberOfLines === 1 ? 'oneLine' : 'text', style)} dir="auto" data-testid={testID}>
      {children}
    </div>
  );
}

/** A text inside a text, taking its font and colour from it. */
export function LightSpan({ style, testID, children }: Common) {
  return (
    <span className={classOf('span', style)} data-testid={testID}>
      {children}
    </span>
  );
}

/** A picture that covers its box. */
export function LightImage({ uri, style, testID }: { uri: string; style?: AnyStyle; testID?: string }) {
  return (
    <img
      className={classOf('image', style)}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
    />
  );
}

interface PressProps extends Common {
  onPress?: () => void;
  /** Laid over `style` while the finger is down. */
  pressedStyle?: AnyStyle;
  role?: 'button' | 'tab';
  /** A tab's selected state. */
  selected?: boolean;
  /** What a reader names it by, where its content says nothing (an icon). */
  label?: string;
}

/**
 * A touch area. Only the innermost one acts on a tap, as with nested
 * Pressables; the keyboard presses it with Enter or Space.
 */
export function LightPress({
  style,
  pressedStyle,
  onPress,
  testID,
  children,
  role,
  selected,
  label,
}: PressProps) {
  const [pressed, setPressed] = useState(false);
  const press = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    onPress?.();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      press(event);
    }
  };
  const className = classOf('press', style, pressed ? pressedStyle : undefined);
  return (
    <div
      className={className}
      role={role}
      aria-selected={selected}
      aria-label={label}
      tabIndex={0}
      data-testid={testID}
      onClick={press}
      onKeyDown={onKeyDown}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {children}
    </div>
  );
}

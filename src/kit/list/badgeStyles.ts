// The badges of list rows: a frame and text of the badge's colour or, filled,
// white text on it; one created style per colour, kept for every row.
import type { TextStyle } from 'react-native';
import { stylesByKey } from '../../platform/light';

export function badgeStyles(base: TextStyle): (color: string, filled: boolean) => TextStyle {
  const framed = stylesByKey((color: string) => ({ ...base, borderColor: color, color }));
  const solid = stylesByKey((color: string) => ({
    ...base,
    color: '#fff',
    borderWidth: 0,
    backgroundColor: color,
  }));
  return (color, filled) => (filled ? solid : framed)(color) as TextStyle;
}

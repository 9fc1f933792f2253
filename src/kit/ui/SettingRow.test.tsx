/*
 * Renders the row into a DOM and reads it back as text, where an icon is one character of the icon
 * font. One test gives no properties and so pins the defaults; the other replaces each of them and
 * counts the calls of the handler. Comparing the whole text in one string also checks the order:
 * icon, caption, right icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { SettingRow } from './SettingRow';

/**
 * Turns an icon name into the character drawn for it; the `keyof` type rejects a name the glyph
 * map lacks.
 */
const glyph = (name: keyof typeof ionicons) => String.fromCodePoint(ionicons[name]);

describe('SettingRow', () => {
  it('with no properties shows the cog in brand blue, "Settings" and the chevron, and a tap does nothing', () => {
    render(<SettingRow testID="row" />);
    const row = screen.getByTestId('row');
    expect(row).toHaveTextContent(`${glyph('ios-cog')}Settings${glyph('chevron-forward-outline')}`);
    expect(screen.getByText(glyph('ios-cog'))).toHaveStyle({ color: '#1777FF' });
    // No handler was given, so this tap runs the optional call in the row with `onPress`
    // undefined.
    expect(() => fireEvent.click(row)).not.toThrow();
  });

  it('shows its icon, caption and right icon and calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(
      <SettingRow
        testID="row"
        iconName="person-outline"
        iconColor="#ff0000"
        settingName="隐私政策"
        rightIcon="search"
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('row')).toHaveTextContent(
      `${glyph('person-outline')}隐私政策${glyph('search')}`,
    );
    expect(screen.getByText(glyph('person-outline'))).toHaveStyle({ color: '#ff0000' });
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the light elements beside their react-native-web counterparts and compares class lists,
 * then exercises LightPress with clicks, keys and pointer events. Elements are found by testID,
 * which both kinds have to put on the drawn element. describe, it, expect and vi are not imported,
 * so the test runner has to provide them as globals.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet, Text, View } from 'react-native';
import { LightImage, LightPress, LightSpan, LightText, LightView } from './light';

const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#ddd' },
  text: { flex: 1, fontSize: 15, color: '#333' },
  inner: { fontSize: 12, color: '#e00' },
  photo: { width: 96, height: 72, borderRadius: 3 },
  pressed: { backgroundColor: '#f5f5f5' },
});

/**
 * Sorted, because the order of class names in the attribute has no effect on the look.
 */
const classes = (testID: string) => [...screen.getByTestId(testID).classList].sort();

describe('light elements', () => {
  // Same classes as the react-native-web element they stand for: same look.
  it.each([
    ['a box', <View style={styles.box} testID="rn" />, <LightView style={styles.box} testID="light" />],
    ['a text', <Text style={styles.text} testID="rn" />, <LightText style={styles.text} testID="light" />],
    [
      'a one-line text',
      <Text style={styles.text} numberOfLines={1} testID="rn" />,
      <LightText style={styles.text} numberOfLines={1} testID="light" />,
    ],
    ['a box without a style', <View testID="rn" />, <LightView testID="light" />],
  ])('%s carries the classes of its react-native-web counterpart', (_, rn, light) => {
    render(
      <>
        {rn}
        {light}
      </>,
    );
    expect(classes('light')).toEqual(classes('rn'));
    // Two elements without classes would also compare equal, so an empty list must fail here.
    expect(classes('light').length).toBeGreaterThan(0);
  });

  it('draws a text inside a text as react-native-web does', () => {
    render(
      <>
        <Text>
          <Text style={styles.inner} testID="rn" />
        </Text>
        <LightText>
          <LightSpan style={styles.inner} testID="light" />
        </LightText>
      </>,
    );
    // The tag is checked as well as the classes, since a block element inside a text would break
    // the line.
    expect(screen.getByTestId('light').tagName).toBe('SPAN');
    expect(classes('light')).toEqual(classes('rn'));
  });

  it('shows a picture by its address', () => {
    render(<LightImage uri="/img/a.png" style={styles.photo} testID="photo" />);
    const img = screen.getByTestId('photo') as HTMLImageElement;
    expect(img.tagName).toBe('IMG');
    expect(img.getAttribute('src')).toBe('/img/a.png');
    expect(img.alt).toBe('');
  });
});

describe('LightPress', () => {
  // Draws one pressable area inside another and hands back both mocks, so a test can tell which of
  // them a press reached.
  function nested() {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <LightPress onPress={outer} testID="outer" pressedStyle={styles.pressed}>
        <LightText testID="label">行</LightText>
        <LightPress onPress={inner} role="button" testID="inner">
          <LightText>删除</LightText>
        </LightPress>
      </LightPress>,
    );
    return { outer, inner };
  }

  // The pair holds the expected calls as outer, then inner. A click bubbles up through the DOM, so
  // the second row passes only if the inner area keeps its press from reaching the outer one.
  it.each([
    ['a tap on its content', 'label', [1, 0]],
    ['a tap on the inner one', 'inner', [0, 1]],
  ])('%s presses only the innermost area', (_, target, [outerCalls, innerCalls]) => {
    const { outer, inner } = nested();
    fireEvent.click(screen.getByTestId(target));
    expect(outer).toHaveBeenCalledTimes(outerCalls);
    expect(inner).toHaveBeenCalledTimes(innerCalls);
  });

  // ' ' is the key value of the space bar. The letter shows that other keys do not press the area.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
  ])('the key %j presses it %i time(s)', (key, calls) => {
    const { outer } = nested();
    fireEvent.keyDown(screen.getByTestId('outer'), { key });
    expect(outer).toHaveBeenCalledTimes(calls);
  });

  it.each(['pointerUp', 'pointerLeave', 'pointerCancel'] as const)(
    'shows the pressed style while the finger is down, until %s',
    (release) => {
      nested();
      const area = screen.getByTestId('outer');
      // The idle class text is the reference: pressing must change it, and each way of ending the
      // press must bring back exactly the same text. Leaving and cancelling matter because neither
      // is followed by a pointerUp on the area that could clear the style.
      const idle = area.className;
      fireEvent.pointerDown(area);
      expect(area.className).not.toBe(idle);
      fireEvent[release](area);
      expect(area.className).toBe(idle);
    },
  );

  it('is reachable by the keyboard and names its role only when asked', () => {
    nested();
    // The outer area was given no role, so it must take focus without announcing one.
    expect(screen.getByTestId('outer').tabIndex).toBe(0);
    expect(screen.getByTestId('outer').getAttribute('role')).toBeNull();
    expect(screen.getByTestId('inner').getAttribute('role')).toBe('button');
  });
});

import { render, screen, within } from '@testing-library/react';
import { Text, View } from 'react-native';
import { Row } from './stepParts';
import { FieldMark, MARKS, type FieldMarkInfo } from './ValidatedForm';

const classesOf = (el: Element) => [...el.classList].sort();

describe('Row', () => {
  // The row's light mark must look exactly like the form's own mark.
  it.each([
    ['a typed mandatory field', MARKS.typed],
    ['a chosen mandatory field', MARKS.chosen],
    ['an optional field', MARKS.optional],
  ])('draws the mark of %s as FieldMark does', (_, mark: FieldMarkInfo) => {
    render(
      <>
        <Row label="年份" mark={mark} testID="row">
          <Text>2020</Text>
        </Row>
        <View testID="alone">
          <FieldMark mark={mark} />
        </View>
      </>,
    );
    const inRow = within(screen.getByTestId('row')).getByText(mark.text);
    const alone = within(screen.getByTestId('alone')).getByText(mark.text);
    expect(classesOf(inRow)).toEqual(classesOf(alone));
    expect(inRow).toHaveStyle({ color: getComputedStyle(alone).color });
  });

  it('draws its label and control, and no mark for a filled mandatory field', () => {
    render(
      <Row label="门牌号" mark={null} testID="row">
        <Text testID="control">12</Text>
      </Row>,
    );
    const row = screen.getByTestId('row');
    expect(row).toHaveTextContent('门牌号12');
    expect(within(row).getByTestId('control')).toBeTruthy();
    for (const mark of Object.values(MARKS)) expect(within(row).queryByText(mark.text)).toBeNull();
  });
});

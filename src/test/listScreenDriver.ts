// Test support: the filter menu and refresh icon of a list screen, by its testID.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from './fakeServer';

export function listScreenDriver(testID: string) {
  const menuTitle = (i: number) => screen.getByTestId(`${testID}.menu.title.${i}`);
  return {
    menuTitle,
    /** Opens a column and picks one of its rows. */
    async pick(column: number, row: number) {
      fireEvent.click(menuTitle(column));
      fireEvent.click(screen.getByTestId(`${testID}.menu.row.${column}.${row}`));
      await settle();
    },
    async refresh() {
      fireEvent.click(screen.getByTestId(`${testID}.header.refresh`));
      await settle();
    },
  };
}

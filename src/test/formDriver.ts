// Test support: typing, pressing and picking in a form by testID, each
// followed by the replies and renders it causes.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from './fakeServer';

export const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });

export async function press(id: string) {
  fireEvent.click(screen.getByTestId(id));
  await settle();
}

/** Opens a select box and picks a row of its option list. */
export async function pick(box: string, list: string, row = 0) {
  await press(box);
  await press(`${list}.item.${row}`);
}

/** Flips a switch (the checkbox inside it on the web). */
export async function flip(id: string) {
  const node = screen.getByTestId(id);
  fireEvent.click(node.querySelector('input') ?? node);
  await settle();
}

export const textOf = (id: string) => screen.getByTestId(id).textContent ?? '';
export const valueOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

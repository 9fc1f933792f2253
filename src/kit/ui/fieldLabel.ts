// The caption of a form row, handed down so that the input in the row is read
// out by it: a screen reader otherwise names a bare input by nothing.
import { createContext, useContext } from 'react';

export const FieldLabel = createContext<string | undefined>(undefined);

/** The input's own name when it has one, else the caption of the row it sits in. */
export function useFieldLabel(own?: string): string | undefined {
  const row = useContext(FieldLabel);
  return own ?? row;
}

// What the wizard hands each of its steps.
import type { NewClientRecord } from '../../kit/wire/records';
import type { ClientNeedField } from './newClientRecord';

/** The step shown: 'all' the first, then '2' and '3'. */
export type ClientStepCode = 'all' | '2' | '3';

export interface ClientStepProps {
  infotype: number;
  needfield: ClientNeedField;
  client: NewClientRecord;
  save: (code: ClientStepCode) => void;
}

/** "购价" for a buyer, "租价" for a tenant. */
export const priceWord = (infotype: number) => (infotype === 3 ? '购价' : '租价');

// What the new-listing wizard hands each of its steps.
import type { NewHouseRecord } from '../../kit/wire/records';
import type { NeedField } from './newHouseRecord';

export type StepCode = 'all' | '1' | '2' | '3';

export interface StepProps {
  infotype: number;
  needfield: NeedField;
  house: NewHouseRecord;
  save: (code: StepCode) => void;
}

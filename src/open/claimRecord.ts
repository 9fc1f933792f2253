// The listing as a claim sends it: the record with its phone fields as the
// server sent them, enciphered, not the numbers the detail deciphered.
import { asSent } from '../kit/detail/visitRules';
import type { HouseRecord } from '../kit/wire/records';

// The listing's enciphered fields, as the detail deciphers them.
const PHONES = ['OwnerTel2', 'OwnerTel3', 'CooperateTel'] as const;

export const claimRecord = (house: HouseRecord): HouseRecord => asSent(house, PHONES);

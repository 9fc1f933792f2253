// Listing, client, look-up and follow-up operations (`HouseApi`).
import type { OpHandler } from './types';

export const houseOps: Record<string, OpHandler> = {};

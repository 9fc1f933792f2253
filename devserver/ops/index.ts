// The operation registry: client name → operations by name.
import type { ApiClientName } from '../../src/kit/wire/transport';
import { houseOps } from './house';
import { houseDetailOps, houseDetailUserOps } from './houseDetail';
import { houseListOps } from './houseList';
import { lookupHouseOps, lookupUserOps } from './lookups';
import type { OpTable } from './types';
import { openUserOps, userOps } from './user';

export type Registry = Record<ApiClientName, OpTable>;

export const OPERATIONS: Registry = {
  house: { open: {}, signedIn: { ...houseOps, ...lookupHouseOps, ...houseListOps, ...houseDetailOps } },
  user: {
    open: openUserOps,
    signedIn: { ...userOps, ...lookupUserOps, ...houseDetailUserOps },
  },
};

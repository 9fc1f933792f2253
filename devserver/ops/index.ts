// The operation registry: client name → operations by name. Every handler
// names its client and operation; a name registered twice is refused at start.
import type { ApiClientName } from '../../src/kit/wire/transport';
import { clientEntryOps } from './clientEntry';
import { clientListOps } from './clientList';
import { clientLogOps } from './clientLogs';
import { clientDetailOps } from './clientDetail';
import { houseAddOps } from './houseAdd';
import { houseDetailOps } from './houseDetail';
import { houseEditOps } from './houseEdit';
import { houseFollowOps } from './houseFollow';
import { houseListOps } from './houseList';
import { housePanelOps } from './housePanels';
import { houseStatOps } from './houseStats';
import { houseTranOps } from './houseTrans';
import { personHouseOps } from './personHouses';
import { propertyOps } from './propertys';
import { houseVrOps } from './houseVr';
import { lookupOps } from './lookups';
import { marketingOps } from './marketing';
import { openPostOps } from './openPost';
import { settingsOps } from './settings';
import { shareOps } from './share';
import { staffOps } from './staff';
import { statOps } from './stats';
import type { OpTable, RegisteredOp } from './types';
import { userOps } from './user';
import { urgentOps } from './urgents';

/**
 * Per client, `open` holds the operations made with `openHandler` and `signedIn` those made with
 * `handler`.
 */
export type Registry = Record<ApiClientName, OpTable>;

/**
 * Builds a fresh registry on each call, which lets the tests try their own lists without touching
 * `OPERATIONS`.
 */
export function buildRegistry(ops: readonly RegisteredOp[]): Registry {
  const registry: Registry = { house: { open: {}, signedIn: {} }, user: { open: {}, signedIn: {} } };
  for (const op of ops) {
    const table = registry[op.client];
    // Both tables are searched, since one name in each would leave it unclear whether signing in
    // is needed. `Object.hasOwn` ignores inherited members, so an operation called `toString`
    // would not look like a duplicate.
    if (Object.hasOwn(table.open, op.name) || Object.hasOwn(table.signedIn, op.name)) {
      throw new Error(`operation ${op.client}/${op.name} is registered twice`);
    }
    // Just the `run` function is kept; the client, the name and the open flag are from here on
    // expressed by its place in the registry.
    if (op.open) table.open[op.name] = op.run;
    else table.signedIn[op.name] = op.run;
  }
  return registry;
}

/**
 * Built while the module loads, so a duplicate name makes the import itself fail. A list of
 * operations takes effect only once it is spread in here; the order of the lists matters solely
 * for which duplicate is reported first.
 */
export const OPERATIONS: Registry = buildRegistry([
  ...userOps,
  ...lookupOps,
  ...houseListOps,
  ...houseDetailOps,
  ...shareOps,
  ...housePanelOps,
  ...houseFollowOps,
  ...houseTranOps,
  ...houseStatOps,
  ...propertyOps,
  ...personHouseOps,
  ...houseAddOps,
  ...houseEditOps,
  ...houseVrOps,
  ...marketingOps,
  ...openPostOps,
  ...clientEntryOps,
  ...statOps,
  ...urgentOps,
  ...clientListOps,
  ...clientLogOps,
  ...staffOps,
  ...settingsOps,
  ...clientDetailOps,
]);

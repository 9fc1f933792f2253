// Makes the sample company from a fixed seed: the same records on every start
// (dates count back from the start day, so "new" and "today" marks show). Each
// part is drawn by its own module, in this order, from one random source.
import { makeCredential } from '../password';
import { addProjectShowings, makeClients } from './clients';
import { Draft } from './draft';
import { makeHouses } from './listings';
import { makeMarketingTexts } from './marketing';
import { CITY_NAME } from './names';
import { makePlaces } from './places';
import { createRandom } from './prng';
import { COMPANY, DEPTS, SAMPLE_ACCOUNTS, makeStaff } from './staff';
import type { Activity, Company } from './types';
import { makePostings } from './postings';
import { makeProjects } from './projects';
import { makeHouseStats } from './stats';
import { makeClientTrans, makeHouseTrans } from './transfers';
import { makeClientRepeats, makeSigns, makeUrgents } from './urgents';
import { makeBoard } from './board';

export { COMPANY, SAMPLE_ACCOUNTS, type SampleAccount } from './staff';

export const SAMPLE_SEED = 20240601;

export interface GenerateOptions {
  seed?: number;
  /** The clock the dates count back from (ms); default now. */
  now?: number;
}

export function generateCompany(options: GenerateOptions = {}): Company {
  const d = new Draft(createRandom(options.seed ?? SAMPLE_SEED), options.now ?? Date.now());
  const credentials: Company['credentials'] = {};
  makePlaces(d);
  for (const account of SAMPLE_ACCOUNTS) {
    const staff = makeStaff(d, account);
    d.staff.push(staff);
    credentials[staff.UserID] = makeCredential(account.password, d.hex(16));
  }
  makeHouses(d);
  makeClients(d);
  const board = makeBoard(d);
  const urgents = makeUrgents(d, board);
  const { houseSigns, clientSigns } = makeSigns(d);
  const houseTrans = makeHouseTrans(d);
  const houseStats = makeHouseStats(d);
  const projects = makeProjects(d);
  const personHouses = makePostings(d);
  // Drawn last, so the records above stay as they were before these were added.
  // 刘洋's buyers run to more than one page of the list.
  makeClients(d, { count: 20, keeper: d.staffById(10004), infoType: 3 });
  const clientTrans = makeClientTrans(d);
  urgents.push(...makeClientRepeats(d, 900001 + urgents.length));
  addProjectShowings(d.clients, d.clientFollows, projects, d.estates);
  return {
    ...COMPANY,
    CityName: CITY_NAME,
    depts: DEPTS.map((dept) => ({ ...dept })),
    staff: d.staff,
    credentials,
    regions: d.regions,
    areas: d.areas,
    streets: d.streets,
    estates: d.estates,
    houses: d.houses,
    clients: d.clients,
    houseFollows: d.houseFollows,
    clientFollows: d.clientFollows,
    houseSigns,
    clientSigns,
    urgents,
    marketingTexts: makeMarketingTexts(d.houses),
    houseTrans,
    clientTrans,
    houseStats,
    projects,
    personHouses,
    nextId: {
      house: 1001 + d.houses.length,
      client: 3001 + d.clients.length,
      follow: d.followId,
      urgent: 900001 + urgents.length,
      staff: 10001 + d.staff.length,
    },
    activity: newActivity(),
    board,
  };
}

export function newActivity(): Activity {
  return {
    owedVisits: new Map(),
    lookedKeys: new Set(),
    ownerCallBacks: new Set(),
    repeatMatches: new Set(),
    claims: new Map(),
    devices: new Map(),
    savedVisits: new Map(),
    savedEntries: new Map(),
    nextVisit: 800001,
    wechatCodes: new Set(),
    panoramas: { images: [], pictures: new Map(), nextId: 1 },
  };
}

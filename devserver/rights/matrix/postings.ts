// Postings collected from outside websites and the new-home projects: lists
// of the company's market, open to every member in service.
import type { MatrixOp } from '../matrix';
import { memberRow } from './lookups';

const firstPage = { searchtext: '', pageindex: 0, isQuery: false };

export const postingRows: MatrixOp[] = [
  memberRow('house', 'getPersonHouses', { ...firstPage, infotype: 4, housetype: 1 }),
  memberRow('house', 'getGatRegions'),
  memberRow('house', 'getGatAreas', (c) => ({ RegionID: c.regions[0].RegionID })),
  memberRow('house', 'getGatWebs'),
  memberRow('house', 'getPropertys', firstPage),
];

// The scope codes of browse and visibility rights (`BrowseRange`): which part
// of the company a right reaches. A larger code is a narrower scope. The app's
// store and the stand-in server read the same table, so a name the server
// shows is a name the rows show.

export const ScopeCode = {
  alliance: 1,
  company: 2,
  district: 3,
  directDept: 7,
  own: 8,
  /** The whole company, its alliance and company lists held to the user's region. */
  regionWide: 10,
  /** The whole company, its company list held to the user's region. */
  regionCompany: 11,
} as const;

/** Who looks: the user and their district and direct department. */
export interface ScopeViewer {
  userid: number;
  oneid: number;
  /** The direct department (the district for staff without a shop). */
  parentid: number;
}

/** Whose record it is: its keeper and the keeper's district and direct department. */
export interface ScopeOwner {
  UserId: unknown;
  OneId: unknown;
  ParentId: unknown;
}

const WHOLE = new Set<number>([
  ScopeCode.alliance,
  ScopeCode.company,
  ScopeCode.regionWide,
  ScopeCode.regionCompany,
]);

const idOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};

/**
 * Whether a record of `owner` lies within scope `code` of `viewer`. Own records
 * are within every scope; a code the table does not know reaches own records only.
 */
export function inScope(code: unknown, viewer: ScopeViewer, owner: ScopeOwner): boolean {
  const userId = idOf(owner.UserId);
  if (userId === idOf(viewer.userid) && userId !== 0) return true;
  const range = Number(code);
  if (WHOLE.has(range)) return true;
  if (range === ScopeCode.district) return idOf(owner.OneId) === idOf(viewer.oneid) && viewer.oneid !== 0;
  if (range === ScopeCode.directDept) {
    return idOf(owner.ParentId) === idOf(viewer.parentid) && viewer.parentid !== 0;
  }
  return false;
}

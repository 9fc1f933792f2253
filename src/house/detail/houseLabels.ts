// Labels and visibility texts of a listing, from the company's option lists in
// the store. The detail panel shows these texts as they come.
import { GlobalStore } from '../../kit/GlobalStore';
import type { HouseRecord } from '../../kit/records';
import type { CodeItem } from '../../kit/session';

function listOf(name: string): readonly CodeItem[] {
  return GlobalStore.options[name] ?? [];
}

/** The name of a code in one of the store's lists ('' when it has none). */
export function labelIn(listName: string, code: unknown): string {
  if (code === null || code === undefined) return '';
  const wanted = String(code);
  return listOf(listName).find((item) => String(item.code) === wanted)?.name ?? '';
}

export const HouseLabels = {
  tradeState(house: Pick<HouseRecord, 'TradeState' | 'InfoType'>): string {
    const side = Number(house.InfoType) === 1 ? 'tradestateLease' : 'tradestateSale';
    return labelIn(side, house.TradeState) || labelIn('tradestate', house.TradeState);
  },
  houseType: (code: unknown) => labelIn('houseTypeEdit', code),
  decoration: (code: unknown) => labelIn('decoration', code),
  lookHouseType: (code: unknown) => labelIn('lookhousetype', code),
  twoYear: (code: unknown) => labelIn('twoyear', code),
  homeType: (code: unknown) => labelIn('hometype', code),
  isLoan: (code: unknown) => labelIn('isloan', numeric(code)),
  loanSolve: (code: unknown) => labelIn('loansolve', numeric(code)),
  isHoldMove: (code: unknown) => labelIn('isholdmove', numeric(code)),

  /** The address shown before the owner data was opened: the building, not the door. */
  addrVisible(house: Pick<HouseRecord, 'Sup' | 'Pavilion'>): string {
    return `${house.Sup ?? ''}${house.Pavilion ?? ''}`;
  },

  /** Whether the exact floor may be shown to a user without owner rights. */
  isFloorVisible(_house: HouseRecord): boolean {
    return false;
  },

  /** The floor as a band of the building's height. */
  floorDes(floor: unknown, totalFloor: unknown): string {
    const f = Number(floor);
    const total = Number(totalFloor);
    if (!Number.isFinite(f) || !Number.isFinite(total) || total <= 0) return '';
    if (f * 3 <= total) return '低层';
    if (f * 3 <= total * 2) return '中层';
    return '高层';
  },

  /** The facility codes ("2|5|") as names. */
  splitFitment(fitment: string, _infoType: unknown, _houseType: unknown): string {
    return String(fitment ?? '')
      .split('|')
      .filter((code) => code.trim() !== '')
      .map((code) => labelIn('fitment', code.trim()) || code.trim())
      .join(' ');
  },
};

// Flags that arrive as true/false count as the codes 1/0 of their lists.
function numeric(code: unknown): unknown {
  if (code === true) return 1;
  if (code === false) return 0;
  return code;
}

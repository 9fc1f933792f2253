// Which side comes first on Home's grids and statistics.
import { isSet } from '../kit/flag';
import { GlobalStore } from '../kit/store/GlobalStore';

/** The sale (buyer) side first when the user works sale first (`manageSale` 1 or true); read at every drawing. */
export function saleFirst(): boolean {
  return isSet(GlobalStore.user.manageSale);
}

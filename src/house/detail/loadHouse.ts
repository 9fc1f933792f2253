// Loading one listing for the detail screen: the reply with the owner's phones
// deciphered when the rights allow it; an account signed in elsewhere is sent
// to the sign-in screen and the load stays in its loading view until the
// detail is shown again; a reply without a listing is not found.
import { HouseApi } from '../../kit/wire';
import type { LoadOptions } from '../../kit/wire/load';
import type { HouseRecord } from '../../kit/wire/records';
import { decipherPhones } from './houseRights';
import { signedInElsewhere } from '../../kit/detail/visitRules';

export function houseDetailLoad(
  houseid: number,
  infotype: number,
  onElsewhere: () => void,
): LoadOptions<HouseRecord, HouseRecord> {
  return {
    request: () => HouseApi.getHouseDetail(houseid, infotype),
    // A reply that claims success but carries no listing has nothing to draw.
    found: (reply) => typeof reply.HouseID === 'number' && reply.HouseID > 0,
    show: (reply) => {
      if (signedInElsewhere(reply.LoginID)) {
        onElsewhere();
        return null;
      }
      decipherPhones(reply);
      return reply;
    },
  };
}

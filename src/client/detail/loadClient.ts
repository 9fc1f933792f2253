// Loading one client for the detail screen: the reply with the client's
// phones deciphered when the rights allow it; an account signed in elsewhere
// is sent to the sign-in screen and the load stays in its loading view until
// the detail is shown again; a reply without a client, or no reply, is a
// failed load.
import { HouseApi } from '../../kit/wire';
import type { LoadOptions } from '../../kit/wire/load';
import type { ClientRecord } from '../../kit/wire/records';
import { signedInElsewhere } from '../../kit/detail/visitRules';
import { decipherClientPhones } from './clientRights';

export function clientDetailLoad(
  clientid: number,
  onElsewhere: () => void,
): LoadOptions<ClientRecord, ClientRecord> {
  return {
    request: () => HouseApi.getClientDetail(clientid),
    found: (reply) => typeof reply.ClientId === 'number' && reply.ClientId > 0,
    show: (reply) => {
      if (signedInElsewhere(reply.LoginID)) {
        onElsewhere();
        return null;
      }
      decipherClientPhones(reply);
      return reply;
    },
  };
}

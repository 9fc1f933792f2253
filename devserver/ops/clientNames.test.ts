// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isNameVisible } from '../../src/client/clientRowModel';
import { clientLabels } from '../../src/kit/store/clientLabels';
import { emptyUser } from '../../src/kit/store/session';
import { generateCompany } from '../data/generate';
import { mayReadClientName } from '../rights/client';

// The rows hide a name by the store's rule and the server sends none by its
// own; both read one scope table, so over the whole sample company they agree.
describe('who sees a client name', () => {
  const company = generateCompany({ now: new Date('2027-01-10T12:00:00').getTime() });
  it.each(company.staff.filter((s) => s.UserAccountStatus === 1).map((s) => [s.UserName, s] as const))(
    '%s: the row rule and the server agree on every sample client',
    (_name, staff) => {
      const user = {
        ...emptyUser(staff.UserID),
        oneid: staff.OneID,
        parentid: staff.ParentID || staff.OneID,
        saleInPublicRange: staff.SaleInPublicRange,
        leaseInPublicRange: staff.LeaseInPublicRange,
        saleInPrivateRange: staff.BrowseClientRange,
        leaseInPrivateRange: staff.BrowseLClientRange,
      };
      const store = { user, options: {} };
      const range = (...args: Parameters<typeof clientLabels.getInfoRange>) =>
        clientLabels.getInfoRange.call(store, ...args);
      let shown = 0;
      for (const c of company.clients) {
        const row = isNameVisible(c, c.InfoType, user, range);
        expect(row, `client ${c.ClientId}`).toBe(mayReadClientName(staff, c));
        if (row) shown += 1;
      }
      expect(shown).toBeGreaterThan(0);
      // An agent sees no name of another agent's private client.
      if (staff.ManageType === 0) expect(shown).toBeLessThan(company.clients.length);
    },
  );
});

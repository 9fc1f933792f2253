// The protected call-back in the browser: a shop manager opens a choice listing
// kept by someone else, whose owner numbers reach the page under the server's
// own key, and rings the owner through the server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { installAppSettings, startHarness, type Harness } from './harness';
import { SAMPLE_ACCOUNTS } from '../devserver/data/generate';

const SHOP_MANAGER = SAMPLE_ACCOUNTS.find((a) => a.username === 'wangfang')!;

let h: Harness;
/**
 * Deciphered in beforeAll, so that the test can search the page for numbers that should not be
 * there.
 */
let plainNumbers: string[] = [];

beforeAll(async () => {
  // The settings come first because both the sample data's phone numbers and the deciphering below
  // depend on them.
  installAppSettings();
  const { generateCompany } = await import('../devserver/data/generate');
  const { DesCipher, stripPadding } = await import('../src/kit/wire/DesCipher');
  const company = generateCompany();
  const manager = company.staff.find((s) => s.UserName === SHOP_MANAGER.username)!;
  // Every listing a public choice listing; the manager follows only those kept by others.
  for (const house of company.houses) Object.assign(house, { IsImportHouse: 1, IsPublicInfo: 1 });
  // Kept by others means that the manager is neither the UserID nor the LUserID of the listing.
  const keptByOthers = new Set(
    company.houses
      .filter((x) => x.UserID !== manager.UserID && x.LUserID !== manager.UserID)
      .map((x) => x.HouseID),
  );
  // Only the manager's own follows are thinned out. If the manager follows 10 and 12 and keeps 12,
  // just 10 stays, so whichever row comes first in the followed list belongs to someone else.
  // Follows of other staff pass untouched.
  company.houseSigns = company.houseSigns.filter(
    (s) => s.UserID !== manager.UserID || keptByOthers.has(s.Id),
  );
  // Listings without a second owner number are left out. The rest are deciphered from the same
  // company object the server is started with, so they match what it serves.
  plainNumbers = company.houses
    .filter((x) => x.OwnerTel2 !== '')
    .map((x) => stripPadding(DesCipher.Decrypt(x.OwnerTel2)));
  h = await startHarness({ company });
});

afterAll(async () => {
  await h?.close();
});

describe('the protected call-back in the browser', () => {
  it('rings a protected owner through the server, the number never deciphered in the page', async () => {
    const { page } = await h.newPage();
    await h.signIn(page, SHOP_MANAGER);

    const followed = page.getByTestId('my_house_grid.sale.1.4');
    expect(await followed.innerText()).toContain('售关注');
    await followed.click();
    const row = page.locator('[data-testid^="house_list.data.row."]').first();
    await row.waitFor();
    // The record is caught from the network because its OwnerTel2, as the server sent it, is
    // needed again for the call.
    const loaded = page.waitForResponse('**/app/api/house/getHouseDetail');
    await row.click();
    const record = await (await loaded).json();
    expect(record).toMatchObject({ IsProtect: 1, UseCall: 1 });

    const detail = page.getByTestId('house_detail');
    await detail.getByTestId('house_detail.header.callBack').click();
    const box = detail.getByTestId('house_detail.callback');
    await box.getByTestId('house_detail.callback.tel2').waitFor();
    // The tel2 row is awaited first, so a count of 0 means the row came without a dial button, not
    // that it had yet to appear.
    expect(await box.getByTestId('house_detail.callback.tel2.dial').count()).toBe(0);
    const text = await page.locator('body').innerText();
    // The whole body is searched for the number of every listing, not just the one opened.
    expect(plainNumbers.some((n) => text.includes(n))).toBe(false);

    // Request and response are both awaited before the click, since either could pass before a
    // later wait began.
    const called = page.waitForRequest('**/app/api/user/icall');
    const answered = page.waitForResponse('**/app/api/user/icall');
    await box.getByTestId('house_detail.callback.tel2.icall').click();
    // The page sends back OwnerTel2 exactly as it received it, so the call needs no plain number
    // on this side.
    expect((await called).postDataJSON()).toMatchObject({ id: record.HouseID, tel: record.OwnerTel2 });
    expect(await (await answered).json()).toBe('已发起回拨，请留意来电');
    await expect.poll(() => page.getByTestId('alert').innerText()).toContain('已发起回拨，请留意来电');
  });
});

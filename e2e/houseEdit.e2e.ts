// Editing a listing from its detail: a changed price is saved and shown on
// 详细 with its chip; a refused area keeps the form as typed; the maintainer
// moves the listing to another estate's building.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateCompany } from '../devserver/data/generate';
import type { Company, Estate } from '../devserver/data/types';
import { installAppSettings, startHarness, type Harness } from './harness';
import { openOwedSaleListing } from './openListing';
import { optionRow } from './lists';

let h: Harness;
/**
 * Shared with the server: the last test reads the moved listing from here after saving it on the
 * screen.
 */
let company: Company;

beforeAll(async () => {
  installAppSettings();
  company = generateCompany();
  h = await startHarness({ company });
});

afterAll(async () => {
  await h?.close();
});

const E = 'house_edit';

/** The row of the estate among the look-up's matches of its full name. */
const estateRow = (estate: Estate) =>
  company.estates
    .filter((e) => e.EstateName.toLowerCase().includes(estate.EstateName.toLowerCase()))
    .indexOf(estate);

describe('the listing edit page in the browser', () => {
  it('saves a new sale price and shows it on 详细; refuses an empty area keeping the form', async () => {
    const { page } = await h.newPage();
    // The returned locator is the scope for what belongs to this detail, while toasts, alerts and
    // option lists are looked up on the page itself.
    const detail = await openOwedSaleListing(h, page);
    await detail.getByTestId('house_detail.header.edit').click();
    const form = detail.getByTestId(E);
    await form.waitFor();
    const price = form.getByTestId(`${E}.sell.input`);
    // Rounded first so that the text to look for is a whole number: 250.4 becomes 250 and then
    // '267'. The price has to go up, since the chip checked below is the one for a raise.
    const next = String(Math.round(Number(await price.inputValue())) + 17);
    await price.fill(next);
    await form.getByTestId(`${E}.save`).click();
    // The first tab is read again after saving, which shows that the form has given way to the
    // detail. The price is polled because it may be redrawn a little later.
    await expect.poll(() => detail.getByTestId('house_detail.tabs.bar.tab.0').innerText()).toBe('详细');
    await expect.poll(() => detail.getByTestId('house_info.sale').innerText()).toContain(`${next}万`);
    // Raised, and shown so without a reload.
    expect(await detail.getByTestId('house_info.chips').innerText()).toContain('涨价');

    await detail.getByTestId('house_detail.header.edit').click();
    await form.waitFor();
    // An empty area must be refused by the form. The price is left alone, so it can show
    // afterwards whether the typed values survived.
    await form.getByTestId(`${E}.area.input`).fill('');
    await form.getByTestId(`${E}.save`).click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain('面积必须为数字，且大于零');
    await page.getByTestId('alert.button.0').click();
    expect(await form.getByTestId(`${E}.sell.input`).inputValue()).toBe(next);
    // The button has its normal label again, so the form can be corrected and saved after the
    // refusal.
    expect(await form.getByTestId(`${E}.save`).innerText()).toBe('保存');
  });

  it("saves a price change while the estate's streets fail: the stored building is not checked as typed", async () => {
    const { page } = await h.newPage();
    // Installed before the listing is opened, so no request for streets gets through. An aborted
    // route looks like a network failure to the app, not like an empty answer.
    await page.route('**/app/api/house/getStreets', (route) => route.abort());
    const detail = await openOwedSaleListing(h, page);
    await detail.getByTestId('house_detail.header.edit').click();
    const form = detail.getByTestId(E);
    await form.waitFor();
    // The stored building, e.g. "1栋", is one picked from a list: not a typed one.
    const stored = await form.getByTestId(`${E}.address.pavilion.input`).inputValue();
    // The pattern covers text made up of letters, digits and hyphens, such as "A-1". "1栋" falls
    // outside it, so checking the stored name as a typed one would refuse the save.
    expect(stored).not.toMatch(/^[A-Za-z0-9-]+$/);
    // Waiting for the toast makes sure that the streets have really failed before the price is
    // saved.
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('路段加载失败，请稍后再试');
    const price = form.getByTestId(`${E}.sell.input`);
    const next = String(Math.round(Number(await price.inputValue())) + 9);
    await price.fill(next);
    await form.getByTestId(`${E}.save`).click();
    await expect.poll(() => detail.getByTestId('house_info.sale').innerText()).toContain(`${next}万`);
    // Checked after the new price has appeared, so the save went through without a complaint about
    // the address.
    expect(await page.getByTestId('alert').count()).toBe(0);
  });

  it('moves the listing to a building of another estate', async () => {
    const { page } = await h.newPage();
    const detail = await openOwedSaleListing(h, page);
    const before = await detail.getByTestId('house_info.title').innerText();
    await detail.getByTestId('house_detail.header.edit').click();
    const form = detail.getByTestId(E);
    await form.waitFor();
    // Another estate than the current one, judged by the start of the title, and one with a
    // building on its own street to choose.
    const estate = company.estates.find(
      (e) =>
        !before.startsWith(e.EstateName) &&
        estateRow(e) >= 0 &&
        e.pavilions.some((p) => p.StreetID === e.StreetId),
    )!;
    const building = estate.pavilions.filter((p) => p.StreetID === estate.StreetId)[0];

    await form.getByTestId(`${E}.address.estate`).fill(estate.EstateName);
    await optionRow(page, `${E}.estates`, estate.EstateName).click();
    // The input must show the chosen estate before the building is examined, since the buildings
    // offered depend on it.
    await expect.poll(() => form.getByTestId(`${E}.address.estate`).inputValue()).toBe(estate.EstateName);
    // The estate's buildings arrive: the building becomes a choice, still to be made.
    const pavilion = form.getByTestId(`${E}.address.pavilion.box`);
    await expect.poll(() => pavilion.innerText()).toBe('选择幢号');
    // Saving without a building must be refused: the old estate's building may not be carried over
    // silently.
    await form.getByTestId(`${E}.save`).click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain('幢号必须选择');
    await page.getByTestId('alert.button.0').click();

    await pavilion.click();
    // The list is looked up on the page, outside the form, and the exact match keeps "1栋" from
    // also finding "11栋".
    await page.getByTestId(`${E}.buildings`).getByText(building.Title, { exact: true }).click();
    await expect.poll(() => pavilion.innerText()).toBe(building.Title);
    await form.getByTestId(`${E}.address.housenum`).fill('1808');
    await form.getByTestId(`${E}.save`).click();
    // Returning to the first tab marks the save as done; the title is read after that so it is the
    // new one.
    await expect.poll(() => detail.getByTestId('house_detail.tabs.bar.tab.0').innerText()).toBe('详细');
    const title = await detail.getByTestId('house_info.title').innerText();
    expect(title).toContain(estate.EstateName);
    expect(title).toContain('1808');
    const moved = company.houses.find((x) => x.EstateID === estate.EstateId && x.HouseNum === '1808');
    // `Sup` is compared along with the building value, because both come from the chosen building
    // and have to move together.
    expect(moved).toMatchObject({ Pavilion: building.PavilionVal, Sup: building.Sup });
  });
});

// A new sale listing entered through the four steps of the wizard, landing on
// its detail; and the address of an existing listing, which opens the
// duplicate dialog, from which "前往" shows that listing; and the same save
// sent again after its reply was lost, which shows the one listing stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateCompany } from '../devserver/data/generate';
import type { Company, Estate, HouseData } from '../devserver/data/types';
import { SAMPLE_AGENT } from './accounts';
import { installAppSettings, startHarness, type Harness } from './harness';
import { loseFirstReply } from './lostReply';
import { optionRow, pickOption } from './lists';

/**
 * One server for the whole file, so a listing saved by one test is still there for the next.
 */
let h: Harness;
/**
 * The harness gets this very object, and the tests read it again after a save to see what the
 * server stored.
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

/**
 * Test id prefix of the first step; `P` and `O` below do the same for the price and owner steps.
 */
const L = 'house_add.location';
/**
 * A function and not a constant, because `company` has no value until `beforeAll` has run.
 * `saleEstate` is one for the same reason.
 */
const me = () => company.staff.find((s) => s.UserName === SAMPLE_AGENT.username)!;

/** The row of the estate among the look-up's matches of its full name. */
const estateRow = (estate: Estate) =>
  company.estates
    .filter((e) => e.EstateName.toLowerCase().includes(estate.EstateName.toLowerCase()))
    .indexOf(estate);

/** The buildings the wizard offers for the estate's own street. */
const buildingsOf = (estate: Estate) => estate.pavilions.filter((p) => p.StreetID === estate.StreetId);

/** Opens a select box, picks the row that reads `text`, and checks the box shows it. */
async function pickText(page: Page, row: string, list: string, text: string, len: number) {
  // The option list is looked up on the page, not inside the row, so `list` must be the full test
  // id of the opened list.
  await page.getByTestId(`${row}.box`).click();
  // An exact match is needed: a search for "1栋" would otherwise find "11栋" too, and a click on two
  // matches fails.
  await page.getByTestId(list).getByText(text, { exact: true }).click();
  // The box may shorten a long text, so just its first `len` characters are required. `Array.from`
  // splits by code point, which keeps a rare character from being cut in half.
  await expect
    .poll(() => page.getByTestId(row).innerText())
    .toContain(Array.from(text).slice(0, len).join(''));
}

const streetOf = (estate: Estate) => company.streets.find((s) => s.StreetID === estate.StreetId)!;

async function openWizard(page: Page) {
  await h.signIn(page, SAMPLE_AGENT);
  await page.getByTestId('home.add').click();
  // The first step's button stands for the whole wizard being ready to fill.
  await page.getByTestId(`${L}.next`).waitFor();
}

async function fillLocation(page: Page, estate: Estate, building: number, door: string) {
  await page.getByTestId(`${L}.estate.input`).fill(estate.EstateName);
  await optionRow(page, `${L}.estates`, estate.EstateName).click();
  // The chosen row must have reached the input before the street is looked at, because the street
  // depends on the estate.
  await expect.poll(() => page.getByTestId(`${L}.estate.input`).inputValue()).toBe(estate.EstateName);
  // While the street row still reads 必选 it has no value. Waiting for that to go means the estate's
  // streets have arrived before one is picked.
  await expect.poll(() => page.getByTestId(`${L}.street`).innerText()).not.toContain('必选');
  await pickText(page, `${L}.street`, `${L}.streets`, streetOf(estate).StreetName, 9);
  // `building` is a position in `buildingsOf(estate)`, not in all of the estate's buildings, since
  // the wizard offers those of the chosen street.
  await pickText(page, `${L}.pavilion`, `${L}.buildings`, buildingsOf(estate)[building].Title, 9);
  await page.getByTestId(`${L}.housenum.input`).fill(door);
  await page.getByTestId(`${L}.finishdate.input`).fill('2008');
  await page.getByTestId(`${L}.next`).click();
}

const P = 'house_add.price';
const O = 'house_add.owner';

/** A door no listing of the estate has in its first building. */
function freeDoor(estate: Estate): string {
  const building = buildingsOf(estate)[0];
  // A door is taken only together with its estate and building, so the same number elsewhere does
  // not count. The set is built anew on a call and includes listings that earlier tests saved.
  const taken = new Set(company.houses.map((x) => `${x.EstateID}/${x.Pavilion}/${x.HouseNum}`));
  let door = 9901;
  // Counts up from 9901 to the first free number: with 9901 and 9902 taken the result is '9903'.
  while (taken.has(`${estate.EstateId}/${building.PavilionVal}/${door}`)) door++;
  return String(door);
}

/** Fills the price step: 100 m² at 25000 a square metre; the step's 下一步 is left to the test. */
async function fillPrice(page: Page) {
  // Area and unit price are enough for the total: 100 × 25000 = 2,500,000, which is 250 in units
  // of 万. The first test checks that the wizard fills in this sum by itself.
  await page.getByTestId(`${P}.HouseArea.input`).fill('100');
  await page.getByTestId(`${P}.UnitPrice.input`).fill('25000');
  await page.getByTestId(`${P}.Floor.input`).fill('5');
  await page.getByTestId(`${P}.TotalFloor.input`).fill('18');
  await pickOption(page, `${P}.RoomType1.box`, `${P}.options`, '2房', '2');
  await pickOption(page, `${P}.Decoration.box`, `${P}.options`, '精装');
  await pickOption(page, `${P}.Elevator.box`, `${P}.options`, '有');
}

/** Fills the owner step and presses 保存. */
async function fillOwner(page: Page) {
  await pickOption(page, `${O}.PayType.box`, `${O}.options`, '按揭');
  await pickOption(page, `${O}.TwoYear.box`, `${O}.options`, '满二');
  // 已签委托 asks for its number.
  await pickOption(page, `${O}.ConsignType.box`, `${O}.options`, '已签委托');
  await page.getByTestId(`${O}.ConsignNo.input`).fill('WT-2024-01');
  await pickOption(page, `${O}.HouseSource.box`, `${O}.options`, '上门');
  await page.getByTestId(`${O}.OwnerName.input`).fill('王先生');
  await page.getByTestId(`${O}.OwnerTel2.input`).fill('13800138000');
  // On this last step the button sends the listing, so what a test expects next is either the
  // detail or a failure message.
  await page.getByTestId(`${O}.next`).click();
}

/**
 * `fillLocation` picks a building by position, so the estate needs at least one on its own street.
 */
const saleEstate = () => company.estates.find((e) => buildingsOf(e).length > 0 && estateRow(e) >= 0)!;

describe('the new-listing wizard in the browser', () => {
  it('enters a sale listing through the four steps and shows its detail', async () => {
    // The wizard's title and price fields below are those of a sale, so the sample agent's trade
    // type is confirmed before anything is opened.
    expect(me().TradeType).toBe(0);
    const estate = saleEstate();
    const building = buildingsOf(estate)[0];
    const door = freeDoor(estate);

    const { page } = await h.newPage();
    await openWizard(page);
    expect(await page.getByTestId('house_add.header.title').innerText()).toBe('新增出售');
    await fillLocation(page, estate, 0, door);

    await page.getByTestId('house_add.features.next').click();

    await fillPrice(page);
    // Nothing was typed into the total price; 250 is worked out from the area and the unit price.
    expect(await page.getByTestId(`${P}.Price.input`).inputValue()).toBe('250');
    await page.getByTestId(`${P}.next`).click();

    await fillOwner(page);

    await page.getByTestId('house_detail').waitFor();
    // Looked up in the server's data and not on the screen. This is done after the detail has
    // opened, when the save has been answered.
    const stored = company.houses.find(
      (x) => x.EstateID === estate.EstateId && x.HouseNum === door,
    ) as HouseData;
    expect(stored).toMatchObject({
      UserID: me().UserID,
      NewSign: 1,
      SellPrice: 250,
      Pavilion: building.PavilionVal,
    });
    await expect.poll(() => page.getByTestId('house_detail').innerText()).toContain(estate.EstateName);
  });

  it('marks sit beside the typed inputs, not inside their border', async () => {
    const { page } = await h.newPage();
    await openWizard(page);
    for (const row of ['pavilion', 'housenum', 'finishdate']) {
      expect(await page.getByTestId(`${L}.${row}.mark`).innerText()).toBe('必填');
      // Both read in one frame: the screen may still be sliding in.
      const [inputRight, markLeft] = await page.getByTestId(`${L}.${row}`).evaluate((el, id) => {
        const box = (testId: string) =>
          el.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
        return [box(`${id}.input`).right, box(`${id}.mark`).left];
      }, `${L}.${row}`);
      // Touching edges are allowed, overlapping ones are not: an input ending at 240 accepts a
      // mark starting at 240 or further right.
      expect(markLeft, row).toBeGreaterThanOrEqual(inputRight);
    }
  });

  it('the address of an existing listing opens the dialog, and "前往" shows that listing', async () => {
    // The listing must belong to another user and be one the wizard can enter: its street is the
    // estate's own, its building is among those offered, and its door is one to four digits. If no
    // listing fits, the next lookup fails on undefined.
    const existing = company.houses.find((x) => {
      const estate = company.estates.find((e) => e.EstateId === x.EstateID);
      return (
        x.InfoType === 4 &&
        x.UserID !== me().UserID &&
        estate !== undefined &&
        x.StreetID === estate.StreetId &&
        estateRow(estate) >= 0 &&
        buildingsOf(estate).some((p) => p.PavilionVal === x.Pavilion) &&
        /^\d{1,4}$/.test(x.HouseNum)
      );
    })!;
    const estate = company.estates.find((e) => e.EstateId === existing.EstateID)!;
    // Turned into a position because `fillLocation` takes one; the search above made sure that it
    // is not -1.
    const building = buildingsOf(estate).findIndex((p) => p.PavilionVal === existing.Pavilion);

    const { page } = await h.newPage();
    // Keeps the ids of the details asked for, so the test can tell that the dialog led to this
    // listing and not merely to some detail screen.
    const opened: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/app/api/house/getHouseDetail'))
        opened.push((request.postDataJSON() as { houseid: number }).houseid);
    });
    await openWizard(page);
    await fillLocation(page, estate, building, existing.HouseNum);

    await page.getByTestId(`${L}.repeat.open`).waitFor();
    expect(await page.getByTestId(`${L}.repeat.message`).innerText()).toContain(existing.NoId);
    // For this duplicate the dialog offers no way to continue with the entry.
    expect(await page.getByTestId(`${L}.repeat.next`).count()).toBe(0);
    await page.getByTestId(`${L}.repeat.open`).click();
    await page.getByTestId('house_detail').waitFor();
    await expect.poll(() => opened).toContain(existing.HouseID);
  });

  it('a save whose reply is lost keeps the entry, and 保存 again shows the one listing it stored', async () => {
    const estate = saleEstate();
    const door = freeDoor(estate);
    // Filters anew on a call, so the same function shows the state after the first and after the
    // second save.
    const mine = () => company.houses.filter((x) => x.EstateID === estate.EstateId && x.HouseNum === door);
    const { page } = await h.newPage();
    // The server stores the listing; the app never hears back.
    const sent = await loseFirstReply(page, 'insertHouse');
    await openWizard(page);
    await fillLocation(page, estate, 0, door);
    await page.getByTestId('house_add.features.next').click();
    await fillPrice(page);
    await page.getByTestId(`${P}.next`).click();
    await fillOwner(page);

    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('保存失败，请稍后再试');
    // The app reported a failure, yet the listing exists once. This is the state from which the
    // second save has to recover.
    expect(mine()).toHaveLength(1);
    expect(await page.getByTestId('house_detail').count()).toBe(0);
    expect(await page.getByTestId(`${O}.ConsignNo.input`).inputValue()).toBe('WT-2024-01');
    expect(await page.getByTestId(`${O}.OwnerName.input`).inputValue()).toBe('王先生');
    expect(await page.getByTestId(`${O}.OwnerTel2.input`).inputValue()).toBe('13800138000');

    // Pressed again with nothing retyped, so the second request comes from the entry the form
    // kept.
    await page.getByTestId(`${O}.next`).click();
    await page.getByTestId('house_detail').waitFor();
    // Two requests went out and the line below still finds one listing, so the second save was
    // answered with the first one's record instead of adding another.
    expect(sent()).toBe(2);
    expect(mine()).toHaveLength(1);
    await expect.poll(() => page.getByTestId('house_detail').innerText()).toContain(estate.EstateName);
    expect(await page.getByTestId('house_detail').innerText()).toContain(mine()[0].NoId);
    expect(mine()[0]).toMatchObject({ UserID: me().UserID, SellPrice: 250, OwnerName: '王先生' });
  });
});

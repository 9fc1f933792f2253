// A new buyer entered from Home through the three steps of the client wizard,
// under the sample company's switches (region, to-price and source required),
// landing on the new client's detail; and the same save sent again after its
// reply was lost, which lands on the one client stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateCompany } from '../devserver/data/generate';
import type { Company } from '../devserver/data/types';
import { DesCipher, stripPadding } from '../src/kit/wire/DesCipher';
import { SAMPLE_AGENT } from './accounts';
import { installAppSettings, startHarness, type Harness } from './harness';
import { loseFirstReply } from './lostReply';
import { pickOption } from './lists';
import { expectAccessible } from './axe';

let h: Harness;
/**
 * The same object the harness serves from: saves made in the browser appear in its lists, so the
 * tests compare screens with records directly.
 */
let company: Company;

beforeAll(async () => {
  installAppSettings();
  company = generateCompany();
  h = await startHarness({ company });
});

afterAll(async () => {
  // If the setup threw before assigning h, it is still undefined here; the optional call keeps the
  // teardown from adding an error of its own.
  await h?.close();
});

/**
 * Test id prefixes of the three steps, in the order the wizard shows them.
 */
const R = 'client_add.region';
const D = 'client_add.demand';
const P = 'client_add.profile';

/** A mobile number no client of the company has. */
function freePhone(): string {
  // Phones are stored encrypted, so all three fields of each client are decrypted and stripped of
  // padding before they can match plain digits. Empty fields are dropped first.
  const taken = new Set(
    company.clients.flatMap((c) =>
      [c.ClientTel, c.ClientTel2, c.ClientTel3]
        .filter((t) => t !== '')
        .map((t) => stripPadding(DesCipher.Decrypt(t))),
    ),
  );
  // Counts up to the first number not in the set: with 13912340000 and 13912340001 taken, the
  // result is 13912340002. The second test calls this after the first has stored its client, so
  // the two get different numbers.
  let n = 13912340000;
  while (taken.has(String(n))) n++;
  return String(n);
}

async function openWizard(page: Page) {
  await h.signIn(page, SAMPLE_AGENT);
  await page.getByTestId('home.main.tab.my_client').click();
  await page.getByTestId('my_client_grid.buyer.1.1').click();
  await page.getByTestId(`${R}.next`).waitFor();
}

/**
 * Expects the first step to be on screen and leaves it by its next button. The picked grade 重点 is
 * what the first test later finds stored as ClientGrade 2.
 */
async function fillRegion(page: Page) {
  await pickOption(page, `${R}.RegionId.box`, `${R}.regions`, '南山区');
  await pickOption(page, `${R}.AreaId.box`, `${R}.areas`, '蛇口');
  await pickOption(page, `${R}.grade.box`, `${R}.options`, '重点');
  await page.getByTestId(`${R}.OtherAddress.input`).fill('近地铁');
  await page.getByTestId(`${R}.next`).click();
}

/**
 * The room type 2房 ends up as RoomType1 2, and the typed prices as the numbers 200 and 320.
 */
async function fillDemand(page: Page) {
  await pickOption(page, `${D}.RoomType1.box`, `${D}.options`, '2房');
  await page.getByTestId(`${D}.Price.input`).fill('200');
  await page.getByTestId(`${D}.ToPrice.input`).fill('320');
  await page.getByTestId(`${D}.next`).click();
}

/** Fills the last step and presses 保存. */
async function fillProfile(page: Page, name: string, phone: string) {
  await pickOption(page, `${P}.ClientSource.box`, `${P}.options`, '上门');
  await page.getByTestId(`${P}.Name.input`).fill(name);
  await page.getByTestId(`${P}.ClientTel.input`).fill(phone);
  // The button that leads on in the first two steps has the same kind of id here, but on this step
  // it sends the save.
  await page.getByTestId(`${P}.next`).click();
}

const phoneOf = (cipher: string) => stripPadding(DesCipher.Decrypt(cipher));

describe('the new-client wizard in the browser', () => {
  it('enters a buyer through the three steps and lands on its detail', async () => {
    const me = company.staff.find((s) => s.UserName === SAMPLE_AGENT.username)!;
    // Must be the region labelled 南山区, which fillRegion picks by its text; if the generated order
    // changes, the index and the label have to change together.
    const region = company.regions[1];
    const phone = freePhone();
    const { page } = await h.newPage();
    await openWizard(page);
    expect(await page.getByTestId('client_add.header.title').innerText()).toBe('新增求购');
    await expectAccessible(page, 'the first step of the client wizard');

    // The company requires a region: the step stays until one is picked.
    await expect.poll(() => page.getByTestId(`${R}.RegionId`).innerText()).toContain('必选');
    await page.getByTestId(`${R}.next`).click();
    await expect.poll(() => page.getByTestId(D).count()).toBe(0);
    await fillRegion(page);

    await expect.poll(() => page.getByTestId(`${D}.ToPrice`).innerText()).toContain('必填');
    await fillDemand(page);
    await fillProfile(page, '周女士', phone);

    const detail = page.getByTestId('client_detail');
    // The number appears only once the detail has its client, so the record is looked up after the
    // save has gone through.
    await detail.getByTestId('client_info.no').waitFor();
    // Relies on the server appending new clients at the end of the list.
    const stored = company.clients.at(-1)!;
    expect(await detail.getByTestId('client_info.no').innerText()).toBe(stored.ClientNo);
    expect(stored).toMatchObject({
      Name: '周女士',
      UserId: me.UserID,
      NewSign: 1,
      InfoType: 3,
      RegionId: region.RegionID,
      Price: 200,
      ToPrice: 320,
      RoomType1: 2,
      ClientGrade: 2,
      OtherAddress: '近地铁',
    });
    // No id is looked up for the area 蛇口, so this only proves that some area was stored.
    expect(stored.AreaId).toBeGreaterThan(0);
    expect(phoneOf(stored.ClientTel)).toBe(phone);
  });

  it('a save whose reply is lost keeps the entry, and 保存 again lands on the one client it stored', async () => {
    const phone = freePhone();
    // A function rather than a list, so that each call counts the clients as they are at that
    // moment. Empty phones are skipped before decryption.
    const mine = () => company.clients.filter((c) => c.ClientTel !== '' && phoneOf(c.ClientTel) === phone);
    const { page } = await h.newPage();
    // The server stores the client; the app never hears back.
    const sent = await loseFirstReply(page, 'insertClient');
    await openWizard(page);
    await fillRegion(page);
    await fillDemand(page);
    await fillProfile(page, '吴先生', phone);

    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('保存失败，请稍后再试');
    // The app reports a failure although the record exists, which is the state that makes a second
    // press risky: a plain insert would leave two clients.
    expect(mine()).toHaveLength(1);
    expect(await page.getByTestId('client_detail').count()).toBe(0);
    expect(await page.getByTestId(`${P}.Name.input`).inputValue()).toBe('吴先生');
    expect(await page.getByTestId(`${P}.ClientTel.input`).inputValue()).toBe(phone);

    await page.getByTestId(`${P}.next`).click();
    const detail = page.getByTestId('client_detail');
    await detail.getByTestId('client_info.no').waitFor();
    // Two requests left the page, yet the next check still finds one client, so the repeat was
    // answered with the record already there.
    expect(sent()).toBe(2);
    const [stored] = mine();
    expect(mine()).toHaveLength(1);
    expect(await detail.getByTestId('client_info.no').innerText()).toBe(stored.ClientNo);
    // The detail's first page shows what was typed but not the name.
    await expect.poll(() => detail.innerText()).toContain('价格:200-320万');
    expect(await detail.innerText()).toContain('近地铁');
    expect(stored).toMatchObject({ Name: '吴先生', Price: 200, ToPrice: 320, OtherAddress: '近地铁' });
  });
});

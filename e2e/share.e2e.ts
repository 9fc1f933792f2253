// Sharing a listing in the browser: an agent whose WeChat is linked opens a
// listing and its share box, finds the advert text on the clipboard, and is
// told that this browser cannot hand the card to WeChat.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Staff } from '../devserver/data/types';
import { SAMPLE_AGENT } from './accounts';
import { installAppSettings, startHarness, type Harness } from './harness';
import { openOwedSaleListing } from './openListing';

const TITLE = '近地铁 南北通透 业主诚心出售';

let h: Harness;
let agent: Staff;

beforeAll(async () => {
  // The sample's phones are enciphered under the app's settings.
  installAppSettings();
  const { generateCompany } = await import('../devserver/data/generate');
  const company = generateCompany();
  agent = company.staff.find((s) => s.UserName === SAMPLE_AGENT.username)!;
  // Linked earlier on a phone: the web has no WeChat to link with.
  agent.UnionId = 'o-linked-on-a-phone';
  company.marketingTexts = company.houses.map((house) => ({
    HouseID: house.HouseID,
    InfoType: 4,
    Title: TITLE,
    Context: '',
    OwnerDes: '',
  }));
  h = await startHarness({ company });
});

afterAll(async () => {
  await h?.close();
});

describe('the WeChat share in the browser', () => {
  it('shows the marketing title, copies the advert text, and says WeChat is not there', async () => {
    const { context, page } = await h.newPage();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: h.url });
    const detail = await openOwedSaleListing(h, page);

    const asked = page.waitForResponse('**/app/api/house/GetHouseTitle');
    await detail.getByTestId('house_detail.header.share').click();
    expect(await (await asked).json()).toBe(TITLE);
    const box = detail.getByTestId('house_detail.share');
    await expect
      .poll(() => box.getByTestId('house_detail.share.title').innerText())
      .toBe(`微营销标题：${TITLE}`);
    await expect
      .poll(() => box.getByTestId('house_detail.share.note').innerText())
      .toBe('温馨提示：已为您复制了房源介绍，请直接粘帖到微信描述里面');

    const advert = await page.evaluate(() => navigator.clipboard.readText());
    const lines = advert.split('\n');
    expect(lines[0]).toMatch(/^【现房出售】\S/);
    expect(lines).toContain(`【咨询电话】${agent.Tel}`);
    expect(lines.at(-1)).toBe(` 买房看房咨询就找${agent.CName}`);

    await box.getByTestId('house_detail.share.target.session').click();
    await expect.poll(() => page.getByTestId('toast').innerText()).toBe('微信还不可用，请安装微信后再分享');
    await expect.poll(() => box.isVisible()).toBe(false);
  });
});

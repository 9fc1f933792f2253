// A step several browser tests start with: sign in and open a listing of the
// agent's own from Home.
import type { Locator, Page } from 'playwright-core';
import type { Account, Harness } from './harness';

/** Signs in and opens the first listing of the sale card's "售急跟" cell; answers the detail screen. */
export async function openOwedSaleListing(h: Harness, page: Page, account?: Account): Promise<Locator> {
  await h.signIn(page, account);
  await page.getByTestId('my_house_grid.sale.1.5').click();
  const row = page.locator('[data-testid^="house_list.data.row."]').first();
  await row.waitFor();
  await row.click();
  const detail = page.getByTestId('house_detail');
  await detail.getByTestId('house_info').waitFor();
  return detail;
}

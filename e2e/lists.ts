// What the browser tests of the lists share.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Scrolls a list to its end until the bottom toast of a further page shows. */
export async function scrollUntilMoreToast(
  page: Page,
  list: Locator,
  toast: RegExp = /^又加载了\d+条数据$/,
): Promise<void> {
  await expect
    .poll(
      async () => {
        // The scroll view's own scrollTo takes (y, x): set the offset itself.
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return page.getByTestId('toast').allInnerTexts();
      },
      { timeout: 15_000 },
    )
    .toContainEqual(expect.stringMatching(toast));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The row of a filter menu's column that reads exactly `text`; a blank row never matches. */
export function menuRow(page: Page, screen: string, column: number, text: string): Locator {
  return page
    .getByTestId(new RegExp(`^${escaped(screen)}\\.menu\\.row\\.${column}\\.\\d+$`))
    .filter({ hasText: new RegExp(`^${escaped(text)}$`) });
}

/** The row of an option list that reads exactly `text`; a blank row never matches. */
export function optionRow(page: Page, list: string, text: string): Locator {
  return page
    .getByTestId(new RegExp(`^${escaped(list)}\\.item\\.\\d+$`))
    .filter({ hasText: new RegExp(`^${escaped(text)}$`) });
}

/**
 * Opens a select box, picks the row of its list that reads exactly `text`, and
 * waits for the box to show it (or `shown`, where the box writes it shorter).
 */
export async function pickOption(
  page: Page,
  box: string,
  list: string,
  text: string,
  shown = text,
): Promise<void> {
  await page.getByTestId(box).click();
  await optionRow(page, list, text).click();
  await expect.poll(() => page.getByTestId(box).innerText()).toBe(shown);
}

// A request that reaches the server while its reply is lost on the way back.
import type { Page } from 'playwright-core';

/**
 * The first call of the operation is answered by the server, but the page
 * sees a failed request; later calls go through. Answers how many the page sent.
 */
export async function loseFirstReply(page: Page, operation: string): Promise<() => number> {
  const path = `/app/api/house/${operation}`;
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(path)) sent++;
  });
  await page.route(
    `**${path}`,
    async (route) => {
      await route.fetch();
      await route.abort();
    },
    { times: 1 },
  );
  return () => sent;
}

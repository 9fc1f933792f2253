/*
 * Opens the urgent follow-up screen against a fake server and checks what it asks for, what it
 * draws and where a tap leads. Each test supplies the reply to the page request, and the open
 * helper returns once the first page has been handled. Paging rests on the shared page size: a
 * page with fewer rows than that ends the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { Toast } from '../../platform/toast';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { scrollToEnd } from '../../test/scrollToEnd';
import { HouseRush } from './HouseRush';

let server: FakeServer;
let nav: FakeNav;

/**
 * With from, two pages can overlap: rows(3) has ids 1 to 3 and rows(2, 3) has ids 3 and 4.
 * InfoType 5 differs from the kind the screen is opened with, so a mix-up of the two would show.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ HouseId: from + i, InfoType: 5, EstateName: `楼盘${from + i}` }));

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Set anew before each test, because the paging test lowers it to 3 and nothing puts it back
  // afterwards.
  GlobalStore.pagesize = 20;
  nav = fakeNav();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The reply function receives the request's arguments and can answer by page index.
 */
async function open(reply: (args: Record<string, unknown>) => unknown, infotype = 1) {
  server = serveFake({ 'house/getHouseRushs': reply });
  render(<HouseRush nav={nav} infotype={infotype} title="急跟出租" />);
  await settle();
}

describe('the urgent follow-up list', () => {
  it('asks page 0 of its kind and opens a row as the screen’s kind, not the row’s', async () => {
    await open(() => rows(3));
    expect(server.askedOf('house/getHouseRushs')).toEqual([{ infotype: 1, pageindex: 0 }]);
    expect(screen.getByTestId('house_rush.header.title').textContent).toBe('急跟出租');
    fireEvent.click(screen.getByTestId('house_rush.data.row.2'));
    expect(nav.push).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: null,
      houseid: 2,
      infotype: 1,
      code: 'all',
    });
  });

  it('keeps every row of a further page, also one repeating the last row shown', async () => {
    // Three rows now make a full page, so scrolling to the end asks for another; the two rows of
    // that one make it short.
    GlobalStore.pagesize = 3;
    const toasts: string[] = [];
    vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
    const pages = [rows(3), rows(2, 3)];
    await open(({ pageindex }) => pages[pageindex as number] ?? []);
    await scrollToEnd('house_rush.data');
    expect(server.askedOf('house/getHouseRushs').map((a) => a.pageindex)).toEqual([0, 1]);
    // 3 + 2 rows with id 3 drawn twice. If the repeat at the join were dropped, there would be 4,
    // and the toast would not count 2 new rows.
    expect(screen.getAllByTestId(/^house_rush\.data\.row\.\d+$/)).toHaveLength(5);
    expect(toasts).toEqual(['bottom 又加载了2条数据']);
    // The short page ended the list.
    await scrollToEnd('house_rush.data');
    expect(server.askedOf('house/getHouseRushs')).toHaveLength(2);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a failure',
      () => {
        throw new Error('down');
      },
      '加载失败，请稍后再试',
    ],
    ['no rows', () => [], '没有发现数据'],
  ])('shows %s under the title bar', async (_name, reply, text) => {
    // Keeps the warning expected from the failing case out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open(reply);
    expect(screen.getByTestId('house_rush.header')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

// Replies with one field of the wrong type: the listing row, the listing detail
// and Home draw what they can, throw nothing and draw no "undefined",
// "[object Object]" or "NaN". The replies start as the stand-in server's own.
import { cleanup, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serveForTests } from '../../devserver/testing';
import { HouseDetail } from '../house/detail/HouseDetail';
import { HouseRow } from '../house/list/HouseRow';
import type { Nav } from '../kit/nav/routeParams';
import { GlobalStore } from '../kit/store/GlobalStore';
import type { ProfileReply } from '../kit/store/session';
import type { HouseListItem, HouseRecord } from '../kit/wire/records';
import { Navigator } from '../platform/Navigator';
import { StackModel } from '../platform/navigatorModel';
import { renderScene } from './routes';

const srv = serveForTests();
const AGENT = 'liuyang';

type Reply = Record<string, unknown>;
let row: Reply;
let detail: Reply;
let profile: ProfileReply;

beforeAll(async () => {
  profile = await srv.as(AGENT, 'user', 'profile');
  const rows: Reply[] = await srv.as(AGENT, 'house', 'getHouses', {
    infotype: 4,
    level: 0,
    searchtext: '',
    pageindex: 0,
    isQuery: false,
  });
  row = rows[0];
  detail = await srv.as(AGENT, 'house', 'getHouseDetail', {
    houseid: row.HouseId,
    infotype: row.InfoType,
  });
});

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

// Values of every type, numbers that are no number among them.
const VALUES: unknown[] = [
  null,
  undefined,
  {},
  { name: '甲' },
  [],
  [null],
  true,
  false,
  NaN,
  Infinity,
  0,
  7,
  '',
  'x',
];
const KEEP = Symbol('keep');

/**
 * `reply` with some of its fields (about one in four) replaced by a value of
 * another type than the one each holds; shrinks towards fewer replaced fields.
 */
const oddReply = (reply: Reply) =>
  fc
    .record(
      Object.fromEntries(
        Object.entries(reply).map(([name, value]) => [
          name,
          fc.oneof(
            { weight: 3, arbitrary: fc.constant<unknown>(KEEP) },
            { weight: 1, arbitrary: fc.constantFrom(...VALUES.filter((v) => kindOf(v) !== kindOf(value))) },
          ),
        ]),
      ),
    )
    .map((picks) => ({
      ...reply,
      ...Object.fromEntries(Object.entries(picks).filter(([, value]) => value !== KEEP)),
    }));

/** The profile's look-up lists, some of them of another type or with a `null` item. */
const oddLists = () =>
  fc.record(
    Object.fromEntries(
      Object.entries(profile.options).map(([name, items]) => [
        name,
        fc.oneof(
          { weight: 3, arbitrary: fc.constant<unknown>(items) },
          { weight: 1, arbitrary: fc.constantFrom(...VALUES.filter((v) => !Array.isArray(v))) },
          { weight: 1, arbitrary: fc.constant([null, ...items]) },
        ),
      ]),
    ),
  ) as fc.Arbitrary<ProfileReply['options']>;

const LIES = /undefined|\[object Object\]|NaN/;

const nav: Nav = new StackModel({ id: 'Home' });

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.applyProfile(profile);
  // Whatever the screens ask for meanwhile never answers.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise(() => {})),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

afterAll(() => GlobalStore.clearLogin());

function drawsTruthfully(draw: () => ReturnType<typeof render>) {
  const view = draw();
  // What the fields hold is drawn too.
  const values = [...view.container.querySelectorAll('input, textarea')].map(
    (field) => (field as HTMLInputElement).value,
  );
  const text = [view.container.textContent ?? '', ...values].join(' ');
  const failed = view.queryByTestId('scene.failed');
  view.unmount();
  expect(failed).toBeNull();
  expect(text).not.toMatch(LIES);
}

describe('replies with fields of the wrong type', () => {
  it('the listing row', () => {
    fc.assert(
      fc.property(oddReply(row), oddLists(), (odd, lists) => {
        GlobalStore.options = lists;
        const house = odd as unknown as HouseListItem;
        drawsTruthfully(() => render(<HouseRow house={house} nav={nav} />));
      }),
      { numRuns: 300 },
    );
  }, 30_000);

  it('the listing detail', () => {
    fc.assert(
      fc.property(oddReply(detail), oddLists(), (odd, lists) => {
        GlobalStore.options = lists;
        const house = odd as unknown as HouseRecord;
        drawsTruthfully(() =>
          render(
            <HouseDetail nav={nav} house={house} houseid={Number(row.HouseId)} infotype={4} code="all" />,
          ),
        );
      }),
      { numRuns: 100 },
    );
  }, 30_000);

  it('Home, from the profile and its look-up lists', () => {
    fc.assert(
      fc.property(oddReply(profile.user as unknown as Reply), oddLists(), (user, options) => {
        GlobalStore.applyProfile({ ...profile, user, options } as unknown as ProfileReply);
        drawsTruthfully(() =>
          render(<Navigator initialRoute={{ id: 'Home', navCode: 'main' }} renderScene={renderScene} />),
        );
      }),
      { numRuns: 100 },
    );
  }, 30_000);
});

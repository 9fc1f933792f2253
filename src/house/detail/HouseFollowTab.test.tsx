/*
 * Renders the follow-up page of a listing against a fake server and checks what it asks for, what
 * a row shows and where its links lead. Each test may replace `reply` before calling `open`, which
 * mounts the page and waits for the first load. The signed-in user's ranges live in the shared
 * `GlobalStore`, so they are set before each test and reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { companyOptions } from '../../test/companyLists';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, type FakeServer } from '../../test/fakeServer';
import { HouseFollowTab } from './HouseFollowTab';

/**
 * Used both as the signed-in user and as the author of the default follow-up, so a row counts as
 * the user's own unless a test changes `UserID`.
 */
const ME = 7;

/**
 * Has a client and a place, so both links can appear; a test overrides just the field it is about.
 */
const follow = (fields: Record<string, unknown> = {}) => ({
  FollowID: 41,
  FollowTopic: '带看客户李女士，比较满意',
  SortType: 2,
  FollowName: '刘洋',
  InsertDate: '2024-05-02 09:30:00',
  ClientID: 55,
  UserID: ME,
  Lat: 22.54,
  Lng: 114.06,
  ...fields,
});

let server: FakeServer;
let nav: FakeNav;
let reply: () => unknown;
/**
 * The bodies sent to the follow-up list, in order.
 */
const asked = () => server.askedOf('house/getHouseFollows');

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.pagesize = 20;
  GlobalStore.options = companyOptions();
  // Each kind's house range differs (2 and 7), as does each client range (2 and 8), so a test can
  // tell which one was read.
  Object.assign(GlobalStore.user, emptyUser(0), {
    userid: ME,
    browseHouseRange: 2,
    browseLHouseRange: 7,
    browseClientRange: 2,
    browseLClientRange: 8,
  });
  nav = fakeNav();
  reply = () => [follow()];
  // Wrapped in a function so that `reply` is looked up at the request, not here; otherwise a
  // test's replacement would go unseen.
  server = serveFake({ 'house/getHouseFollows': () => reply() });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  GlobalStore.options = {};
  Object.assign(GlobalStore.user, emptyUser(-1));
});

/**
 * A zero timeout lets promise callbacks already waiting run first, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Settles twice, since the reply and the rendering that follows it may need more than one turn.
 */
async function open(infotype: number) {
  render(<HouseFollowTab house={{ HouseID: 1103 }} infotype={infotype} nav={nav} />);
  await settle();
  await settle();
}

describe('HouseFollowTab', () => {
  // Kind 4 reads `browseHouseRange`, 2; kinds 1 and 5 both read `browseLHouseRange`, 7.
  it.each([
    [4, 2],
    [1, 7],
    [5, 7],
  ])('a listing of kind %s asks page 0 with the range %s', async (infotype, range) => {
    await open(infotype);
    expect(asked()).toEqual([{ range, HouseID: 1103, infotype, pageindex: 0 }]);
  });

  it('shows the text, the kind, the author and the time of each follow-up', async () => {
    await open(4);
    expect(screen.getByTestId('house_follow_tab.row.41.topic')).toHaveTextContent('带看客户李女士，比较满意');
    expect(screen.getByTestId('house_follow_tab.row.41.kind')).toHaveTextContent('带看');
    // Compares `textContent` directly, because `toHaveTextContent` would fold the two blanks into
    // one.
    expect(screen.getByTestId('house_follow_tab.row.41.by').textContent).toBe('刘洋  2024-05-02 09:30:00');
  });

  it.each([
    // kind, client kind
    [4, 3],
    [5, 3],
  ])(
    'on a kind-%s listing opens the client as kind %s, and the place of the showing',
    async (infotype, kind) => {
      await open(infotype);
      fireEvent.click(screen.getByTestId('house_follow_tab.row.41.links.client'));
      expect(nav.push).toHaveBeenLastCalledWith({
        id: 'ClientDetail',
        clientid: 55,
        infotype: kind,
        code: 'all',
        codeD: 'default',
      });
      fireEvent.click(screen.getByTestId('house_follow_tab.row.41.links.location'));
      expect(nav.push).toHaveBeenLastCalledWith({
        id: 'Location',
        latitude: 22.54,
        longitude: 114.06,
        title: '带看位置',
      });
    },
  );

  // User 99 wrote row 1, so range 8 hides its client link; row 2 is the user's own and opens the
  // client as kind 6.
  it('on a lease listing reads the lease client range: 8 links only the user’s own follow-ups', async () => {
    reply = () => [follow({ FollowID: 1, UserID: 99 }), follow({ FollowID: 2 })];
    await open(1);
    expect(screen.queryByTestId('house_follow_tab.row.1.links.client')).toBeNull();
    fireEvent.click(screen.getByTestId('house_follow_tab.row.2.links.client'));
    expect(nav.push).toHaveBeenLastCalledWith(expect.objectContaining({ clientid: 55, infotype: 6 }));
  });

  // The place link depends on the client: the coordinates are still set here, yet neither link is
  // drawn.
  it('a follow-up with a place but no client shows no link', async () => {
    reply = () => [follow({ ClientID: 0 })];
    await open(4);
    expect(screen.queryByTestId('house_follow_tab.row.41.links.location')).toBeNull();
    expect(screen.queryByTestId('house_follow_tab.row.41.links.client')).toBeNull();
  });

  it('shows the empty text for a listing without follow-ups', async () => {
    reply = () => [];
    await open(4);
    expect(screen.getByTestId('house_follow_tab.empty')).toHaveTextContent('没有发现数据');
  });

  it('shows the failure text for a failed page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the handler itself, as a refusal is not a list. The server's own message is not
    // what the page shows.
    server.handlers['house/getHouseFollows'] = () => ({ Success: false, Message: '无权查看' });
    await open(4);
    expect(screen.getByTestId('house_follow_tab.failure')).toHaveTextContent('加载失败，请稍后再试');
  });
});

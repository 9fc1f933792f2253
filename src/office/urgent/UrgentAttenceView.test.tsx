/*
 * Checks the clock-in map from its request to what is drawn. The first case holds the reply back
 * to see the loading text before the map, and the others answer with something unusable and expect
 * the failure text in place of a map. The title stays the same throughout.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { fakeNav } from '../../test/fakeNav';
import { deferred, serveFake, settle } from '../../test/fakeServer';
import { UrgentAttenceView } from './UrgentAttenceView';

beforeEach(() => {
  GlobalStore.host = 'http://srv';
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const title = () => screen.getByTestId('urgent_attence.title_bar.title').textContent;

describe('the clock-in map', () => {
  it('asks once, shows "正在加载" without a map, then the map and marker at the reply’s point', async () => {
    const answer = deferred();
    const server = serveFake({ 'user/getUrgent': () => answer.promise });
    render(<UrgentAttenceView nav={fakeNav()} keyid={900123} />);
    await settle();
    // Comparing the whole list proves that opening the view sends one request, with both reserved
    // values as 0.
    expect(server.askedOf('user/getUrgent')).toEqual([{ keyid: 900123, reserved1: 0, reserved2: 0 }]);
    expect(title()).toBe('打卡所在定位');
    expect(screen.getByText('正在加载')).toBeTruthy();
    expect(screen.queryByTestId('urgent_attence.map')).toBeNull();
    answer.resolve({ Latitude: 22.5431, Longitude: 114.0579, KeyID: 900123 });
    await settle();
    expect(title()).toBe('打卡所在定位');
    expect(screen.getByTestId('urgent_attence.map.coordinates').textContent).toBe(
      '纬度 22.543100，经度 114.057900',
    );
    expect(screen.getByTestId('urgent_attence.map.marker.0.title').textContent).toBe('打卡位置');
  });

  // Coordinates sent as text count as a failure and are not converted to numbers, and missing ones
  // must not fall back to 0, 0.
  it.each([
    ['a refusal', () => new Response('{"Success":false,"Message":"您无权查看此事务"}', { status: 403 })],
    ['a reply without coordinates', () => ({ KeyID: 1 })],
    ['text coordinates', () => ({ Latitude: '22.5', Longitude: '114.0' })],
  ])('shows the failure text on %s, not a map at 0, 0', async (_case, reply) => {
    // fetch itself is replaced so that a row can return a full Response with status 403; a plain
    // object is wrapped as a JSON reply with status 200.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        const r = reply();
        return r instanceof Response ? r : new Response(JSON.stringify(r));
      }),
    );
    render(<UrgentAttenceView nav={fakeNav()} keyid={1} />);
    await settle();
    expect(title()).toBe('打卡所在定位');
    expect(screen.getByText('加载遇到问题，请稍候操作')).toBeTruthy();
    expect(screen.queryByTestId('urgent_attence.map')).toBeNull();
  });
});

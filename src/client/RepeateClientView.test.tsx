/*
 * Runs the duplicate-client comparison screen against a fake server and checks what it shows and
 * where it navigates. Each case hands one answer to the open helper, which renders the screen,
 * waits for the load to settle and returns the fake nav. The assertions then read the screen by
 * test id and look at the calls recorded on that nav.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { fakeNav } from '../test/fakeNav';
import { serveFake, settle, type Handler } from '../test/fakeServer';
import { RepeateClientView } from './RepeateClientView';

const ID = 'repeate_client';

/**
 * RepInfoType 6 is what makes this count as a comparison; the fields left out are absent from the
 * reply.
 */
const RECORD = {
  AddressDes: '翠湖苑',
  RepAddressDes: '翠湖苑',
  ClientName: '王女士',
  RepClientName: '王先生',
  ClientTel: ' 13800001111 ',
  RepClientTel: '13900002222',
  RepInfoType: 6,
};

async function open(answer: Handler) {
  serveFake({ 'house/getRepeateClient': answer });
  const nav = fakeNav();
  render(<RepeateClientView nav={nav} clientid={41} reqclientid={77} />);
  await settle();
  return nav;
}

describe('the duplicate-client comparison', () => {
  beforeEach(() => {
    GlobalStore.host = 'http://srv';
  });

  it('shows the rows and opens the client of the route as the repeated kind', async () => {
    const nav = await open(() => RECORD);
    expect(screen.getByTestId(`${ID}.rows.name.rep`)).toHaveTextContent('王先生');
    expect(screen.getByTestId(`${ID}.rows.tel.value`)).toHaveTextContent(/^13800001111$/);
    fireEvent.click(screen.getByTestId(`${ID}.rows.link`));
    // Client 41 comes from the route, not the application's 77, and kind 6 comes from the record.
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'ClientDetail', clientid: 41, infotype: 6 }),
    );
  });

  // The empty record is a valid object, but its missing RepInfoType turns into NaN, which is
  // neither 3 nor 6.
  it.each([
    ['a refusal', () => ({ Success: false, Message: '没有权限' })],
    ['an empty record', () => ({})],
    ['no record at all', () => 'oops'],
    ['a failed request', () => Promise.reject(new Error('403'))],
  ])('after %s it shows "加载失败" and no comparison', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const nav = await open(answer);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId(`${ID}.rows`)).toBeNull();
    // Going back has to work even when nothing was loaded.
    fireEvent.click(screen.getByTestId(`${ID}.header.back`));
    expect(nav.pop).toHaveBeenCalled();
  });
});

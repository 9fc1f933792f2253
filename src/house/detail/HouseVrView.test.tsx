/*
 * Renders the panorama screen and follows it from the first spinner to the back arrow. The web
 * view shows up in the DOM as an iframe, so its address and load event can be checked directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { fakeNav } from '../../test/fakeNav';
import { HouseVrView } from './HouseVrView';

// The user record is shared by the whole module, so the company number set below is put back after
// the case.
afterEach(() => Object.assign(GlobalStore.user, emptyUser(0)));

describe('HouseVrView', () => {
  it("opens the site's panorama page for the listing and the user's company, with a spinner until it loads", () => {
    // The host ends in a slash, yet the expected address has just one before "vr".
    GlobalStore.host = 'http://srv/';
    Object.assign(GlobalStore.user, { agencyid: 12 });
    const nav = fakeNav();
    const { container } = render(<HouseVrView nav={nav} houseid={31} />);
    expect(screen.getByTestId('house_vr_view.header.title')).toHaveTextContent('VR全景观看');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('http://srv/vr/default.aspx?hid=31&aid=12');
    expect(screen.getByTestId('house_vr_view.loading')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByTestId('house_vr_view.loading')).toBeNull();
    fireEvent.click(screen.getByTestId('house_vr_view.header.back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});

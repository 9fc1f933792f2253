/*
 * Renders the showing's map screen with a place and without one, reading the title, coordinates
 * and marker as text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeNav } from '../../test/fakeNav';
import { Location } from './Location';

describe('Location', () => {
  it('shows its own title whatever the route carries, the map on the route’s place, and pops', () => {
    const nav = fakeNav();
    // The route carries a different title on purpose; the bar and the marker must both ignore it.
    render(<Location nav={nav} latitude={22.5} longitude={114.05} title="别的标题" />);
    expect(screen.getByTestId('location.header.title')).toHaveTextContent('带看位置');
    expect(screen.getByTestId('location.map.coordinates')).toHaveTextContent(
      '纬度 22.500000，经度 114.050000',
    );
    expect(screen.getByTestId('location.map.marker.0.title')).toHaveTextContent('带看位置');
    fireEvent.click(screen.getByTestId('location.header.back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  // Both coordinates are undefined here and Number turns them into NaN, so the map has to show its
  // text for no place.
  it('survives a route without a place', () => {
    render(<Location nav={fakeNav()} />);
    expect(screen.getByTestId('location.map.coordinates')).toHaveTextContent('没有可显示的位置');
  });
});

/*
 * Checks the placeholder map in two steps: first the projection and offset arithmetic as pure
 * functions, then the rendered view, found through its default `map` test ids. The offset tests
 * share one centre and a 400 × 600 view, so a marker on the centre must land at exactly left 200,
 * top 300.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MapView, markerOffset, worldPixel } from './MapView';

const CENTRE = { latitude: 22.54, longitude: 114.06 };

describe('the map placeholder', () => {
  it('puts the world on 256 pixels at zoom 0, and doubles it with each level', () => {
    expect(worldPixel({ latitude: 0, longitude: 0 }, 0)).toEqual({ x: 128, y: 128 });
    expect(worldPixel({ latitude: 0, longitude: 180 }, 1).x).toBe(512);
    // Latitude 90 is clamped to about 85.05 first; unclamped, the logarithm would divide by zero
    // and y would be infinite.
    expect(worldPixel({ latitude: 90, longitude: 0 }, 0).y).toBeCloseTo(0, 6);
  });

  it.each([
    // marker, where it stands in a 400 × 600 view at zoom 17
    [CENTRE, (at: { left: number; top: number }) => at.left === 200 && at.top === 300],
    [
      { ...CENTRE, longitude: 114.061 },
      (at: { left: number; top: number }) => at.left > 200 && at.top === 300,
    ],
    [{ ...CENTRE, latitude: 22.541 }, (at: { left: number; top: number }) => at.left === 200 && at.top < 300],
  ])('places the marker %o where it stands on the map', (marker, holds) => {
    expect(holds(markerOffset(marker, CENTRE, 17, 400, 600))).toBe(true);
  });

  it('at zoom 17 a thousandth of a degree of longitude is 256 · 2^17 / 360000 pixels', () => {
    const { left } = markerOffset({ ...CENTRE, longitude: 114.061 }, CENTRE, 17, 400, 600);
    // 33554432 / 360000 is about 93.207, so the marker stands near left 293.2.
    expect(left - 200).toBeCloseTo((256 * 2 ** 17) / 360000, 3);
  });

  it('draws the marker with its title and the coordinates in words', () => {
    render(
      <MapView
        center={CENTRE}
        zoom={17}
        markers={[{ coordinate: CENTRE, title: '带看位置', selected: true, image: 'flag' }]}
        width={400}
        height={600}
      />,
    );
    expect(screen.getByTestId('map.marker.0.title')).toHaveTextContent('带看位置');
    expect(screen.getByTestId('map.coordinates')).toHaveTextContent('纬度 22.540000，经度 114.060000');
  });

  it.each([
    { latitude: Number.NaN, longitude: 114 },
    { latitude: 95, longitude: 114 },
  ])('shows no marker for a centre that is no place: %o', (centre) => {
    // The marker shares the bad centre. NaN fails the finite check and 95 is finite but beyond 90,
    // so the caption falls back to its sentence.
    render(<MapView center={centre} zoom={17} markers={[{ coordinate: centre }]} width={400} height={600} />);
    expect(screen.queryByTestId('map.marker.0')).toBeNull();
    expect(screen.getByTestId('map.coordinates')).toHaveTextContent('没有可显示的位置');
  });
});

/*
 * Checks which tabs a layout code leads to and which component and properties a page then
 * receives. The tests call layoutOf and pageSpec as plain functions, so nothing is rendered. A
 * small builder supplies a complete page context, and a case overrides just the fields it turns
 * on.
 */
import { describe, expect, it } from 'vitest';
import { TAB_LAYOUTS, layoutOf, pageSpec, type LayoutCode, type PageContext } from './detailPages';

/**
 * The two kinds differ, 5 for the record and 4 for the route, so a page handed the wrong one fails
 * its comparison.
 */
const ctx = (fields: Partial<PageContext> = {}): PageContext => ({
  code: 'all',
  recordInfoType: 5,
  routeInfoType: 4,
  ...fields,
});

describe('tab layouts', () => {
  it.each([
    [undefined, 'all'],
    [null, 'all'],
    ['all', 'all'],
    ['edit', 'edit'],
    ['lookHouse', 'lookHouse'],
    ['imageT', 'imageT'],
    ['default', null],
  ])('code %s gives layout %s', (code, layout) => {
    expect(layoutOf(code)).toBe(layout);
  });

  it('keeps pictures, videos and panoramas at 2, 3 and 6, each page getting its own index', () => {
    for (const code of Object.keys(TAB_LAYOUTS) as LayoutCode[]) {
      // pageSpec returns fixed numbers for initialPage, so they are right only while the layouts
      // keep these keys at the same places; moving one in a single layout fails here.
      const keys = TAB_LAYOUTS[code];
      expect([keys[2], keys[3], keys[6]]).toEqual(['image', 'media', 'vr']);
      expect(pageSpec('image', ctx({ code })).props.initialPage).toBe(2);
      expect(pageSpec('media', ctx({ code })).props.initialPage).toBe(3);
      expect(pageSpec('vr', ctx({ code })).props.initialPage).toBe(6);
    }
  });
});

describe('pages', () => {
  it.each([
    [undefined, 'OpenPostDetails'],
    [null, 'OpenPostDetails'],
    ['openPostEdit', 'OpenPostEdit'],
    ['openPostMore', 'OpenPostMore'],
    ['default', 'OpenPostMore'],
  ])('"对接" with openCode %s shows %s, with the record kind', (openCode, component) => {
    expect(pageSpec('openPost', ctx({ openCode }))).toEqual({
      component,
      props: { infotype: 5, code: 'all', initialPage: 5 },
    });
  });

  it.each([
    ['image', {}, 'HouseImageList', { initialPage: 2, imagetype: 1, isImageT: 0 }],
    ['imageT', { imageCode: 'upload' }, 'HouseImageUpload', { initialPage: 0, imagetype: 1, isImageT: 1 }],
    ['media', {}, 'HouseMediaList', { initialPage: 3, isMediaT: 1 }],
    ['media', { mediaCode: 'upload' }, 'HouseMediaUpload', { initialPage: 3 }],
    ['vr', { vrCode: 'upload' }, 'VrImageUpload', { initialPage: 6 }],
  ] as const)('%s with %o shows %s', (key, codes, component, props) => {
    const spec = pageSpec(key, ctx({ codeDType: 1, ...codes }));
    expect(spec.component).toBe(component);
    // Media upload has to come without isMediaT: codeDType is 1 in this test, so passing it on
    // would add a property that toEqual rejects.
    expect(spec.props).toEqual({ infotype: 5, code: 'all', ...props });
  });

  it('gives the showings page the route kind and the picked client', () => {
    expect(pageSpec('showings', ctx({ codeDType: 3, codeDVal: 42 })).props).toEqual({
      infotype: 4,
      clientInfoType: 3,
      clientid: 42,
    });
  });
});

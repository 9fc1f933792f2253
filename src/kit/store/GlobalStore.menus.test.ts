// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalStore } from './GlobalStore';

const column = (type: string) => ({
  type,
  selectedIndex: 0,
  data: [
    { title: '不限', subtitle: '不限', range1: '', range2: '' },
    { title: '一', subtitle: '一', range1: 1, range2: 2 },
  ],
});

// The menus sit on the one shared store object, so they are emptied here or a later test would see
// an earlier test's configurations.
afterEach(() => {
  GlobalStore.menus = {};
});

describe('menu configurations', () => {
  it.each([
    [4, 'Sale_CONFIG'],
    [5, 'Sale_CONFIG'],
    [1, 'Lease_CONFIG'],
    [0, 'SaleLease_CONFIG'],
    [3, 'SaleIn_CONFIG'],
    [6, 'LeaseIn_CONFIG'],
  ])('kind %i takes %s', (infotype, name) => {
    // All five configurations are present at once, each with its own column type, so a kind mapped
    // to the wrong name fails the comparison.
    GlobalStore.menus = {
      Sale_CONFIG: [column('S')],
      Lease_CONFIG: [column('L')],
      SaleLease_CONFIG: [column('B')],
      SaleIn_CONFIG: [column('SI')],
      LeaseIn_CONFIG: [column('LI')],
    };
    expect(GlobalStore.getConfig(infotype)).toEqual(GlobalStore.menus[name]);
  });

  // The arrow functions call each method on the store itself; a bare method reference would lose
  // the `this` it reads the menus through.
  it.each([
    ['SaleFollow_CONFIG', () => GlobalStore.SaleFollow_CONFIG()],
    ['LeaseFollow_CONFIG', () => GlobalStore.LeaseFollow_CONFIG()],
    ['SaleInFollow_CONFIG', () => GlobalStore.SaleInFollow_CONFIG()],
    ['LeaseInFollow_CONFIG', () => GlobalStore.LeaseInFollow_CONFIG()],
    ['ClientTranR_CONFIG', () => GlobalStore.ClientTranR_CONFIG()],
    ['ClientTranR_CONFIG_M', () => GlobalStore.ClientTranR_CONFIG_M()],
  ])('the follow-up list menus come as %s', (name, get) => {
    GlobalStore.menus = { [name]: [column(name)] };
    expect(get()).toEqual(GlobalStore.menus[name]);
  });

  it('hands every caller its own copy, so one screen’s selections stay its own', () => {
    GlobalStore.menus = { Sale_CONFIG: [column('Range')] };
    const first = GlobalStore.Sale_CONFIG();
    first[0].selectedIndex = 1;
    first[0].data[1].title = 'changed';
    // Kind 4 reads the same configuration again, so a copy that shared its columns or its rows
    // would show the edits here.
    expect(GlobalStore.getConfig(4)[0]).toEqual(column('Range'));
  });

  it('leaves out what cannot be drawn, and is empty without menus or for other kinds', () => {
    GlobalStore.menus = {
      Lease_CONFIG: [
        { type: 'Range', selectedIndex: 9, data: [{ title: '我的', range1: 0 }, { subtitle: 'no title' }] },
        { type: 'Empty', selectedIndex: 0, data: [] },
        { selectedIndex: 0, data: [{ title: 'no type' }] },
        'not a column',
      ],
    };
    // Dropping the row without a title leaves one row, so index 9 is out of range and falls back
    // to 0. The missing subtitle takes the title.
    expect(GlobalStore.Lease_CONFIG()).toEqual([
      { type: 'Range', selectedIndex: 0, data: [{ title: '我的', subtitle: '我的', range1: 0 }] },
    ]);
    // Kind 3 looks up SaleIn_CONFIG, which is not set here, and an undefined configuration copies
    // to an empty list.
    expect(GlobalStore.getConfig(3)).toEqual([]);
    expect(GlobalStore.Sale_CONFIG()).toEqual([]);
  });
});

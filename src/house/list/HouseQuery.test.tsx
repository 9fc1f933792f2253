/*
 * Renders the real query form against a fake server and a fake navigator, drives it by test ids,
 * and checks both the labels shown and the list objects the form changes in place. Before each
 * test the shared user, option tables, navigator, toast log and server are set up again, so the
 * objects must be created inside a test, after that setup. Look-up replies arrive asynchronously,
 * so the helpers settle before anything that depends on them is checked. Some tests hold a reply
 * back on purpose to prove that a late answer cannot overwrite a newer choice.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { emptyUser } from '../../kit/store/session';
import { getSearchText } from '../../kit/wire/searchText';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { Toast } from '../../platform/toast';
import { newObjects, resetObjects, type HouseListObjects } from './houseListModel';
import { HouseQuery } from './HouseQuery';

/**
 * The ids tie in with the served departments: 100 is the user's district and 101 the shop below
 * it. The own-district, own-shop and own-person cases depend on these matches.
 */
const USER = {
  userid: 10004,
  oneid: 100,
  parentid: 101,
  onename: '福田大区',
  parentname: '香蜜湖店',
  cname: '刘洋',
  browseHListRange: 10,
  regionId: 1,
};

/**
 * Both rows come back whatever text is typed, so a test chooses by row and not by the search word.
 * StreetId 31 of estate 7 is also the first street served for it.
 */
const ESTATES = [
  { EstateId: 7, EstateName: '翠湖苑', RegionId: 2, StreetId: 31 },
  { EstateId: 8, EstateName: '翠竹园', RegionId: 2, StreetId: 40 },
];

/**
 * Assigned anew before each test, so that request counts and recorded calls start from nothing.
 */
let server: FakeServer;
let nav: FakeNav;
let toasts: string[];

/**
 * Replies depend on the ids asked for, which lets a test tell the branches apart: region 2 has an
 * area and region 1 has none, estate 7 has streets and buildings and estate 8 has none, department
 * 100 has a shop below it and the others have only people.
 */
function serve() {
  server = serveFake({
    'house/getRegions': () => [
      { RegionID: 0, RegionName: '不限' },
      { RegionID: 1, RegionName: '福田区' },
      { RegionID: 2, RegionName: '南山区' },
    ],
    'house/getAreas': (a) => (Number(a.RegionID) === 2 ? [{ AreaID: 201, AreaName: '科技园' }] : []),
    'house/getEstates': () => ESTATES,
    'house/getStreets': (a) =>
      Number(a.EstateId) === 7
        ? {
            streets: [
              { StreetID: 31, StreetName: '深南大道' },
              { StreetID: 32, StreetName: '红荔路' },
            ],
            pavilions: [
              { EstateID: 7, PavilionVal: '1栋', StreetID: 31, Sup: '', Title: '1栋' },
              { EstateID: 7, PavilionVal: 'A座', StreetID: 32, Sup: '', Title: 'A座' },
            ],
          }
        : { streets: [], pavilions: [] },
    'user/getDepts': () => [
      { ChildID: 0, ResName: '全部部门' },
      { ChildID: 100, ResName: '福田大区' },
      { ChildID: 200, ResName: '南山大区' },
      // The user's own shop offered at the first level too.
      { ChildID: 101, ResName: '香蜜湖店' },
    ],
    'user/getDeptUsers': (a) =>
      Number(a.ChildID) === 100
        ? { underdepts: [{ ChildID: 101, ResName: '香蜜湖店' }], users: [{ UserID: 10004, CName: '刘洋' }] }
        : {
            underdepts: [],
            users: [
              { UserID: 20001, CName: '王五' },
              { UserID: 20002, CName: '阿卜杜热合曼江' },
            ],
          },
    'user/getUnderUsers': () => [{ UserID: 10004, CName: '刘洋' }],
  });
}

/** A company sale list's objects, as the list hands them over. */
function corpObjects(): HouseListObjects {
  // Reads the global user when called, so it must run after the setup that fills that user in.
  const objects = newObjects();
  resetObjects(objects, { rank: 'corp', level: 0, tradestate: 4 }, GlobalStore.user, false);
  return objects;
}

/**
 * Hands the three objects over by reference and returns them, so that a test can look at what the
 * form wrote. The default argument is evaluated at each call, which gives every plain `open()`
 * fresh objects.
 */
async function open(objects = corpObjects(), infotype = 4) {
  render(
    <HouseQuery
      nav={nav}
      parentid="HouseList"
      rank="corp"
      level={0}
      infotype={infotype}
      title="本企出售"
      tradestate={4}
      {...objects}
    />,
  );
  // Lets the look-ups made on mount finish, as the region box has no rows to pick before its
  // reply.
  await settle();
  return objects;
}

/**
 * Does not wait for replies; a caller that triggers a look-up has to settle afterwards.
 */
const click = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const label = (testID: string) => screen.getByTestId(`${testID}.label`).textContent;
/**
 * Opens a box and takes the row at a zero-based index in the list as displayed. Lists with a
 * leading placeholder row are therefore shifted by one against the served data.
 */
const pick = async (box: string, list: string, index: number) => {
  click(`house_query.${box}`);
  click(`house_query.${list}.item.${index}`);
  await settle();
};
/**
 * Replaces the whole text in one change event instead of typing key by key, so the form sees a
 * single edit.
 */
const type = async (testID: string, text: string) => {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
  await settle();
};
/**
 * Builds the search text from the live objects, which shows what would be asked for without
 * pressing 查询.
 */
const sent = (o: HouseListObjects) => getSearchText(o.fieldF, o.field, true, { pavilionRule: true });

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // The empty user goes in first, so fields missing from USER fall back to blank values and do not
  // keep what an earlier test left. The user object itself stays the same one.
  Object.assign(GlobalStore.user, emptyUser(0), USER);
  // Only the tables the tests look at are filled; the decoration, direction and years boxes have
  // no options here.
  GlobalStore.options = {
    houseTypeQuery: [
      { code: 1, name: '住宅' },
      { code: 2, name: '别墅' },
    ],
    tradestate: [
      { code: 4, name: '有效' },
      { code: 0, name: '全部' },
    ],
    roomtype: [
      { code: 0, name: '不限' },
      { code: 3, name: '三房' },
    ],
    usertype: [
      { code: -1, name: '不限' },
      { code: 2, name: '领匙人' },
    ],
  };
  nav = fakeNav();
  toasts = [];
  // Collects the messages for checking and keeps the real toast from showing.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(t.message));
  serve();
});

// Takes away the stubs and spies, so the next test starts from the real functions before its own
// setup.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the query form', () => {
  // The region starts as an id without a name; the form finds id 1 in the region reply and writes
  // 福田区 into both the box and the filter. Filling in the name is not a pick, hence no area
  // request.
  it('opens on the list’s own values: its region by id, names and labels', async () => {
    const objects = corpObjects();
    objects.fieldF.regionId = 1;
    objects.field.houseType = 2;
    await open(objects);
    expect(screen.getByTestId('house_query.header.title').textContent).toBe('本企出售搜索');
    expect(label('house_query.region')).toBe('福田区');
    expect(objects.field.regionname).toBe('福田区');
    expect(label('house_query.houseType')).toBe('别墅');
    expect(label('house_query.tradeState')).toBe('有效');
    expect(label('house_query.userType')).toBe('不限');
    expect(label('house_query.roomType1')).toBe('房型');
    expect(label('house_query.scope.dept')).toBe('所有部门');
    expect(server.askedOf('house/getAreas')).toHaveLength(0);
  });

  // Follows one address through each level, checking after every step that the levels depending on
  // it were cleared or narrowed.
  it('a region, an estate with buildings, a street, then typing: the cascade resets', async () => {
    const objects = await open();
    await pick('region', 'regionlist', 2);
    expect(server.askedOf('house/getAreas')).toEqual([{ RegionID: 2 }]);
    await pick('area', 'arealist', 0);
    expect(objects.field).toMatchObject({ areaId: 201, areaname: '科技园', regionname: '南山区' });

    await type('house_query.estate', '翠');
    // Row 1 is estate 7, the first one served, because the displayed list has a row ahead of it.
    click('house_query.estatelist.item.1');
    await settle();
    expect(server.askedOf('house/getStreets')).toEqual([{ RegionId: 2, EstateId: 7 }]);
    // Picking an estate puts the region and area boxes back to their placeholders, although region
    // 2 was picked before; the estate now fixes the address, and its first street is chosen with
    // it.
    expect(label('house_query.region')).toBe('选择区域');
    expect(label('house_query.area')).toBe('选择板块');
    expect(label('house_query.street')).toBe('深南大道');
    expect(label('house_query.pavilion')).toBe('选择幢(号)');
    expect(sent(objects)).toContain('&streetId=31');

    // Street 32 owns only A座, so the building list shrinks from two buildings to one, plus the
    // placeholder row.
    await pick('street', 'streetlist', 1);
    click('house_query.pavilion');
    expect(screen.getAllByTestId(/^house_query\.pavilionlist\.item\.\d+$/).map((r) => r.textContent)).toEqual(
      ['选择幢(号)', 'A座'],
    );
    click('house_query.pavilionlist.item.1');
    // The building comes before the street, and the street id ends the text.
    expect(sent(objects)).toMatch(/&pavilion=A座&.*&streetId=32$/);

    // Another estate typed: the former estate's address goes, the free inputs come back.
    await type('house_query.estate', '翠竹');
    // With no estate chosen the street picker is gone, and the same building test id now belongs
    // to a text input.
    expect(screen.queryByTestId('house_query.street')).toBeNull();
    expect((screen.getByTestId('house_query.pavilion') as HTMLInputElement).value).toBe('');
    expect(objects.field).toMatchObject({ streetname: '', pavilion: '', streetId: '', estateId: '' });
    expect(objects.fieldT).toEqual({ streets: [], pavilionalls: [], pavilions: [] });
  });

  // The second form is a new mount on the same objects, so whatever it shows must come from them
  // and not from component state.
  it('opened again, brings back the street and building pickers of the estate picked before', async () => {
    const objects = await open();
    await type('house_query.estate', '翠');
    click('house_query.estatelist.item.1');
    await settle();
    await pick('street', 'streetlist', 1);
    click('house_query.header.back');
    cleanup();
    await open(objects);
    expect(label('house_query.street')).toBe('红荔路');
    expect(label('house_query.pavilion')).toBe('选择幢(号)');
    expect((screen.getByTestId('house_query.estate') as HTMLInputElement).value).toBe('翠湖苑');
    click('house_query.pavilion');
    // The placeholder and A座: the narrowing by street 32 was kept as well, not just the full
    // building table.
    expect(screen.getAllByTestId(/^house_query\.pavilionlist\.item\.\d+$/)).toHaveLength(2);
    // The count covers both openings, so the second one used the kept tables and asked nothing.
    expect(server.askedOf('house/getStreets')).toHaveLength(1);
  });

  it('a street reply for an estate already typed away is dropped', async () => {
    let answer!: (v: unknown) => void;
    // Keeps the resolver, so the reply stays pending until the test calls `answer`.
    server.handlers['house/getStreets'] = () => new Promise((r) => (answer = r));
    const objects = await open();
    await type('house_query.estate', '翠');
    click('house_query.estatelist.item.1');
    // Typed while the street request for estate 7 is still open, which makes that reply outdated.
    await type('house_query.estate', '翠竹');
    answer({
      streets: [{ StreetID: 31, StreetName: '深南大道' }],
      pavilions: [{ EstateID: 7, PavilionVal: '1栋', StreetID: 31, Sup: '', Title: '1栋' }],
    });
    await settle();
    // Had the late reply been applied, it would have filled the form cache and brought the street
    // picker back.
    expect(screen.queryByTestId('house_query.street')).toBeNull();
    expect(objects.fieldT.pavilionalls).toEqual([]);
  });

  it('an area reply for a region picked away is dropped', async () => {
    let answer!: (v: unknown) => void;
    // Region 2 is left hanging while region 1 is answered at once, so the replies arrive in the
    // opposite order to the requests.
    server.handlers['house/getAreas'] = (a) =>
      Number(a.RegionID) === 2 ? new Promise((r) => (answer = r)) : [{ AreaID: 101, AreaName: '车公庙' }];
    await open();
    await pick('region', 'regionlist', 2);
    await pick('region', 'regionlist', 1);
    answer([{ AreaID: 201, AreaName: '科技园' }]);
    await settle();
    click('house_query.area');
    // The list still holds region 1's area after region 2's late answer.
    expect(screen.getAllByTestId(/^house_query\.arealist\.item\.\d+$/).map((r) => r.textContent)).toEqual([
      '车公庙',
    ]);
  });

  it('the department cascade writes the scope, the names, the range and the title of 查询', async () => {
    const objects = await open();
    // A department alone sets both department ids to its own id, 200, and clears the person; the
    // lower boxes go back to their general texts.
    await pick('scope.dept', 'scope.deptlist', 2);
    expect(objects.fieldF).toMatchObject({ oneid: 200, parentid: 200, userid: 0 });
    expect(objects.field).toMatchObject({
      onename: '南山大区',
      parentname: '下属部门',
      cname: '选择人员',
      range: 2,
    });

    // Each narrower pick changes the range: 4 for the shop 101 under the own district, then 0 once
    // the user himself is picked.
    await pick('scope.dept', 'scope.deptlist', 1);
    await pick('scope.underdept', 'scope.underdeptlist', 0);
    expect(objects.field).toMatchObject({ parentname: '香蜜湖店', range: 4 });
    await pick('scope.user', 'scope.userlist', 0);
    expect(objects.fieldF).toMatchObject({ oneid: 100, parentid: 101, userid: 10004 });
    expect(objects.field).toMatchObject({ cname: '刘洋', range: 0 });

    await pick('userType', 'codelist', 1);
    click('house_query.query');
    expect(nav.replacePrevious).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'HouseList', title: '我的出售', level: 2, ismy: true, rank: 'corp' }),
    );
    // Compared by identity, because the rebuilt list has to receive the very objects the form
    // edited, not equal copies.
    const rebuilt = nav.replacePrevious.mock.calls[0][0] as unknown as HouseListObjects;
    expect(rebuilt.field).toBe(objects.field);
    expect(rebuilt.fieldF).toBe(objects.fieldF);
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name for the report, the row to pick, the kind of listing, and the expected
  // ids, range and title. Kind 4 gives titles in 出售 and kind 1 in 出租.
  it.each([
    ['the whole company', 0, 4, { oneid: 0, parentid: 0 }, 2, '本企出售'],
    ['the whole company, lease', 0, 1, { oneid: 0, parentid: 0 }, 2, '本企出租'],
    ['the own district', 1, 4, { oneid: 100, parentid: 100 }, 3, '本区出售'],
    ['another district', 2, 4, { oneid: 200, parentid: 200 }, 2, '本企出售'],
    // The department pick also names it as the sub-department; the rule judges it without that.
    ['the own shop as a department', 3, 4, { oneid: 101, parentid: 101 }, 2, '本企出售'],
  ])('a department pick of %s gives its ids, range and working title', async (...c) => {
    const [, row, infotype, ids, range, title] = c;
    const objects = await open(corpObjects(), infotype);
    await pick('scope.dept', 'scope.deptlist', row);
    expect(objects.fieldF).toMatchObject({ ...ids, userid: 0 });
    expect(objects.field.range).toBe(range);
    // Row 0 stands for the whole company, for which no people are looked up.
    expect(server.askedOf('user/getDeptUsers')).toHaveLength(row === 0 ? 0 : 1);
    click('house_query.query');
    expect(nav.replacePrevious).toHaveBeenCalledWith(expect.objectContaining({ title, ismy: false }));
  });

  // The district name has spaces around it and nine characters: it is trimmed and then cut to six.
  // The kept person's seven characters are all shown.
  it('shows a kept person whole, a person picked in the box cut to six characters', async () => {
    const objects = corpObjects();
    Object.assign(objects.field, { onename: ' 南山区域总部营业部 ', cname: '阿卜杜热合曼江' });
    await open(objects);
    expect(label('house_query.scope.dept')).toBe('南山区域总部');
    expect(label('house_query.scope.user')).toBe('阿卜杜热合曼江');
    await pick('scope.dept', 'scope.deptlist', 2);
    expect(label('house_query.scope.user')).toBe('选择人员');
    await pick('scope.user', 'scope.userlist', 1);
    // Only the label loses the seventh character; the filter keeps the full name.
    expect(label('house_query.scope.user')).toBe('阿卜杜热合曼');
    expect(objects.field.cname).toBe('阿卜杜热合曼江');
  });

  it('stops scrolling while a department list is open, again after a pick or the close bar', async () => {
    await open();
    // Reads the computed style of the scroll area, so it checks the effect on the page and not an
    // internal flag.
    const frozen = () => getComputedStyle(screen.getByTestId('house_query.scroll')).overflowY === 'hidden';
    expect(frozen()).toBe(false);
    click('house_query.scope.dept');
    expect(frozen()).toBe(true);
    click('house_query.scope.deptlist.item.2');
    await settle();
    expect(frozen()).toBe(false);
    click('house_query.scope.user');
    expect(frozen()).toBe(true);
    // Closing without a pick must release the scrolling too, or the form would stay stuck.
    click('house_query.scope.userlist.close');
    expect(frozen()).toBe(false);
  });

  // The edits are in the objects as soon as they are typed, so they survive leaving without 查询.
  it('the back arrow only jumps back; the typed edits stay in the objects', async () => {
    const objects = await open();
    await type('house_query.sPriceFrom', '100');
    await type('house_query.areaTo', '90');
    click('house_query.header.back');
    expect(nav.jumpBack).toHaveBeenCalledTimes(1);
    expect(nav.replacePrevious).not.toHaveBeenCalled();
    expect(sent(objects)).toContain('&sPriceFrom=100&');
    expect(sent(objects)).toContain('&areaTo=90&');
  });

  // The later switch wins: turning on `isImport` clears `isUrgent` both in the filter and on the
  // screen.
  it('控盘 and 笋盘 switch each other off', async () => {
    const objects = await open();
    const checkbox = (key: string) =>
      screen.getByTestId(`house_query.switch.${key}`).querySelector('input') as HTMLInputElement;
    fireEvent.click(checkbox('isUrgent'));
    fireEvent.click(checkbox('isImport'));
    await settle();
    expect(objects.field).toMatchObject({ isUrgent: false, isImport: true });
    expect(checkbox('isUrgent').checked).toBe(false);
    expect(checkbox('isImport').checked).toBe(true);
  });

  // Kind 4 has the sale price only, kind 1 the lease price and lease switches, and kind 0 both
  // sets.
  it.each([
    [4, ['sPriceFrom'], ['lPriceFrom', 'house_query.switch.isSub']],
    [1, ['lPriceFrom', 'house_query.switch.isSub'], ['sPriceFrom']],
    [0, ['sPriceFrom', 'lPriceFrom', 'house_query.switch.isSub'], []],
  ])('kind %i shows its price rows and lease switches', async (infotype, shown, hidden) => {
    await open(corpObjects(), infotype);
    // Accepts either a full test id or a bare input name, which gets the form's prefix.
    const id = (name: string) => (name.startsWith('house_query.') ? name : `house_query.${name}`);
    for (const name of shown) expect(screen.queryByTestId(id(name))).not.toBeNull();
    for (const name of hidden) expect(screen.queryByTestId(id(name))).toBeNull();
  });

  it('a failed look-up tells the user and leaves the box closed', async () => {
    server.handlers['house/getRegions'] = () => {
      throw new Error('down');
    };
    // Keeps the warning expected from the failed look-up out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    expect(toasts).toEqual(['加载失败，请稍后再试']);
    click('house_query.region');
    // With no rows to offer, pressing the box must not open an empty list.
    expect(screen.queryByTestId('house_query.regionlist')).toBeNull();
  });
});

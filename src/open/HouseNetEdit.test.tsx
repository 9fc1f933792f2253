/*
 * Drives the marketing text editor through its rendered screen, with a fake server answering the
 * load and save requests and a fake navigator recording pushes. A test usually goes through
 * open(), which installs the replies, renders the editor and waits for the load, then types and
 * presses by test ID and checks what was sent, alerted, toasted or handed to setTitle. Server,
 * navigator and spies are module variables that the helpers read, so a test has to fill server
 * before it uses saves(). The last test covers the separate route, which shows a text and sends no
 * request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import type { SuggestionItem } from '../kit/wire/records';
import { Alert } from '../platform/alert';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../test/fakeServer';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { HouseNetEdit } from './HouseNetEdit';
import { HouseNetEditRoute, NET_EDIT_ROUTE_TEXT } from './HouseNetEditRoute';
import { NOTICE_TEXT, SAVE_FAILED_TEXT, type NetEditHouse } from './netEdit';
import { TITLE_LENGTH_TEXT } from './OpenRule';

/**
 * The two prices differ in number and unit, so the notice reveals which one was used. CorpId
 * equals the corpid given to the user in beforeEach, which is why the save button is there unless
 * a test changes one of them.
 */
const HOUSE: NetEditHouse = { HouseID: 1088, CorpId: 1, SellPrice: 150, LeasePrice: 3500 };
/**
 * 14 characters, inside the 10 to 30 the title hint asks for. The two long texts below have 26
 * each, inside their 20 to 300, so an unchanged form passes the rules and a test breaks just the
 * one it is about.
 */
const TITLE = '香蜜花园南北通透三房诚心出售';
const CONTEXT = '小区环境优美，绿化率高，户型方正实用，业主诚心出售。';
const OWNER = '业主换房急售，价格可以商量，看中可以随时签约办手续。';

let server: FakeServer;
let nav: FakeNav;
let alerts: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;
let setTitle: ReturnType<typeof vi.fn<(title: string) => void>>;

// The user object is shared by the whole module and changed in place, so corpid is set back to 1
// here after a test that picked another company. The alert and toast spies have empty bodies:
// calls are recorded and nothing is shown.
beforeEach(() => {
  GlobalStore.host = 'http://srv';
  Object.assign(GlobalStore.user, emptyUser(10004), { corpid: 1 });
  nav = fakeNav();
  setTitle = vi.fn<(title: string) => void>();
  alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  toasts = vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so a test names just the fields it changes and they win over the
 * defaults.
 */
const loaded = (fields: Record<string, unknown> = {}) => ({
  Success: true,
  Title: TITLE,
  Context: CONTEXT,
  OwnerDes: OWNER,
  IsPower: true,
  ...fields,
});

/**
 * Passing undefined as the reply selects the default load, which lets a test replace the save
 * handler alone.
 */
async function open(
  reply: Handler = () => loaded(),
  { infotype = 4, house = HOUSE, save = (() => ({ Success: true, Message: '保存成功' })) as Handler } = {},
) {
  // The replies must be in place before render, because the editor asks for its texts as soon as
  // it mounts. Without the settle after it, the form would not be drawn yet and the field lookups
  // would throw.
  server = serveFake({ 'house/getAgencyHouseN': reply, 'house/updateAgencyHouseN': save });
  render(<HouseNetEdit house={house} infotype={infotype} setTitle={setTitle} nav={nav} />);
  await settle();
}

const field = (name: string) => screen.getByTestId(`net_edit.${name}.input`) as HTMLInputElement;
/**
 * Replaces the whole value in one change event; it does not add to what the field already holds.
 */
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};
const saves = () => server.askedOf('house/updateAgencyHouseN');
/**
 * The panel may still be in the tree while closed, marked aria-hidden, so finding the element is
 * not enough to call the dialog open.
 */
const dialogShown = () => {
  const dialog = screen.queryByTestId('net_edit.dialog');
  return dialog !== null && dialog.getAttribute('aria-hidden') !== 'true';
};

describe('the marketing text editor', () => {
  it('loads the texts of the listing and side and shows them with the notice', async () => {
    await open();
    // Comparing the whole list also proves that the load was asked exactly once.
    expect(server.askedOf('house/getAgencyHouseN')).toEqual([{ HouseID: 1088, infotype: 4 }]);
    expect(screen.getByTestId('net_edit.notice').textContent).toBe(` ${NOTICE_TEXT}150万 `);
    expect([field('title').value, field('desc').value, field('owner').value]).toEqual([
      TITLE,
      CONTEXT,
      OWNER,
    ]);
    expect(field('title').maxLength).toBe(30);
    expect(field('desc').maxLength).toBe(300);
  });

  // Kind 5 counts as not sale in this editor, so it shows the rent just as kind 1 does. The owner
  // attitude has no field there, yet it stays in the form's state and must go back with the save;
  // dropping it would send the server something other than what it had.
  it.each<[string, number, string]>([
    ['lease', 1, '3500元'],
    ['both sides', 5, '3500元'],
  ])(
    'for %s shows the rent, no owner attitude, and sends the loaded one back as it was',
    async (_, infotype, price) => {
      await open(() => loaded({ OwnerDes: '旧的业主心态' }), { infotype });
      expect(screen.getByTestId('net_edit.notice').textContent).toContain(`填写${price} `);
      expect(screen.queryByTestId('net_edit.owner.input')).toBeNull();
      await press('net_edit.save');
      expect(saves()).toEqual([
        {
          texts: {
            InfoType: infotype,
            HouseId: 1088,
            Title: TITLE,
            Context: CONTEXT,
            OwnerDes: '旧的业主心态',
          },
        },
      ]);
    },
  );

  it.each<[string, number, unknown, boolean]>([
    ['the own company with the right', 1, true, true],
    ['the right sent as 1', 1, 1, true],
    ['another company', 2, true, false],
    ['no right', 1, false, false],
    ['a refused load', 1, undefined, false],
  ])('offers "保存" to %s: %s', async (_, corpid, IsPower, shown) => {
    // Has to be set before the render, since the form compares the user's corpid with the
    // listing's CorpId while drawing.
    GlobalStore.user.corpid = corpid;
    await open(() =>
      IsPower === undefined ? { Success: false, Message: '无权限', IsPower } : loaded({ IsPower }),
    );
    expect(screen.queryByTestId('net_edit.save') !== null).toBe(shown);
    // The texts and the suggestion buttons stay either way.
    expect(screen.getByTestId('net_edit.title.suggest')).toBeTruthy();
  });

  it('shows empty fields for a reply without texts; "保存" then alerts the title length', async () => {
    // Title is null and Context is absent, and both become an empty string. The right is granted
    // so that the button exists; the empty title then fails the length rule before anything is
    // sent.
    await open(() => ({ IsPower: true, Title: null }));
    expect([field('title').value, field('desc').value]).toEqual(['', '']);
    await press('net_edit.save');
    expect(alerts).toHaveBeenCalledWith('温馨提示', TITLE_LENGTH_TEXT);
    expect(saves()).toEqual([]);
  });

  // A rejected request and a reply that is a plain string end the same way: the failure text
  // stands in place of the form, so there are no empty fields that could be saved over the real
  // texts.
  it.each<[string, Handler]>([
    ['a failed request', () => Promise.reject(new TypeError('offline'))],
    ['a reply that is no record', () => '这不是记录'],
  ])('shows the failure text after %s', async (_, reply) => {
    await open(reply);
    expect(screen.getByTestId('net_edit.failed').textContent).toBe('加载失败，请稍后再试');
    expect(screen.queryByTestId('net_edit.title.input')).toBeNull();
  });
});

describe('saving', () => {
  it('sends the texts exactly as typed and hands an accepted title to the host', async () => {
    await open();
    // Two spaces on either side make 18 characters. They must reach both the server and setTitle,
    // which shows that nothing on the way trims the title.
    type('title', `  ${TITLE}  `);
    await press('net_edit.save');
    expect(saves()).toEqual([
      { texts: { InfoType: 4, HouseId: 1088, Title: `  ${TITLE}  `, Context: CONTEXT, OwnerDes: OWNER } },
    ]);
    expect(setTitle).toHaveBeenCalledWith(`  ${TITLE}  `);
    expect(toasts).toHaveBeenLastCalledWith('保存成功');
  });

  it('keeps the texts and sends nothing when a rule fails', async () => {
    await open();
    // Nine characters, one short of the minimum of ten.
    type('title', '九个字的标题不够长');
    await press('net_edit.save');
    expect(alerts).toHaveBeenCalledWith('温馨提示', TITLE_LENGTH_TEXT);
    expect(dialogShown()).toBe(false);
    expect(saves()).toEqual([]);
    expect(field('title').value).toBe('九个字的标题不够长');
  });

  it('opens the dialog for banned phrases; "手动修改" changes nothing and the next "保存" tests again', async () => {
    await open();
    type('title', `全网第一${TITLE}`);
    await press('net_edit.save');
    expect(dialogShown()).toBe(true);
    // Both phrases are listed although one lies inside the other: the title contains 全网第一, and
    // therefore also 第一.
    expect(screen.getByTestId('net_edit.dialog.title_tip').textContent).toBe(
      '房源标题中包敏感词：全网第一,第一',
    );
    expect(screen.getByTestId('net_edit.dialog.desc_tip').textContent).toBe('');
    await press('net_edit.dialog.manual');
    expect(dialogShown()).toBe(false);
    expect(field('title').value).toBe(`全网第一${TITLE}`);
    expect(saves()).toEqual([]);

    // Closing the dialog by hand leaves no mark that the texts were tested. The next press plans
    // the save again from the current texts, and the now harmless title goes out once.
    type('title', TITLE);
    await press('net_edit.save');
    expect(saves()).toHaveLength(1);
  });

  it('draws the dialog over the whole screen; its taps and drags do not reach the pages around the editor', async () => {
    // Rendered by hand because the editor needs a parent with its own handlers. No save reply is
    // needed, since the flagged title stops at the dialog.
    server = serveFake({ 'house/getAgencyHouseN': () => loaded() });
    const pager = vi.fn();
    render(
      <View onPointerDown={pager} onTouchStart={pager} testID="pager">
        <HouseNetEdit house={HOUSE} infotype={4} nav={nav} />
      </View>,
    );
    await settle();
    type('title', `全网第一${TITLE}`);
    await press('net_edit.save');
    expect(dialogShown()).toBe(true);
    // The dialog's elements lie outside the pager in the DOM, but React passes events up the
    // component tree, through portals too. The pager would therefore still hear the two events
    // below if the dialog did not stop them.
    expect(within(screen.getByTestId('pager')).queryByTestId('net_edit.dialog')).toBeNull();
    const box = screen.getByTestId('net_edit.dialog.box');
    fireEvent.pointerDown(box);
    fireEvent.touchStart(box);
    expect(pager).not.toHaveBeenCalled();
  });

  it('"过滤保存" strips the flagged title only, saves without a new test and hands the accepted title on', async () => {
    // The description is flagged as well, so both tips are filled and the filter works on both
    // texts: 全网第一 leaves the title and 最佳 leaves the description, which ends up equal to CONTEXT
    // again.
    await open(() => loaded({ Context: `${CONTEXT}最佳` }));
    // Too short once filtered: saved as it is.
    type('title', `全网第一${'好'.repeat(8)}`);
    await press('net_edit.save');
    expect(screen.getByTestId('net_edit.dialog.desc_tip').textContent).toBe('房源描述中包敏感词：最佳');
    await press('net_edit.dialog.filter');
    expect(dialogShown()).toBe(false);
    expect(field('title').value).toBe('好'.repeat(8));
    expect(field('desc').value).toBe(CONTEXT);
    // The title had 12 characters and keeps 8, below the minimum of ten. It is sent all the same,
    // because the filter button sends the stripped texts directly and does not plan the save
    // again.
    expect(saves()).toEqual([
      { texts: { InfoType: 4, HouseId: 1088, Title: '好'.repeat(8), Context: CONTEXT, OwnerDes: OWNER } },
    ]);
    expect(setTitle).toHaveBeenCalledWith('好'.repeat(8));
    expect(toasts).toHaveBeenLastCalledWith('保存成功');
  });

  it.each<[string, Handler, string]>([
    ['a refused save', () => ({ Success: false, Message: '没有权限' }), '没有权限'],
    // The toast utility shows an empty text as "未知数据".
    ['a refusal without a message', () => ({ Success: false }), ''],
    [
      'a save that did not reach the server',
      () => Promise.reject(new TypeError('offline')),
      SAVE_FAILED_TEXT,
    ],
  ])('after %s tells so and leaves the share title', async (_, save, told) => {
    await open(undefined, { save });
    await press('net_edit.save');
    expect(toasts).toHaveBeenLastCalledWith(told);
    expect(setTitle).not.toHaveBeenCalled();
    expect(field('title').value).toBe(TITLE);

    // The same by "过滤保存".
    type('title', `最佳${TITLE}`);
    await press('net_edit.save');
    await press('net_edit.dialog.filter');
    expect(toasts).toHaveBeenLastCalledWith(told);
    expect(setTitle).not.toHaveBeenCalled();
  });

  it('ignores a press while a save is out', async () => {
    // The save stays unanswered until the test resolves this promise, so press() returns with the
    // request still out and the second press meets a pending save. Once it is answered, a further
    // press is sent, which proves that the lock is released.
    const reply = deferred();
    await open(undefined, { save: () => reply.promise });
    await press('net_edit.save');
    await press('net_edit.save');
    expect(saves()).toHaveLength(1);
    reply.resolve({ Success: true, Message: '保存成功' });
    await settle();
    expect(setTitle).toHaveBeenCalledTimes(1);
    await press('net_edit.save');
    expect(saves()).toHaveLength(2);
  });
});

describe('the suggestions', () => {
  it.each<[string, string, string, string]>([
    ['title', 'OpenTitleList', '点击选择标题', 'title'],
    ['desc', 'OpenDescList', '点击选择描述', 'desc'],
  ])(
    '"帮我写…" of the %s opens its list; a pick fills the field and saves nothing',
    async (key, id, title, input) => {
      await open();
      await press(`net_edit.${key}.suggest`);
      expect(nav.push).toHaveBeenCalledWith({
        id,
        title,
        houseid: 1088,
        infotype: 4,
        selectItem: expect.any(Function),
      });
      // Stands in for the list screen: the callback is taken from the pushed parameters and called
      // as a pick would call it. It sets state outside any event helper, hence the act().
      const selectItem = (nav.push.mock.lastCall![0] as { selectItem: (item: SuggestionItem) => void })
        .selectItem;
      act(() => selectItem({ Context: '挑中的推荐文字' }));
      expect(field(input).value).toBe('挑中的推荐文字');
      expect(saves()).toEqual([]);
    },
  );
});

it('the route without a listing only says where the editor is, and asks nothing', async () => {
  // No handlers are registered, and the empty list of requests below shows that the route did not
  // try to load anything.
  server = serveFake({});
  render(<HouseNetEditRoute nav={nav} infotype={4} />);
  await settle();
  expect(screen.getByTestId('net_edit_route.text').textContent).toBe(NET_EDIT_ROUTE_TEXT);
  expect(server.asked).toEqual([]);
});

/*
 * Tests the three syndication screens of a listing against a fake server: the panel with its
 * claims, the publish form and the page of further actions. Each test builds a record, renders one
 * screen, lets pending work settle, then compares the shown elements, the alerts and the recorded
 * requests. Several tests also read the record afterwards, because the screens write the
 * publication state back into the object they were given. Replies that must arrive late are held
 * back with deferred promises.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decipherFields } from '../kit/detail/visitRules';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { ToastUtil } from '../kit/ui/ToastUtil';
import { DesCipher } from '../kit/wire/DesCipher';
import type { HouseRecord } from '../kit/wire/records';
import { Alert } from '../platform/alert';
import { fakeNav, type FakeNav } from '../test/fakeNav';
import { deferred, serveFake, settle, type FakeServer, type Handler } from '../test/fakeServer';
import { OpenPostDetails } from './OpenPostDetails';
import { OpenPostEdit } from './OpenPostEdit';
import { OpenPostMore } from './OpenPostMore';
import { CHECK_FAILED, NO_ROOM_IMAGE, OTHER_CORP_TIP, TOO_FEW_INSIDE, WARM_TIP } from './openRules';

let server: FakeServer;
let nav: FakeNav;
let alerts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  GlobalStore.host = 'http://srv';
  // Company 1 matches the CorpId of the default record, so the panel opens unless a test changes
  // that field.
  Object.assign(GlobalStore.user, emptyUser(10004), { corpid: 1 });
  GlobalStore.options = { openweb: [{ code: 1, name: '58同城' }] };
  nav = fakeNav();
  // Replaced by a silent spy: many outcomes here are told through an alert, and the tests read the
  // recorded calls.
  alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showShortCenter').mockImplementation(() => {});
  vi.spyOn(ToastUtil, 'showShortBottom').mockImplementation(() => {});
});

// Undoes the spies, so that the calls counted in one test do not carry over into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * By default a valid listing of the user's own company, offered for both sale and lease but
 * published for sale only. Tests override just the fields they are about.
 */
const house = (fields: Partial<HouseRecord> = {}) =>
  ({
    HouseID: 1088,
    InfoType: 5,
    CorpId: 1,
    TradeState: 4,
    SellPrice: 150,
    LeasePrice: 3500,
    IsPubLease: 0,
    IsPubSale: 1,
    IsPubLeaseMedia: 0,
    IsPubSaleMedia: 0,
    Vr58: 0,
    VrXfl: 0,
    Beian: '',
    ...fields,
  }) as HouseRecord;

/**
 * The owner defaults to the signed-in user; a test passes another id to tell the claim's user from
 * the current one.
 */
const claim = (KeyId: number, UserId = 10004) => ({
  KeyId,
  WebId: 1,
  CName: '刘洋',
  UpdateDate: '2026-12-30 10:00',
  IsPub: 1,
  UserId,
});

/**
 * The test id sits on the picture's wrapper, so the switch is looked up inside it by its role.
 */
const toggle = (testID: string) => fireEvent.click(within(screen.getByTestId(testID)).getByRole('switch'));
/**
 * Waits after the click, so that a reply which is ready has been handled before the next
 * assertion.
 */
const press = async (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  await settle();
};

describe('the syndication panel', () => {
  it.each([
    ['another company', { CorpId: 2 }, OTHER_CORP_TIP],
    ['a listing not valid', { TradeState: 1 }, '此房源不是有效状态，无法进行同步'],
  ])('for %s shows only the gate and sends nothing', async (_, fields, tip) => {
    // No handlers are given, and the empty request log below proves that the gate comes before any
    // loading.
    server = serveFake({});
    render(<OpenPostDetails house={house(fields)} infotype={5} nav={nav} />);
    await settle();
    expect(screen.getByTestId('open_details.gate')).toHaveTextContent(tip);
    expect(screen.queryByTestId('open_details.4.sync')).toBeNull();
    expect(server.asked).toEqual([]);
  });

  // Kind 5 covers both sides and kind 1 the lease alone. A side not yet published gets nothing but
  // its sync button, while a published one gets the full set.
  it.each([
    [
      5,
      { IsPubLease: 1, IsPubSale: 1 },
      [
        ['租已领', '租认领', '租同步', '更多操作'],
        ['售已领', '售认领', '售同步', '更多操作'],
      ],
    ],
    [5, { IsPubLease: 0, IsPubSale: 1 }, [['租同步'], ['售已领', '售认领', '售同步', '更多操作']]],
    [1, { IsPubLease: 1 }, [['租已领', '租认领', '租同步', '更多操作']]],
  ])('kind %s with %o draws a block of buttons per side, lease first', async (infotype, fields, blocks) => {
    server = serveFake({ 'house/getOpenPostDetails': () => [] });
    render(<OpenPostDetails house={house(fields)} infotype={infotype} nav={nav} />);
    await settle();
    // The pattern matches one block per side, and the order of the matches is the drawing order
    // that the expected lists rely on.
    const drawn = screen.getAllByTestId(/^open_details\.\d\.block$/);
    expect(
      drawn.map((block) =>
        within(block)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ),
    ).toEqual(blocks);
  });

  it('drops a late page of the former side after a side switch', async () => {
    // The sale list is the one loaded first, and its reply is held back until the user has moved
    // to the lease list.
    const sale = deferred();
    server = serveFake({
      'house/getOpenPostDetails': (args) => (args.infotype === 4 ? sale.promise : [claim(7)]),
    });
    const h = house({ IsPubLease: 1 });
    render(<OpenPostDetails house={h} infotype={5} nav={nav} />);
    await settle();
    await press('open_details.1.list');
    expect(screen.getByTestId('open_details.row.0')).toBeInTheDocument();
    // The late page has two rows against the one on show, so accepting it would make a row 1
    // appear.
    sale.resolve([claim(3), claim(4)]);
    await settle();
    expect(screen.queryByTestId('open_details.row.1')).toBeNull();
    // Both sides were really asked, sale first, so the late page was dropped and not merely left
    // unrequested.
    expect(server.askedOf('house/getOpenPostDetails').map((a) => a.infotype)).toEqual([4, 1]);
  });

  it('shows the side tips on an empty list and the panorama tips over claims', async () => {
    // Read anew on each request, so that changing it later alters what the next load returns.
    let rows: unknown[] = [];
    server = serveFake({ 'house/getOpenPostDetails': () => rows });
    render(<OpenPostDetails house={house({ Vr58: 2 })} infotype={5} nav={nav} />);
    await settle();
    expect(screen.getByTestId('open_details.sale_tip')).toHaveTextContent('已发布，但还没有认领');
    expect(screen.getByTestId('open_details.lease_tip')).toHaveTextContent('出租还没有对接');
    // Vr58 is already 2 here, yet its tip stays hidden while there are no claims.
    expect(screen.queryByTestId('open_details.vr58')).toBeNull();
    // The lease side is not published: only its sync button.
    expect(screen.queryByTestId('open_details.1.claim')).toBeNull();
    // Set before the claim is made, because the reload that follows it must already find the new
    // row.
    rows = [claim(1)];
    server.handlers['house/OpenPostDetailAdd'] = () => ({ Success: true, Message: '认领成功' });
    await press('open_details.4.claim');
    expect(alerts).toHaveBeenCalledWith(WARM_TIP, '认领成功');
    expect(screen.getByTestId('open_details.vr58')).toHaveTextContent('新三网：全景正在处理');
    expect(screen.queryByTestId('open_details.sale_tip')).toBeNull();
    expect(screen.getByTestId('open_details.row.0.web')).toHaveTextContent('58同城');
    expect(screen.getByTestId('open_details.row.0.state')).toHaveTextContent('已上架');
  });

  it('claims with the phone fields as the server sent them, not as deciphered', async () => {
    const sent = DesCipher.Encrypt('13912345678');
    server = serveFake({
      'house/getOpenPostDetails': () => [],
      'house/OpenPostDetailAdd': () => ({ Success: false, Message: '您已认领过此房源' }),
    });
    const h = house({ OwnerTel2: sent, IsManager: 1, IsProtect: 0 } as Partial<HouseRecord>);
    // Deciphers in place, so the record now holds the readable number while the request must still
    // carry the text the server sent.
    decipherFields(h, ['OwnerTel2'] as const);
    expect(h.OwnerTel2).toBe('13912345678');
    // Also once the detail holds a changed copy of the record.
    render(<OpenPostDetails house={{ ...h }} infotype={4} nav={nav} />);
    await settle();
    await press('open_details.4.claim');
    const [args] = server.askedOf('house/OpenPostDetailAdd');
    expect((args.house as HouseRecord).OwnerTel2).toBe(sent);
    // Searches the whole request log and not just the claim, so that no other request may carry
    // the readable number either.
    expect(JSON.stringify(server.asked)).not.toContain('13912345678');
    expect(alerts).toHaveBeenCalledWith(WARM_TIP, '您已认领过此房源');
  });

  it('runs one pre-check at a time, then opens the publish form for the side', async () => {
    // Keeps the first check running while the button is pressed again.
    const check = deferred();
    server = serveFake({ 'house/getOpenPostDetails': () => [], 'house/initOpenHouse': () => check.promise });
    const h = house();
    render(<OpenPostDetails house={h} infotype={5} nav={nav} code="all" initialPage={5} />);
    await settle();
    await press('open_details.1.sync');
    await press('open_details.1.sync');
    // Two presses, one request. The side sent is the one of the button, 1, and not the listing's
    // kind 5.
    expect(server.askedOf('house/initOpenHouse')).toEqual([{ HouseID: 1088, infotype: 1 }]);
    check.resolve({ Success: true, Message: '' });
    await settle();
    // The form is reached by opening the detail again with openCode set. The same record object is
    // passed on, so what the form writes to it is seen here too.
    expect(nav.push).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house: h,
      houseid: 1088,
      infotype: 1,
      code: 'all',
      initialPage: 5,
      openCode: 'openPostEdit',
    });
    // The handler now throws, which stands for a failed request and not a refusal. That the press
    // gets an answer also shows the first check no longer blocks a new one.
    server.handlers['house/initOpenHouse'] = () => {
      throw new Error('down');
    };
    await press('open_details.4.sync');
    expect(alerts).toHaveBeenLastCalledWith(WARM_TIP, CHECK_FAILED);
  });

  it.each([
    ['the sale list shown first', null, 4],
    ['the lease list', 'open_details.1.list', 1],
  ])('cancels a claim listed in %s with its side: the row goes, the others stay', async (_, list, side) => {
    // The second claim belongs to user 10005, so the cancel request must take the user from the
    // claim and not from the session.
    server = serveFake({
      'house/getOpenPostDetails': () => [claim(1), claim(2, 10005)],
      'house/OpenPostDetailDel': () => ({ Success: true, Message: '' }),
    });
    render(<OpenPostDetails house={house({ IsPubLease: 1 })} infotype={5} nav={nav} />);
    await settle();
    // The first case cancels in the list shown on opening; the second switches to the lease list
    // first, and the side in the request has to follow.
    if (list) await press(list);
    await press('open_details.row.1.cancel');
    expect(server.askedOf('house/OpenPostDetailDel')).toEqual([
      { houseid: 1088, infotype: side, UserId: 10005, WebId: 1 },
    ]);
    expect(screen.queryByTestId('open_details.row.1')).toBeNull();
    expect(screen.getByTestId('open_details.row.0')).toBeInTheDocument();
  });
});

/**
 * In this data type 0 is an inside picture and type 2 the floor plan. IsLocal and the path are the
 * same for all of them.
 */
const photo = (ImageID: number, ImageType: number) => ({
  ImageID,
  ImageType,
  ImagePath: '/p/',
  MinName: `${ImageID}.svg`,
  IsLocal: true,
});
const TITLE = '香蜜花园南北通透三房诚心出售';
const CONTEXT = '小区环境优美，绿化率高，户型方正实用，业主诚心出售。';

/**
 * Answers a complete, valid publication: the right to publish, three inside pictures already
 * chosen, a cover and a floor plan. Handlers passed in replace those of the same name, so a test
 * states only what goes wrong.
 */
function publishServer(fields: Record<string, Handler> = {}) {
  return serveFake({
    'house/getAgencyHouseN': () => ({
      Success: true,
      Title: TITLE,
      Context: CONTEXT,
      OwnerDes: '',
      IsPower: true,
    }),
    'house/getOpen': () => ({ Success: true, Is58: false }),
    'house/getOpenImages': () => [photo(1, 0), photo(2, 0), photo(3, 0), photo(9, 2)],
    'house/getOpenPost': () => ({ InsideImg: '|1|2|3|', RoomImg: '', OutSideImg: '', CoverImgId: 1 }),
    'house/UpdateOpenPost': () => ({ Success: true, Message: '发布成功' }),
    ...fields,
  });
}

describe('the publish form', () => {
  // Each case breaks one condition of the default answers. The 58 flag is tried as true, 1 and
  // '1', as all three must count as on; the floor plan is then required, and leaving out picture 9
  // triggers the tip.
  it.each<[string, Record<string, Handler>, string, string]>([
    [
      'no right',
      { 'house/getAgencyHouseN': () => ({ IsPower: false, Message: '不是维护人' }) },
      'no_power',
      '不是维护人',
    ],
    ['too few photos', { 'house/getOpenImages': () => [photo(1, 0)] }, 'shortage', TOO_FEW_INSIDE],
    ...[true, 1, '1'].map((Is58): [string, Record<string, Handler>, string, string] => [
      `58 on as ${JSON.stringify(Is58)} and no floor plan`,
      {
        'house/getOpen': () => ({ Success: true, Is58 }),
        'house/getOpenImages': () => [photo(1, 0), photo(2, 0), photo(3, 0)],
      },
      'shortage',
      NO_ROOM_IMAGE,
    ]),
    [
      'a failed step',
      {
        'house/getOpenPost': () => {
          throw new Error('down');
        },
      },
      'failure',
      '加载失败，请稍后再试',
    ],
  ])('with %s shows its tip in place of the form', async (_, fields, id, text) => {
    server = publishServer(fields);
    render(<OpenPostEdit house={house()} infotype={5} routeInfoType={4} nav={nav} />);
    await settle();
    expect(screen.getByTestId(`open_edit.${id}`)).toHaveTextContent(text);
    // The missing publish button proves that the tip replaces the form and is not just added to
    // it.
    expect(screen.queryByTestId('open_edit.publish')).toBeNull();
  });

  it('shows the form once the texts are in, the pictures when they come; a listing not valid asks nothing', async () => {
    const images = deferred();
    // Only the pictures are held back, so the form has to appear on the strength of the other
    // answers.
    server = publishServer({ 'house/getOpenImages': () => images.promise });
    const { unmount } = render(<OpenPostEdit house={house()} infotype={4} nav={nav} />);
    await settle();
    expect((screen.getByTestId('open_edit.title.input') as HTMLInputElement).value).toBe(TITLE);
    // No picture is drawn before the reply, although the saved selection is already known to the
    // server.
    expect(screen.queryByTestId('open_edit.inside.0')).toBeNull();
    images.resolve([photo(1, 0), photo(2, 0), photo(3, 0)]);
    await settle();
    expect(screen.getByTestId('open_edit.inside.2')).toBeInTheDocument();
    expect(screen.getByTestId('open_edit.cover')).toBeInTheDocument();
    // Takes the first form off the page, so that the queries below can find only the second one.
    unmount();

    // A new server starts with an empty log, which the final check of this test needs.
    server = publishServer();
    render(<OpenPostEdit house={house({ TradeState: 2 })} infotype={4} nav={nav} />);
    await settle();
    expect(screen.getByTestId('open_edit.invalid')).toHaveTextContent('此房源不是有效状态，无法进行同步');
    expect(server.asked).toEqual([]);
  });

  it('publishes the side picked on the panel, marks it and switches the detail below', async () => {
    server = publishServer();
    const h = house({ IsPubLease: 0 });
    // The kind is 5 but the side picked on the panel is 1, and the requests must follow the
    // latter.
    render(<OpenPostEdit house={h} infotype={5} routeInfoType={1} nav={nav} code="all" initialPage={5} />);
    await settle();
    expect(server.askedOf('house/getAgencyHouseN')).toEqual([{ HouseID: 1088, infotype: 1 }]);
    // The lease price of the default record; the sale price would read 150 with another unit.
    expect(screen.getByTestId('open_edit.notice').textContent).toContain('3500元');
    expect(screen.queryByTestId('open_edit.owner.input')).toBeNull();
    await press('open_edit.publish');
    await press('open_edit.publish');
    const [post] = server.askedOf('house/UpdateOpenPost');
    expect(post.post).toMatchObject({ InfoType: 1, HouseId: 1088, CoverId: 1 });
    // The form marks the record itself. Only the published side changes: IsPubSale keeps the 1 it
    // came with.
    expect(h.IsPubLease).toBe(true);
    expect(h.IsPubSale).toBe(1);
    // The detail underneath is replaced with one for the published side before the form goes back,
    // so the user lands on the new state and not on the old page.
    expect(nav.replacePrevious).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'HouseDetail', house: h, infotype: 1, openCode: 'default' }),
    );
    expect(nav.jumpBack).toHaveBeenCalled();
  });

  it('stops at a picture rule and keeps every choice; a refusal replaces the form', async () => {
    server = publishServer({ 'house/UpdateOpenPost': () => ({ Success: false, Message: '门店未开通' }) });
    render(<OpenPostEdit house={house()} infotype={4} nav={nav} />);
    await settle();
    // An edited title makes it visible whether the form keeps its input after the warning.
    fireEvent.change(screen.getByTestId('open_edit.title.input'), { target: { value: `${TITLE}好` } });
    // Turning off the third picture leaves two chosen, one below the minimum of three.
    toggle('open_edit.inside.2.switch');
    await press('open_edit.publish');
    expect(alerts).toHaveBeenCalledWith(WARM_TIP, '对接规则：室内图至少选择3张才能发布');
    // The rule is checked before sending, so the server has not been asked at all.
    expect(server.askedOf('house/UpdateOpenPost')).toEqual([]);
    expect((screen.getByTestId('open_edit.title.input') as HTMLInputElement).value).toBe(`${TITLE}好`);
    // Back to three pictures. The publication now goes out and the server's refusal takes the
    // place of the form.
    toggle('open_edit.inside.2.switch');
    await press('open_edit.publish');
    expect(screen.getByTestId('open_edit.refused')).toHaveTextContent('门店未开通');
  });

  it('says so when the publication fails and keeps the form', async () => {
    server = publishServer({
      'house/UpdateOpenPost': () => {
        // A failed request differs from a refusal: the refusal replaces the form, while here the
        // button must remain for another try.
        throw new Error('down');
      },
    });
    render(<OpenPostEdit house={house()} infotype={4} nav={nav} />);
    await settle();
    await press('open_edit.publish');
    expect(alerts).toHaveBeenCalledWith(WARM_TIP, '发布遇到问题，请稍后操作或与Tovana客服联系');
    expect(screen.getByTestId('open_edit.publish')).toBeInTheDocument();
  });
});

describe('the actions page', () => {
  it('withdraws a side: its block goes and the panoramas stay while the other side is published', async () => {
    server = serveFake({ 'house/OpenPostDel': () => ({ Success: true, Message: '删除同步成功' }) });
    // Both sides are published and both panoramas set, so the two withdrawals below can show when
    // the panoramas are cleared.
    const h = house({ IsPubLease: 1, Vr58: 1, VrXfl: 1 });
    render(<OpenPostMore house={h} infotype={5} nav={nav} />);
    expect(screen.getByTestId('open_more.vr58')).toHaveTextContent('新三网：全景成功对接');
    await press('open_more.4.del');
    expect(alerts).toHaveBeenCalledWith(WARM_TIP, '删除同步成功');
    expect(screen.queryByTestId('open_more.4')).toBeNull();
    expect(screen.getByTestId('open_more.1')).toBeInTheDocument();
    // The lease is still published at this point, so the panorama line has to stay.
    expect(screen.getByTestId('open_more.vr58')).toBeInTheDocument();
    await press('open_more.1.del');
    expect(screen.queryByTestId('open_more.vr58')).toBeNull();
    // Read from the record passed in, which the page updates. Both panorama fields reach 0 only
    // with the last side withdrawn.
    expect([h.IsPubLease, h.IsPubSale, h.Vr58, h.VrXfl]).toEqual([false, false, 0, 0]);
  });

  it('sends the record number as it is and tells each failure its own text', async () => {
    // One action is refused with a message and the other throws, so the two ways of failing are
    // covered in a single render.
    server = serveFake({
      'house/OpenBeian': () => ({ Success: false, Message: '没有备案编码' }),
      'house/OpenUploadVr': () => {
        throw new Error('down');
      },
    });
    render(<OpenPostMore house={house()} infotype={4} nav={nav} />);
    await press('open_more.4.beian');
    // The record number goes out as the record holds it. Judging it is left to the server, whose
    // message is then shown as it stands.
    expect(server.askedOf('house/OpenBeian')).toEqual([{ HouseID: 1088, infotype: 4, Beian: '' }]);
    expect(alerts).toHaveBeenLastCalledWith(WARM_TIP, '没有备案编码');
    await press('open_more.4.vr');
    // A thrown error brings no server message, so the action shows a text of its own.
    expect(alerts).toHaveBeenLastCalledWith(WARM_TIP, '操作全景遇到问题，请稍后操作或与Tovana客服联系');
  });
});

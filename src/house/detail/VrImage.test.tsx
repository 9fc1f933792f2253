/*
 * Renders the panorama list and the upload screen with everything around them replaced: the picker
 * by a mock, navigation by a recorder, and the network by a fake server for the list or a stubbed
 * fetch for the upload. Each test drives a screen through its test ids and then checks what was
 * shown, what was sent and where navigation went. The signed-in user lives in the shared
 * GlobalStore, so it is filled again before each test, and timers, spies and globals are put back
 * after it. Tests that reach the delayed send run on fake timers and must step the clock
 * themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../../kit/store/GlobalStore';
import { onSessionEnded } from '../../kit/wire';
import { emptyUser } from '../../kit/store/session';
import { AlertHost } from '../../platform/alert';
import { ImagePicker, pickedFile, releasePicked, type PickedImage } from '../../platform/imagePicker';
import { Toast } from '../../platform/toast';
import { fakeNav, type FakeNav } from '../../test/fakeNav';
import { serveFake, settle, type FakeServer } from '../../test/fakeServer';
import { VrImageList } from './VrImageList';
import { VrImageUpload } from './VrImageUpload';
import { BUSY, DOWNLOAD_FAILED, SAVED, runningDownload } from './vrDownload';
import {
  CHOOSE_FIRST,
  DESCRIBE_FIRST,
  SHAPE_REFUSED,
  UPLOAD_FAILED,
  UPLOAD_PATH,
  WIDTH_REFUSED,
} from './vrRules';

// Vitest lifts this call above the imports, so the screens and the tests receive the same mock
// functions. The file handed out is named pano.jpg, which is where the .jpg of the uploaded name
// comes from.
vi.mock('../../platform/imagePicker', () => ({
  ImagePicker: { openPicker: vi.fn() },
  pickedFile: vi.fn(() => new File(['jpeg'], 'pano.jpg', { type: 'image/jpeg' })),
  releasePicked: vi.fn(),
}));

const ME = 7;
/**
 * CorpId 3 equals the corpid given to the user below, so uploading is offered unless a test
 * overrides it.
 */
const house = { HouseID: 31, InfoType: 4, CorpId: 3 };
/**
 * The overrides are spread last, so a test can turn the agent's own row into someone else's by
 * passing another UserID.
 */
const image = (id: number, fields: Record<string, unknown> = {}) => ({
  ImageID: id,
  UserID: ME,
  Url: `/vr/img/${id}.jpg`,
  UrlM: `/vr/img/${id}.jpg`,
  Title: `场景${id}`,
  DiskFileName: `${id}.jpg`,
  DiskMinFileName: `${id}m.jpg`,
  ...fields,
});

let nav: FakeNav;
let toasts: string[];
beforeEach(() => {
  GlobalStore.host = 'http://srv';
  GlobalStore.token = 'tok';
  // The empty user goes in first to wipe what an earlier test left, and the object is changed in
  // place because GlobalStore is shared by the screens.
  Object.assign(GlobalStore.user, emptyUser(0), { userid: ME, corpid: 3, agencyid: 2, countyid: 1 });
  nav = fakeNav();
  toasts = [];
  // Each toast is kept as one string, position then message, so a single comparison such as
  // "center …" checks both.
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(`${t.position} ${t.message}`));
});
afterEach(() => {
  // A test that switched to fake timers would otherwise leave the next one with a clock that it
  // does not step.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The text of title, message and buttons runs together, which is why expected values look like
 * 温馨提示 + message + 确定. It is null when no alert is open.
 */
const alertText = () => screen.queryByTestId('alert')?.textContent ?? null;
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the panorama list', () => {
  let server: FakeServer;
  // Serves pages by index and an empty page past the end. The extra handlers are spread last, so
  // they can add calls or replace the page handler.
  const drawList = (pages: unknown[][], fields: Partial<typeof house> = {}, handlers = {}) => {
    server = serveFake({
      'house/getVrImages': (args) => pages[Number(args.pageindex)] ?? [],
      ...handlers,
    });
    render(
      <>
        <VrImageList house={{ ...house, ...fields }} infotype={4} code="all" initialPage={6} nav={nav} />
        <AlertHost />
      </>,
    );
    // Callers await this so that the first page is on screen before they look for rows or buttons.
    return settle();
  };

  // The two buttons depend on separate facts: upload on the company (3 against 3, or 9 against 3),
  // play on the rows. The four cases cover each combination, and the bar must vanish only when
  // both are absent.
  it.each([
    ['of the company, with rows', {}, [[image(1)]], true, true],
    ['of the company, without rows', {}, [[]], true, false],
    ['of another company, with rows', { CorpId: 9 }, [[image(1)]], false, true],
    ['of another company, without rows', { CorpId: 9 }, [[]], false, false],
  ])('a listing %s shows its bar accordingly', async (_case, fields, pages, upload, play) => {
    await drawList(pages, fields);
    expect(!!screen.queryByTestId('vr_list.bar.upload')).toBe(upload);
    expect(!!screen.queryByTestId('vr_list.bar.play')).toBe(play);
    expect(!!screen.queryByTestId('vr_list.bar')).toBe(upload || play);
    // An empty list stays blank here, because the screen passes a renderEmpty that returns null.
    expect(screen.queryByText('没有发现数据')).toBeNull();
  });

  it('asks the first page of the listing panoramas by its id', async () => {
    // Two rows fill a page of two, yet only page 0 may have been asked for so far. The size is set
    // back by hand at the end because beforeEach does not reset it.
    GlobalStore.pagesizeM = 2;
    await drawList([[image(1), image(2)], []]);
    expect(server.askedOf('house/getVrImages')).toEqual([{ HouseID: 31, pageindex: 0 }]);
    GlobalStore.pagesizeM = 10;
  });

  it('opens the upload mode when another panorama may be added, and tells the refusal otherwise', async () => {
    // The handler reads this variable at call time, so reassigning it later changes the answer to
    // the second press.
    let allowed = { Success: false, Message: '此房源的全景图已满' };
    await drawList([[image(1)]], {}, { 'house/vrImageIsAdd': () => allowed });
    press('vr_list.bar.upload');
    await settle();
    expect(alertText()).toBe('温馨提示此房源的全景图已满确定');
    press('alert.button.0');
    allowed = { Success: true, Message: '' };
    press('vr_list.bar.upload');
    await settle();
    // A partial match is enough here: the route also carries the whole house record.
    expect(nav.push).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'HouseDetail',
        houseid: 31,
        infotype: 4,
        code: 'all',
        initialPage: 6,
        vrCode: 'upload',
      }),
    );
    press('vr_list.bar.play');
    expect(nav.push).toHaveBeenLastCalledWith({ id: 'HouseVrView', houseid: 31 });
  });

  it('shows "删除" and "下载" only on the agent\'s own rows, and deletes only after confirming', async () => {
    // Read by the handler on each call, so the same row can first be refused and then deleted.
    let reply: unknown = { Success: false, Message: '只能删除自己上传的全景图' };
    await drawList([[image(1), image(2, { UserID: 99 })]], {}, { 'house/deleteVrImage': () => reply });
    expect(screen.queryByTestId('vr_list.row.2.delete')).toBeNull();
    expect(screen.queryByTestId('vr_list.row.2.download')).toBeNull();
    press('vr_list.row.1.delete');
    expect(server.askedOf('house/deleteVrImage')).toEqual([]);
    // Button 1 is 取消 and button 0 is 确认, in the order the row passes them to the alert.
    press('alert.button.1');
    expect(server.askedOf('house/deleteVrImage')).toEqual([]);
    press('vr_list.row.1.delete');
    press('alert.button.0');
    await settle();
    expect(toasts).toEqual(['center 只能删除自己上传的全景图']);
    // A refused delete must leave the row in place.
    expect(screen.getByTestId('vr_list.row.1')).toBeTruthy();
    reply = { Success: true, Message: '删除全景图成功' };
    press('vr_list.row.1.delete');
    press('alert.button.0');
    await settle();
    expect(server.askedOf('house/deleteVrImage').at(-1)).toEqual({
      HouseID: 31,
      userid: ME,
      ImageID: 1,
      DiskFileName: '1.jpg',
      DiskMinFileName: '1m.jpg',
    });
    expect(screen.queryByTestId('vr_list.row.1')).toBeNull();
    // Still one page request: the row hides itself after the delete instead of having the list
    // loaded again.
    expect(server.askedOf('house/getVrImages')).toHaveLength(1);
  });

  it('downloads one panorama at a time and saves it only when the server sent it', async () => {
    await drawList([[image(1), image(2)]]);
    // A download is saved through a click on an anchor element, so the object URL and the click
    // are replaced and the clicks can be counted.
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    // Holds the resolver of the pending fetch. The first download stays open until the test
    // answers it, which leaves time to press the second row.
    let answer!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    );
    press('vr_list.row.1.download');
    // The value -1 means that no download is running.
    expect(runningDownload()).not.toBe(-1);
    press('vr_list.row.2.download');
    expect(alertText()).toBe(`温馨提示${BUSY}确定`);
    // The press on the second row got the busy alert and started no request of its own.
    expect(fetch).toHaveBeenCalledTimes(1);
    press('alert.button.0');
    await act(async () => answer(new Response('gone', { status: 404 })));
    await settle();
    expect(alertText()).toBe(`温馨提示${DOWNLOAD_FAILED}确定`);
    // A failed download must free the slot too, or the next press would be told that one is still
    // running.
    expect(runningDownload()).toBe(-1);
    press('alert.button.0');
    press('vr_list.row.2.download');
    await act(async () => answer(new Response('jpeg', { status: 200 })));
    await settle();
    expect(alertText()).toBe(`温馨提示${SAVED}确定`);
    // One click for two answered requests: the 404 body was not saved.
    expect(HTMLAnchorElement.prototype.click).toHaveBeenCalledTimes(1);
    press('alert.button.0');
  });
});

describe('the panorama upload mode', () => {
  const picked = (width: number, height: number): PickedImage => ({
    uri: 'blob:pano',
    name: 'pano.jpg',
    type: 'image/jpeg',
    size: 4,
    width,
    height,
  });
  let sent: FormData[];
  let reply: () => Promise<Response>;

  // Runs after the outer beforeEach, so the host that the address check relies on is already set.
  beforeEach(() => {
    sent = [];
    // A function rather than a fixed value, since the body of a Response can be read only once.
    reply = async () => new Response('{"Success":true,"Message":"上传全景图成功"}');
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        // A mismatch throws inside fetch, where the screen's own catch takes it. It would
        // therefore surface as an empty sent list and a failed upload, not as this assertion.
        expect(url).toBe(`http://srv${UPLOAD_PATH}`);
        sent.push(init.body as FormData);
        return reply();
      }),
    );
  });

  const drawUpload = () =>
    render(
      <>
        <VrImageUpload house={house} infotype={4} code="all" initialPage={6} nav={nav} />
        <AlertHost />
      </>,
    );
  // The default of 4000 x 2000 is the narrowest picture that passes both the width and the 2:1
  // rule. The mocked answer serves one pick only.
  const pick = async (width = 4000, height = 2000) => {
    vi.mocked(ImagePicker.openPicker).mockResolvedValueOnce(picked(width, height));
    press('vr_upload.pick');
    await settle();
  };
  const name = (text: string) =>
    fireEvent.change(screen.getByTestId('vr_upload.desc'), { target: { value: text } });
  // The screen puts its state number into a test id, so the state is read from there and not from
  // the wording.
  const state = () => screen.getByTestId(/^vr_upload\.state\./).dataset.testid;
  // The async variant lets promises run between timers, and act applies the state changes they
  // cause.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  // Each size breaks exactly one rule: 3999 x 1999.5 is precisely 2:1 but too narrow, while 4000 x
  // 2001 is wide enough but not 2:1.
  it.each([
    [3999, 1999.5, WIDTH_REFUSED],
    [4000, 2001, SHAPE_REFUSED],
  ])(
    'keeps the state when the picture %i x %i is refused, and lets the picture go',
    async (width, height, message) => {
      // The mock is shared by all tests here, and others release the same uri, so earlier calls
      // are cleared first.
      vi.mocked(releasePicked).mockClear();
      drawUpload();
      await pick(width, height);
      expect(alertText()).toBe(`温馨提示${message}确定`);
      expect(state()).toBe('vr_upload.state.0');
      expect(releasePicked).toHaveBeenCalledWith('blob:pano');
      press('alert.button.0');
    },
  );

  it('lets go a picture picked after the screen closed', async () => {
    vi.mocked(releasePicked).mockClear();
    // Keeps the chooser open until after the unmount, so the picture arrives at a screen that is
    // gone.
    let choose!: (image: PickedImage) => void;
    vi.mocked(ImagePicker.openPicker).mockReturnValueOnce(new Promise((r) => (choose = r)));
    const view = drawUpload();
    press('vr_upload.pick');
    view.unmount();
    await act(async () => choose(picked(4000, 2000)));
    // No picture had been taken yet, so the unmount itself had nothing to release; this call comes
    // from the late pick.
    expect(releasePicked).toHaveBeenCalledWith('blob:pano');
  });

  it('asks for a picture, then a scene name, then sends once after a second, in order, and ends in state 3', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on
    // a timer does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    drawUpload();
    press('vr_upload.send');
    expect(toasts).toEqual([`center ${CHOOSE_FIRST}`]);
    await pick();
    expect(state()).toBe('vr_upload.state.1');
    press('vr_upload.send');
    expect(toasts.at(-1)).toBe(`center ${DESCRIBE_FIRST}`);
    name('主卧');
    // Two presses with no wait between them: the second must find state 2 already set, or two
    // timers would start.
    press('vr_upload.send');
    press('vr_upload.send');
    expect(state()).toBe('vr_upload.state.2');
    // At 500 ms nothing may have gone out; another 600 ms brings the clock to 1100, past the
    // delay.
    await wait(500);
    expect(sent).toHaveLength(0);
    await wait(600);
    await settle();
    expect(sent).toHaveLength(1);
    // Compares names, values and order of the form parts. The file is reduced to its key because
    // its content is not text.
    expect([...sent[0].entries()].map(([k, v]) => (typeof v === 'string' ? `${k}=${v}` : k))).toEqual([
      'file',
      'countyid=1',
      'agencyid=2',
      'corpid=3',
      'houseid=31',
      'userid=7',
      'infotype=4',
      'title=主卧',
    ]);
    // The name is built from the date digits plus the extension of the picked file, not from the
    // picked name itself.
    expect((sent[0].get('file') as File).name).toMatch(/^\d{17,}\.jpg$/);
    expect(state()).toBe('vr_upload.state.3');
    expect(toasts.at(-1)).toBe('center 上传全景图成功');
    expect(pickedFile).toHaveBeenCalledWith('blob:pano');
  });

  // A refusal shows the server's own message, while an unreadable reply and a rejected request
  // both end in the same general text.
  it.each([
    ['a refusal', async () => new Response('{"Success":false,"Message":"上传人身份不符"}'), '上传人身份不符'],
    [
      'a reply that is no JSON',
      async () => new Response('<html>error</html>', { status: 500 }),
      UPLOAD_FAILED,
    ],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), UPLOAD_FAILED],
  ])('goes back to state 0 with an alert after %s', async (_case, answer, message) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The screen logs a caught upload error, so the warning is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    reply = answer;
    drawUpload();
    await pick();
    name('客厅');
    press('vr_upload.send');
    await wait(1000);
    await settle();
    expect(state()).toBe('vr_upload.state.0');
    expect(alertText()).toBe(`温馨提示${message}确定`);
    press('alert.button.0');
  });

  it('ends the login when the server refuses the token, as every other request does', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ended = vi.fn();
    // The handler is registered outside the component, so it is taken away with null at the end;
    // otherwise later tests would still reach it.
    onSessionEnded(ended);
    reply = async () => new Response('{"Success":false,"Message":"登录已失效"}', { status: 401 });
    drawUpload();
    await pick();
    name('客厅');
    press('vr_upload.send');
    await wait(1000);
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(GlobalStore.token).toBe('');
    expect(state()).toBe('vr_upload.state.0');
    press('alert.button.0');
    onSessionEnded(null);
  });

  // Both picks return the same uri, so it is the act of picking that clears the name, not a
  // changed path.
  it('clears the scene name with a new picture, so it never goes up under the old name', async () => {
    drawUpload();
    await pick();
    name('主卧');
    await pick();
    expect((screen.getByTestId('vr_upload.desc') as HTMLInputElement).value).toBe('');
    press('vr_upload.send');
    expect(toasts.at(-1)).toBe(`center ${DESCRIBE_FIRST}`);
  });

  it('sends nothing once the screen has closed during the wait', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { unmount } = drawUpload();
    await pick();
    name('主卧');
    press('vr_upload.send');
    unmount();
    // Goes well beyond the delay, so a timer that survived the unmount would have fired by now.
    await wait(2000);
    expect(sent).toHaveLength(0);
  });

  it('goes back to the list by rebuilding the detail below without the upload mode', () => {
    drawUpload();
    press('vr_upload.back');
    expect(nav.replacePrevious).toHaveBeenCalledWith({
      id: 'HouseDetail',
      house,
      houseid: 31,
      infotype: 4,
      code: 'all',
      initialPage: 6,
    });
    expect(nav.jumpBack).toHaveBeenCalled();
    // The camera button is drawn on android only, and the tests run as another platform.
    expect(screen.queryByTestId('vr_upload.camera')).toBeNull();
  });
});

/*
 * Tests the photo page's model first and its upload request second. The model gets mocked picker,
 * sender, toast and alert, so a press can be followed through its states by reading getView() and
 * the status line. The request tests call sendPhoto itself with a stubbed fetch and a filled
 * global store, and look at the address, headers and form it sends and at the texts of its
 * failures. The store is emptied again after each of those.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalStore } from '../kit/store/GlobalStore';
import { emptyUser } from '../kit/store/session';
import { deferred } from '../test/fakeServer';
import {
  NO_PHOTO_PICKED,
  PICK_FIRST,
  PHOTO_UPLOAD_PATH,
  PhotoUploader,
  sendPhoto,
  statusLine,
  type PhotoDeps,
  type PhotoFile,
} from './photoUpload';

/**
 * The upper-case extension matters: the request test expects it unchanged in the name that is
 * sent.
 */
const PHOTO: PhotoFile = { file: new Blob(['jpeg']), name: 'IMG_1.JPG' };

/**
 * Wraps the picker and sender in mocks that record calls, with defaults that pick PHOTO and
 * succeed. Only `pick` and `send` of `over` are used; toast and alert are plain mocks each time.
 */
function uploader(over: Partial<PhotoDeps> = {}) {
  const deps = {
    pick: vi.fn<PhotoDeps['pick']>(over.pick ?? (async () => PHOTO)),
    send: vi.fn<PhotoDeps['send']>(
      over.send ?? (async () => ({ Success: 1, ImagePath: '/p/', DiskFileName: 'u7.jpg' })),
    ),
    toast: vi.fn(),
    alert: vi.fn(),
  };
  // 31 is the edituserid, which the sender must receive along with the photo.
  return { model: new PhotoUploader(deps, 31), deps };
}

const line = (m: PhotoUploader) => statusLine(m.getView().uploadStatus, m.getView().message);

describe('the photo upload', () => {
  it('starts without a photo and shows the size line', async () => {
    const { model } = uploader();
    // A null reply counts as an answer, so loading ends although there is no photo.
    await model.loadPhoto(async () => null);
    expect(model.getView()).toMatchObject({ loading: false, photo: null, uploadStatus: -2 });
    expect(line(model)).toBe('头像尺寸：100*133像素 (宽*高)');
  });

  it('uploads a picked photo at once and shows the new one', async () => {
    const { model, deps } = uploader();
    // press() resolves only after the upload has ended, so the final state can be checked straight
    // away.
    await model.press();
    expect(deps.send).toHaveBeenCalledWith(PHOTO, 31);
    expect(model.getView()).toMatchObject({
      uploadStatus: 1,
      uploading: false,
      photo: { ImagePath: '/p/', DiskFileName: 'u7.jpg' },
    });
    expect(deps.toast).toHaveBeenCalledWith('成功上传照片');
  });

  it('opens nothing while an upload is in flight', async () => {
    // Keeps the upload waiting until the test resolves it, which holds the model in state 0.
    const reply = deferred();
    const { model, deps } = uploader({ send: vi.fn(() => reply.promise) });
    const first = model.press();
    // The picker answers asynchronously, so state 0 comes a little after press() is called and has
    // to be waited for.
    await vi.waitFor(() => expect(model.getView().uploadStatus).toBe(0));
    expect(line(model)).toBe('正在上传照片');
    // Returns at once because `uploading` is still true; otherwise it would open the picker a
    // second time.
    await model.press();
    expect(deps.pick).toHaveBeenCalledTimes(1);
    // Success is `true` here and 1 in the other replies; the model takes both.
    reply.resolve({ Success: true, ImagePath: '/p/', DiskFileName: 'u7.jpg' });
    await first;
    expect(model.getView().uploadStatus).toBe(1);
  });

  // A refusal is a reply that arrives with Success false, a failed request is a rejection. Both
  // must end in state 2 with `uploading` false, or the next press would be ignored.
  it.each([
    ['a refusal', async () => ({ Success: false, Message: '没有权限' }), '上传失败：没有权限'],
    ['a failed request', async () => Promise.reject(new Error('HTTP 500')), '上传失败：HTTP 500'],
  ])('after %s the page is ready for a new pick', async (_case, send, text) => {
    const { model, deps } = uploader({ send: vi.fn(send) });
    await model.press();
    expect(line(model)).toBe(text);
    expect(model.getView().uploading).toBe(false);
    // Replaces the sender for the next call only, so the second press succeeds where the first
    // failed.
    deps.send.mockResolvedValueOnce({ Success: 1, ImagePath: '/p/', DiskFileName: 'u8.jpg' });
    await model.press();
    expect(deps.pick).toHaveBeenCalledTimes(2);
    expect(model.getView().uploadStatus).toBe(1);
  });

  it('a closed picker shows nothing and changes nothing', async () => {
    // Null means the picker was closed, unlike `{}`, which means it gave no photo and is reported.
    const { model, deps } = uploader({ pick: vi.fn(async () => null) });
    await model.press();
    expect(model.getView()).toMatchObject({ uploadStatus: -2, uploading: false });
    expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
    expect(deps.send).not.toHaveBeenCalled();
  });

  it('a picker without a photo says so; a picker failure is told unless the user cancelled', async () => {
    // Ends in state 3, where the status line is the stored message itself, while the toast shows a
    // different text.
    const none = uploader({ pick: vi.fn(async () => ({})) });
    await none.model.press();
    expect(line(none.model)).toBe(NO_PHOTO_PICKED);
    expect(none.deps.toast).toHaveBeenCalledWith(PICK_FIRST);

    // A cancel may also come as a rejection; it is known by its message text, so a changed wording
    // would raise an alert.
    const cancelled = uploader({
      pick: vi.fn(() => Promise.reject(new Error('User cancelled image selection'))),
    });
    await cancelled.model.press();
    expect(cancelled.deps.alert).not.toHaveBeenCalled();

    const broken = uploader({ pick: vi.fn(() => Promise.reject(new Error('请选择图片文件'))) });
    await broken.model.press();
    expect(broken.deps.alert).toHaveBeenCalledWith('请选择图片文件');
    expect(broken.model.getView().uploading).toBe(false);
  });

  it('a rejected photo query is told and the page stays loading', async () => {
    const { model, deps } = uploader();
    // Only a successful query clears `loading`; the failure path alerts and leaves the view
    // untouched.
    await model.loadPhoto(() => Promise.reject(new Error('HTTP 403')));
    expect(model.getView().loading).toBe(true);
    expect(deps.alert).toHaveBeenCalledWith('HTTP 403');
  });
});

describe('the upload request', () => {
  beforeEach(() => {
    GlobalStore.host = 'http://srv';
    GlobalStore.token = 'tok';
    // The ids all differ (7, 2, 3, 4), so two swapped form fields would fail the comparison.
    Object.assign(GlobalStore.user, emptyUser(0), {
      userid: 7,
      countyid: 2,
      agencyid: 3,
      corpid: 4,
      username: 'boss',
      sign: 'sig',
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    GlobalStore.token = '';
    Object.assign(GlobalStore.user, emptyUser(-1));
  });

  it('sends the parts in order, lets the browser set the multipart type and reads the JSON', async () => {
    // The typed parameters let the recorded call be taken apart as url and init below.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"Success":1}'));
    vi.stubGlobal('fetch', fetch);
    expect(await sendPhoto(PHOTO, 31)).toEqual({ Success: 1 });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(`http://srv${PHOTO_UPLOAD_PATH}`);
    // Exact equality proves that no Content-Type is set by hand; the browser must add it, since it
    // alone knows the multipart boundary.
    expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual([
      'file',
      'countyid',
      'agencyid',
      'corpid',
      'username',
      'sign',
      'userid',
      'edituserid',
    ]);
    // Leaves out the file, which is checked below. Form values are text, so the numbers 2 and 31
    // come back as '2' and '31'.
    expect(Object.fromEntries([...form.entries()].slice(1))).toEqual({
      countyid: '2',
      agencyid: '3',
      corpid: '4',
      username: 'boss',
      sign: 'sig',
      userid: '7',
      edituserid: '31',
    });
    const file = form.get('file') as File;
    // The picture is wrapped in a new blob of this type, whatever type the picked one had.
    expect(file.type).toBe('application/octet-stream');
    // The picked name IMG_1 is dropped: 17 digits take its place and only the extension is kept.
    expect(file.name).toMatch(/^\d{17}\.JPG$/);
  });

  // Status 200 with HTML fails at parsing, 502 is reported by its number, and a rejected fetch
  // gives a general text in place of the browser's own message.
  it.each([
    [
      'a reply that is not JSON',
      async () => new Response('<html>', { status: 200 }),
      '服务器返回的数据无法解析',
    ],
    ['an error page', async () => new Response('<html>', { status: 502 }), '服务器错误 (502)'],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), '网络异常'],
  ])('%s fails the request with a text fit to show', async (_case, answer, text) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(sendPhoto(PHOTO, 31)).rejects.toMatchObject({ message: text });
  });
});

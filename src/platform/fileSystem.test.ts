/*
 * Drives the in-memory documents folder through download, lookup, deletion and saving, with fetch
 * and the object addresses replaced by mocks. Two more cases cover the panorama camera's refusal
 * and the picker's type check. The folder is module state that outlives a single test, so each
 * download here uses a path of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraRoll, DocumentDirectoryPath, downloadFile, exists, unlink } from './fileSystem';
import { Theta, THETA_UNAVAILABLE } from './theta';
import { describePicked } from './imagePicker';

beforeEach(() => {
  vi.stubGlobal('fetch', vi.fn());
  // Assigned directly, not through stubGlobal, so unstubAllGlobals leaves these two in place; each
  // test gets fresh mocks here.
  URL.createObjectURL = vi.fn(() => 'blob:x');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Queues one reply for the next fetch, so replies are used in the order they were queued. The body
 * 'jpeg' is four bytes long, which is the bytesWritten expected below.
 */
const answer = (status: number) =>
  vi.mocked(fetch).mockResolvedValueOnce(new Response(status === 200 ? 'jpeg' : 'no', { status }));

describe('the documents folder', () => {
  it('keeps a downloaded file under its path until it is deleted', async () => {
    answer(200);
    const path = `${DocumentDirectoryPath}/1.jpg`;
    const job = downloadFile({ fromUrl: '/vr/img/a.jpg', toFile: path });
    expect(await job.promise).toEqual({ jobId: job.jobId, statusCode: 200, bytesWritten: 4 });
    expect(exists(`file://${path}`)).toBe(true);
    await unlink(path);
    expect(exists(path)).toBe(false);
    await expect(unlink(path)).rejects.toThrow();
  });

  it('stores nothing when the server refuses the download, and gives each job its own id', async () => {
    // downloadFile calls fetch before it returns, so job a takes the 404 and job b the 200,
    // although neither has been awaited yet.
    answer(404);
    answer(200);
    const a = downloadFile({ fromUrl: '/gone', toFile: '/documents/2.jpg' });
    const b = downloadFile({ fromUrl: '/vr/img/b.jpg', toFile: '/documents/3.jpg' });
    expect(a.jobId).not.toBe(b.jobId);
    expect((await a.promise).statusCode).toBe(404);
    expect(exists('/documents/2.jpg')).toBe(false);
    await b.promise;
  });

  it('saves a stored file to the album as a browser download, and refuses a missing one', async () => {
    answer(200);
    await downloadFile({ fromUrl: '/vr/img/c.jpg', toFile: '/documents/4.jpg' }).promise;
    const clicked = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(CameraRoll.saveToCameraRoll('file:///documents/4.jpg')).resolves.toBe(
      'file:///documents/4.jpg',
    );
    expect(clicked).toHaveBeenCalledTimes(1);
    await expect(CameraRoll.saveToCameraRoll('file:///documents/none.jpg')).rejects.toThrow();
  });
});

describe('the other device layers on the web', () => {
  it('says the panorama camera is not on this device', async () => {
    const { Alert } = await import('./alert');
    const shown = vi.spyOn(Alert, 'alert');
    expect(Theta.startActivity('ImageListActivity', '')).toBe(false);
    expect(shown).toHaveBeenCalledWith('温馨提示', THETA_UNAVAILABLE);
  });

  it('refuses a chosen file that is not a picture', async () => {
    // The type is checked before an object address is made, so this rejects without an image ever
    // being loaded.
    await expect(describePicked(new File(['x'], 'a.txt', { type: 'text/plain' }))).rejects.toThrow(
      '请选择图片文件',
    );
  });
});

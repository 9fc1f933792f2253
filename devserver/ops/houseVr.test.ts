// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { sendPanorama, uploadForm, type UploadFields } from '../../src/house/detail/vrRules';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import type { HouseData } from '../data/types';
import { account, listingsOnce, serveForTests } from '../testing';
import { UPLOAD_PATH, startBrokerServer } from '../server';
import { PANORAMA_MAX, PANORAMA_MAX_BYTES, parseMultipart, pictureInfo } from './houseVr';

const srv = serveForTests();
const company = () => srv.server.state.company;
const listing = listingsOnce(company);
/** The head of a JPEG up to its frame header, which gives its size. */
const jpeg = (width: number, height: number) =>
  new Uint8Array([
    ...[0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x11, 0x08],
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    ...new Array(12).fill(0),
  ]);
/**
 * The smallest picture these tests expect to pass: 4000 wide and exactly 2:1. In the header the
 * height stands before the width, each as two bytes with the high one first, so 2000 is written as
 * 0x07 0xd0.
 */
const JPEG = jpeg(4000, 2000);
/**
 * The signature and the IHDR chunk of a PNG, with the width at byte 16 and the height at byte 20,
 * both big-endian. The chunk's length and checksum stay zero, so this is enough to read a size
 * from but is no complete picture.
 */
const pngHead = (width: number, height: number) => {
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b);
  b.write('IHDR', 12, 'ascii');
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b;
};

/**
 * Fields that agree with the sign-in and the listing. The refusal tests start from these and spoil
 * one, so the message can be put down to that one.
 */
function fieldsOf(username: string, h: HouseData, title = '主卧'): UploadFields {
  const c = company();
  return {
    countyid: c.CountyID,
    agencyid: c.AgencyID,
    corpid: c.CorpId,
    houseid: h.HouseID,
    userid: account(username).UserID,
    infotype: h.InfoType,
    title,
  };
}

/**
 * Goes through the client's own sendPanorama, so the form it builds is tested together with the
 * server that reads it. The overrides are spread last and win over the matching fields.
 */
async function upload(username: string, h: HouseData, fields: Partial<UploadFields> = {}, bytes = JPEG) {
  return sendPanorama({
    server: srv.server.url,
    token: await srv.signIn(username),
    file: new Blob([bytes]),
    fileName: '20270101120000123.jpg',
    fields: { ...fieldsOf(username, h), ...fields },
  });
}

/** A listing of liuyang's, who uploads in these tests. */
const his = (h: HouseData) =>
  h.UserID === account('liuyang').UserID || h.LUserID === account('liuyang').UserID;

const images = (username: string, h: HouseData, page = 0) =>
  srv.api(username).house.getVrImages(h.HouseID, page);

describe('the panorama upload', () => {
  it('stores the picture of the signed-in agent; the list and the viewer page show it, the picture is served', async () => {
    const h = listing(his);
    expect(await upload('liuyang', h, { title: '次卧1' })).toEqual({
      Success: true,
      Message: '上传全景图成功',
    });
    // Listed by zhangwei although liuyang uploaded it, so the list is not limited to one's own
    // pictures.
    const [row] = await images('zhangwei', h);
    expect(row).toMatchObject({ UserID: account('liuyang').UserID, Title: '次卧1' });
    // The listing is the server's live object, so the flag set by the upload can be read here
    // directly.
    expect(h.BVrImage).toBe(1);
    const picture = await fetch(srv.server.url + row.Url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // The picture must come back byte for byte, not re-encoded.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
    // Fetched without a token, as is the picture above, so both must be served to a visitor who is
    // not signed in.
    const page = await fetch(`${srv.server.url}/vr/default.aspx?hid=${h.HouseID}&aid=${company().AgencyID}`);
    const html = await page.text();
    expect(html).toContain(`src="${row.Url}"`);
    expect(html).toContain('次卧1');
    expect(page.headers.get('content-security-policy')).toContain("img-src 'self'");
  });

  it.each<[string, Partial<UploadFields>, string]>([
    ['another agent', { userid: 10001 }, '上传人身份不符，请重新登录后上传'],
    ['another company', { corpid: 999 }, '上传人身份不符，请重新登录后上传'],
    ['no listing', { houseid: 987654 }, '此房源不存在或已删除'],
    ['a blank scene name', { title: '  ' }, '请填写场景名称（不超过32个字）'],
  ])('refuses an upload naming %s', async (_case, fields, message) => {
    // The listing is one liuyang may add to, so the spoiled field is the sole reason for a
    // refusal.
    const h = listing(his);
    expect(await upload('liuyang', h, fields)).toEqual({ Success: false, Message: message });
    expect(await images('liuyang', h)).toEqual([]);
  });

  it.each<[string, Partial<HouseData>, string]>([
    [
      'a private listing of another district',
      { UserID: account('zhaolei').UserID, IsPublicInfo: 0 },
      '您没有为此房源上传全景图的权限',
    ],
    ['a listing of another company', { IsPublicInfo: 1, CorpId: 99 }, '只能为本公司的房源上传全景图'],
  ])('refuses an upload to %s, as the add check does', async (_case, fields, message) => {
    // Changes the live listing in place, which is how the server gets to see the other maintainer
    // or company.
    const h = Object.assign(
      listing((x) => x.InfoType === 4),
      fields,
    );
    expect(await srv.api('liuyang').house.vrImageIsAdd(h.HouseID)).toEqual({
      Success: false,
      Message: message,
    });
    // The upload must refuse by itself with the message of the add check, because a client could
    // send a picture without asking first.
    expect(await upload('liuyang', h)).toEqual({ Success: false, Message: message });
    expect(await images('liuyang', h)).toEqual([]);
  });

  it('refuses a picture over the size limit', async () => {
    const h = listing(his);
    // One byte over the limit. The JPEG head is copied to the start so that the size of the file,
    // and not its format, is what gets refused.
    const big = new Uint8Array(PANORAMA_MAX_BYTES + 1);
    big.set(JPEG);
    expect(await upload('liuyang', h, {}, big)).toEqual({
      Success: false,
      Message: '全景图不能超过30MB，请压缩后上传',
    });
    expect(await images('liuyang', h)).toEqual([]);
  });

  // Each picture breaks one rule: 3998 by 1999 is exactly 2:1 but too narrow, and 4000 by 2001 is
  // wide enough but not 2:1.
  it.each([
    ['no picture', new Uint8Array([1, 2, 3])],
    ['a picture narrower than 4000', jpeg(3998, 1999)],
    ['a picture that is not 2:1', jpeg(4000, 2001)],
  ])('refuses %s and stores nothing', async (_case, bytes) => {
    const h = listing(his);
    expect(await upload('liuyang', h, {}, bytes)).toMatchObject({ Success: false });
    expect(await images('liuyang', h)).toEqual([]);
  });

  // The cut JPEG keeps 10 bytes, which end right on the frame marker, so its type can be
  // recognised but its size cannot be read and the result is null.
  it.each([
    ['a JPEG', Buffer.from(jpeg(4000, 2000)), { type: 'image/jpeg', width: 4000, height: 2000 }],
    ['a PNG', pngHead(8000, 4000), { type: 'image/png', width: 8000, height: 4000 }],
    ['a JPEG cut before its frame', Buffer.from(jpeg(4000, 2000).slice(0, 10)), null],
    ['text', Buffer.from('<html>'), null],
  ])('reads the size of %s', (_case, bytes, expected) => {
    expect(pictureInfo(bytes)).toEqual(expected);
  });

  it('refuses parts out of order, and a caller without a sign-in', async () => {
    const h = listing(his);
    // Made by the client's own function and then reordered, so names and values stay right and the
    // order alone is wrong.
    const form = uploadForm(new Blob([JPEG]), 'a.jpg', fieldsOf('liuyang', h));
    const swapped = new FormData();
    const entries = [...form.entries()];
    // The first part stays in place while the second and third change places.
    for (const [name, value] of [entries[0], entries[2], entries[1], ...entries.slice(3)])
      swapped.append(name, value);
    const token = await srv.signIn('liuyang');
    // No Content-Type is set, because fetch adds it with the boundary it chose for the form.
    const post = (body: FormData, auth?: string) =>
      fetch(srv.server.url + UPLOAD_PATH, {
        method: 'POST',
        body,
        headers: auth ? { Authorization: `Bearer ${auth}` } : {},
      });
    expect(await (await post(swapped, token)).json()).toEqual({
      Success: false,
      Message: '上传内容不完整，请重新上传',
    });
    // This form is in the right order, so the 401 comes from the missing token. It is an HTTP
    // status, unlike the refusal above, which arrives as a JSON reply.
    expect((await post(form)).status).toBe(401);
    expect(await images('liuyang', h)).toEqual([]);
  });

  it('reads the parts of a multipart body in order, and nothing from a body that is not one', () => {
    // The line break before each boundary belongs to the boundary, so the first part must read as
    // AB with nothing after it. The second part has neither a file name nor a type, and both are
    // expected as undefined.
    const body = Buffer.from(
      '--b\r\nContent-Disposition: form-data; name="file"; filename="x.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nAB\r\n' +
        '--b\r\nContent-Disposition: form-data; name="title"\r\n\r\n主卧\r\n--b--\r\n',
    );
    const parts = parseMultipart('multipart/form-data; boundary=b', body);
    expect(parts?.map((p) => [p.name, p.filename, p.type, p.data.toString()])).toEqual([
      ['file', 'x.jpg', 'application/octet-stream', 'AB'],
      ['title', undefined, undefined, '主卧'],
    ]);
    expect(parseMultipart('application/json', body)).toBeNull();
    // A body that never reaches its closing boundary gives null, not the parts read so far.
    expect(parseMultipart('multipart/form-data; boundary=b', Buffer.from('--b\r\nno end'))).toBeNull();
  });
});

describe('the panorama list, the add check and deletion', () => {
  it('pages by ten rows', async () => {
    const h = listing(his);
    // Uploaded one after another so that the order is known. Eleven scenes, numbered 0 to 10, fill
    // one page of ten and leave 场景10 alone on the second, which also shows that the oldest come
    // first.
    for (let i = 0; i < 11; i++) await upload('liuyang', h, { title: `场景${i}` });
    expect((await images('liuyang', h, 0)).length).toBe(10);
    expect((await images('liuyang', h, 1)).map((r: { Title: string }) => r.Title)).toEqual(['场景10']);
    expect(await images('liuyang', h, 2)).toEqual([]);
  });

  it('allows adding to a listing of the company until it carries the most panoramas', async () => {
    const h = listing(his);
    const isAdd = () => srv.api('liuyang').house.vrImageIsAdd(h.HouseID);
    expect(await isAdd()).toMatchObject({ Success: true });
    for (let i = 0; i < PANORAMA_MAX; i++) await upload('liuyang', h, { title: `房${i}` });
    expect(await isAdd()).toMatchObject({ Success: false });
    // The upload enforces the limit as well, so skipping the add check gains nothing.
    expect(await upload('liuyang', h)).toMatchObject({ Success: false });
  });

  it('lets only the uploader delete, with the files the list gave', async () => {
    const h = listing(his);
    await upload('liuyang', h);
    const [row] = await images('liuyang', h);
    // Sends the caller's own ID with the files from the list. zhangwei is therefore refused for
    // not being the uploader, and not because the identity does not match.
    const del = (username: string, fields: Record<string, unknown> = {}) =>
      srv.api(username).house.deleteVrImage({
        HouseID: h.HouseID,
        userid: account(username).UserID,
        ImageID: row.ImageID,
        DiskFileName: row.DiskFileName,
        DiskMinFileName: row.DiskMinFileName,
        ...fields,
      });
    expect(await del('zhangwei')).toEqual({ Success: false, Message: '只能删除自己上传的全景图' });
    // The right ImageID with a wrong file name is refused, and the picture survives it, since the
    // proper deletion below still succeeds.
    expect(await del('liuyang', { DiskFileName: 'other.jpg' })).toMatchObject({ Success: false });
    // Fetched before the deletion, because the path is needed afterwards to see that the file has
    // left the disk.
    const file = company().activity.panoramas.pictures.get(row.DiskFileName)!;
    expect(await del('liuyang')).toEqual({ Success: true, Message: '删除全景图成功' });
    expect(existsSync(file.path)).toBe(false);
    expect(await images('liuyang', h)).toEqual([]);
    // This was the listing's only panorama, so its flag has to go back to 0.
    expect(h.BVrImage).toBe(0);
    expect((await fetch(srv.server.url + row.Url)).status).toBe(404);
    // A second deletion of the same picture must be refused, not reported as done again.
    expect(await del('liuyang')).toMatchObject({ Success: false });
  });
});

describe('where the pictures are kept', () => {
  it("writes them to a folder of the server's own, which goes when the server closes", async () => {
    // A server of its own, because the test closes it. Port 0 lets the system pick a free port, so
    // it cannot clash with the shared server.
    const server = await startBrokerServer({ port: 0, staticDir: os.tmpdir(), onError: () => {} });
    const { username, password } = account('liuyang');
    const login = await fetch(`${server.url}/app/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    // Taken from the new server's state. fieldsOf still reads the company's IDs from the shared
    // server, so both have to start with the same ones.
    const h = server.state.company.houses.find(his)!;
    const reply = await sendPanorama({
      server: server.url,
      token: ((await login.json()) as { token: string }).token,
      file: new Blob([JPEG]),
      fileName: 'a.jpg',
      fields: fieldsOf('liuyang', h),
    });
    // The picture's bytes are read before the server closes, as the folder is gone after that; the
    // assertions wait until it has closed, so a failing one does not leave it running.
    const [file] = server.state.company.activity.panoramas.pictures.values();
    const onDisk = file && new Uint8Array(readFileSync(file.path));
    await server.close();
    expect(reply).toMatchObject({ Success: true });
    expect(onDisk).toEqual(JPEG);
    // The path is the temporary directory, then the server's folder, then the file, hence the two
    // steps up.
    expect(path.dirname(path.dirname(file.path))).toBe(os.tmpdir());
    expect(existsSync(path.dirname(file.path))).toBe(false);
  });
});

describe('the duplicate-application comparisons', () => {
  const idOf = (username: string) => account(username).UserID;
  // Puts the task straight into the server's state. The first stored task supplies the fields that
  // do not matter here, and type is the kind of task the comparison looks for.
  const task = (type: number, applied: HouseData, existing: HouseData, receiver: string) =>
    company().urgents.push({
      ...company().urgents[0],
      UrgentType: type,
      // The listing that exists first, the application second.
      PID: existing.HouseID,
      PID2: applied.HouseID,
      ReceiveUserID: idOf(receiver),
      SourceUserID: idOf('yangli'),
    });
  // Gives back the raw response, so that a test can check its status code.
  const compare = async (username: string, op: string, houseid: number, reqhouseid: number) =>
    srv.post('house', op, { houseid, reqhouseid }, await srv.signIn(username));
  // Owner phones are stored encrypted, while the comparison returns them readable, so the stored
  // value is decrypted and its padding removed before the two are compared.
  const plain = (t: string) => stripPadding(DesCipher.Decrypt(t));
  /** A listing with an owner phone that no rule hides from the company manager. */
  const phoned = (test: (h: HouseData) => boolean) =>
    listing((h) => h.OwnerTel2 !== '' && h.IsImportHouse === 0 && test(h));

  it.each([
    ['getRepeateHouse', 25],
    ['getRepeateOwner', 26],
  ] as const)(
    '%s sets the applied listing beside the one it repeats, for the receiver and the managers over them',
    async (op, type) => {
      // One listing for sale and one for lease, so Price has to come from the sale price of the
      // first and RepPrice from the lease price of the second. A mix-up of sides would show.
      const applied = phoned((h) => h.InfoType === 4);
      const existing = phoned((h) => h.InfoType === 1);
      task(type, applied, existing, 'liuyang');
      expect(await srv.api('zhangwei').house[op](existing.HouseID, applied.HouseID)).toMatchObject({
        EstateName: applied.EstateName,
        HouseNum: applied.HouseNum,
        Price: applied.SellPrice,
        OwnerTel: plain(applied.OwnerTel2),
        RepEstateName: existing.EstateName,
        RepPrice: existing.LeasePrice,
        RepOwnerTel: plain(existing.OwnerTel2),
        RepInfoType: 1,
        UpdateDate: existing.UpdateDate,
      });
      const status = async (username: string, houseid = existing.HouseID, req = applied.HouseID) =>
        (await compare(username, op, houseid, req)).status;
      // liuyang receives it and his shop manager answers for him.
      expect([await status('liuyang'), await status('wangfang')]).toEqual([200, 200]);
      // Not the applicant, not a manager elsewhere, not the pair the other way round.
      expect([await status('yangli'), await status('lina01')]).toEqual([403, 403]);
      // zhangwei was given this pair in the right order above, so the refusal shows that the
      // access rests on a task naming the two in that order, not on the manager's rank alone.
      expect(await status('zhangwei', applied.HouseID, existing.HouseID)).toBe(403);
    },
  );

  it.each<[string, Partial<HouseData>, boolean]>([
    ['his own', { UserID: idOf('liuyang') }, true],
    ['a public listing of another district', { UserID: idOf('zhaolei'), IsPublicInfo: 1 }, true],
    ['a private listing of another district', { UserID: idOf('zhaolei'), IsPublicInfo: 0 }, false],
    [
      'a protected listing of his shop',
      { UserID: idOf('wangfang'), IsPublicInfo: 1, IsImportHouse: 1 },
      false,
    ],
  ])(
    "gives the receiver the owner phone of %s only as the listing's detail does",
    async (_case, fields, shown) => {
      // The applied listing is liuyang's own, so its phone is expected in every case and only the
      // one of the existing listing varies.
      const applied = phoned((h) => h.InfoType === 4 && h.UserID === idOf('liuyang'));
      // phoned picks a listing that has a phone, so an empty reply means it was withheld. The
      // case's fields are set after that and may bring back the protection phoned had ruled out.
      const existing = Object.assign(
        phoned((h) => h.InfoType === 4),
        fields,
      );
      task(25, applied, existing, 'liuyang');
      const reply = await srv.api('liuyang').house.getRepeateHouse(existing.HouseID, applied.HouseID);
      expect(reply.OwnerTel).toBe(plain(applied.OwnerTel2));
      expect(reply.RepOwnerTel).toBe(shown ? plain(existing.OwnerTel2) : '');
      const detail = await srv.api('liuyang').house.getHouseDetail(existing.HouseID, 4);
      // The detail passes the phone on in its stored, encrypted form, so it equals the stored
      // value exactly when it is shown. This ties the comparison to the detail's own rule.
      expect(detail.OwnerTel2 === existing.OwnerTel2).toBe(shown);
    },
  );
});

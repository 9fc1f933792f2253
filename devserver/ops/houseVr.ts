// A listing's panoramas: the list, the add check, deletion by the uploader,
// the multipart upload and the pictures themselves, which go to a folder of
// the server's own on disk; and the comparisons of a duplicate application.
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PANORAMA_MIN_WIDTH, PANORAMA_PAGE_SIZE } from '../../src/kit/wire/limits';
import type { RepeatHouseRecord } from '../../src/kit/wire/records';
import { labelOf } from '../data/options';
import type { Company, HouseData, PanoramaStore, Staff, StoredPicture } from '../data/types';
import { isOwnCompany, mayAddPanorama, mayDeletePanorama } from '../rights/portal';
import { mayCompare } from '../rights/tasks';
import { HOUSE_GONE, done, findHouse, findStaff, refused } from '../rules';
import { int, text } from './args';
import { readsPhones } from './houseDetail';
import { plainPhone } from './visits';
import { OpError, handler, type OpContext } from './types';

/** Panoramas one listing may carry. */
export const PANORAMA_MAX = 30;
/** The largest picture taken, of the 8000 by 4000 pixels at most that the app sends. */
export const PANORAMA_MAX_BYTES = 30 * 1024 * 1024;
/**
 * Prefix of the `Url` and `UrlM` that an upload records; what follows it is the `DiskFileName`,
 * the key `storedPicture` looks up.
 */
export const PICTURE_PATH = '/vr/img/';

/** The folder the server keeps its panoramas in, made at its start; `remove` when it closes. */
export function panoramaFolder(): { dir: string; remove(): void } {
  // `mkdtempSync` adds random characters to the prefix, so two servers on one machine get separate
  // folders.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tovhouse-vr-'));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * The state shared by the operations here: `images` is the list in upload order, `pictures` maps a
 * disk name to its file, and `nextId` numbers the next upload. An upload adds to both collections
 * and a deletion takes from both, so they must change together.
 */
export function vrStore(company: Company): PanoramaStore {
  return company.activity.panoramas;
}

/**
 * Gives a new array, so changing it leaves the store as it was; `deleteVrImage` therefore splices
 * `store.images` itself.
 */
const imagesOf = (company: Company, houseId: number) =>
  vrStore(company).images.filter((i) => i.HouseID === houseId);

/**
 * `BVrImage` is derived from the list, so this has to run after an image is pushed or spliced.
 * Deleting the last of a listing's panoramas sets it back to 0.
 */
function markListing(company: Company, house: HouseData): void {
  house.BVrImage = imagesOf(company, house.HouseID).length > 0 ? 1 : 0;
}

/**
 * An unknown listing ends the operation with a 404 error here, whereas `receiveUpload` answers the
 * same case with an ordinary refusal.
 */
function ownHouse(ctx: Pick<OpContext, 'company'>, houseId: number): HouseData {
  const house = findHouse(ctx.company, houseId);
  if (!house) throw new OpError(404, HOUSE_GONE);
  return house;
}

const getVrImages = handler('house', 'getVrImages', (ctx, args) => {
  const house = ownHouse(ctx, int(args, 'HouseID'));
  const page = int(args, 'pageindex', 0);
  // `slice` counts negative indexes from the end, so page -2 could otherwise return images from
  // the tail of the list.
  if (page < 0) return [];
  // Pages count from 0: with a page size of 10, page 1 would take indexes 10 to 19. A page past
  // the end comes back empty, and `HouseID` is dropped from the items sent.
  return imagesOf(ctx.company, house.HouseID)
    .slice(page * PANORAMA_PAGE_SIZE, (page + 1) * PANORAMA_PAGE_SIZE)
    .map(({ HouseID: _house, ...image }) => image);
});

/** Why the user may not add a panorama to the listing now; empty when they may. */
function addRefusal(company: Company, staff: Staff, house: HouseData): string {
  // The permission comes before the count, so someone without the right is told that and not that
  // the listing is full. The company test merely picks which of the two messages fits.
  if (!mayAddPanorama(staff, house, company))
    return isOwnCompany(staff, house) ? '您没有为此房源上传全景图的权限' : '只能为本公司的房源上传全景图';
  // With 29 images another may be added; with 30 the refusal starts.
  if (imagesOf(company, house.HouseID).length >= PANORAMA_MAX)
    return `此房源的全景图已有${PANORAMA_MAX}张，不能再添加`;
  return '';
}

/**
 * Answers for this moment and reserves nothing. `receiveUpload` runs the same check again, since
 * the listing may change before the picture arrives.
 */
const vrImageIsAdd = handler('house', 'vrImageIsAdd', (ctx, args) => {
  const why = addRefusal(ctx.company, ctx.staff, ownHouse(ctx, int(args, 'HouseID')));
  return why ? refused(why) : done();
});

const deleteVrImage = handler('house', 'deleteVrImage', async (ctx, args) => {
  const house = ownHouse(ctx, int(args, 'HouseID'));
  const store = vrStore(ctx.company);
  const id = int(args, 'ImageID');
  // Both ids must match, so an image number belonging to another listing counts as not found.
  // Nothing is awaited between this search and the splice, which keeps the index valid.
  const at = store.images.findIndex((i) => i.ImageID === id && i.HouseID === house.HouseID);
  if (at < 0) return refused('此全景图不存在或已删除');
  const image = store.images[at];
  // The user id sent must be the signed-in user's own, and `mayDeletePanorama` must also agree for
  // this image.
  if (int(args, 'userid') !== ctx.staff.UserID || !mayDeletePanorama(ctx.staff, image))
    return refused('只能删除自己上传的全景图');
  if (
    text(args, 'DiskFileName') !== image.DiskFileName ||
    text(args, 'DiskMinFileName') !== image.DiskMinFileName
  )
    return refused('全景图文件不符，请刷新后重试');
  // The records go before the file is removed: once `rm` is awaited other requests can run, and
  // they must no longer find this image. The path is read from the map before its entry is
  // deleted.
  store.images.splice(at, 1);
  const file = store.pictures.get(image.DiskFileName);
  store.pictures.delete(image.DiskFileName);
  markListing(ctx.company, house);
  // `force` makes a file that is already missing count as removed.
  if (file) await rm(file.path, { force: true });
  return done('删除全景图成功');
});

// ---------------------------------------------------------------------------
// The upload

export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  data: Buffer;
}

/** The parts of a multipart body in their order; null when the body is not one. */
export function parseMultipart(contentType: string | undefined, body: Buffer): FormPart[] | null {
  // The boundary may be quoted or bare; a bare one ends at a semicolon or white space. Group 1
  // holds the quoted form, group 2 the bare one.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!m || !/^multipart\/form-data/i.test(contentType ?? '')) return null;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FormPart[] = [];
  // Anything before the first delimiter is skipped.
  let at = body.indexOf(delimiter);
  if (at < 0) return null;
  // At the top of each round `at` stands on a delimiter. Two dashes after it end the body, a line
  // break opens another part, and anything else makes the whole body invalid.
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') return null;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) return null;
    // The line break before a delimiter belongs to the delimiter, not to the data. Searching for
    // both together keeps those two bytes out of the picture.
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd);
    if (next < 0) return null;
    const head = body.subarray(at + 2, headEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head);
    // The word boundary keeps this from matching inside `filename="..."`, which may stand in the
    // same header.
    const name = disposition && /\bname="([^"]*)"/.exec(disposition[1]);
    if (!name) return null;
    const filename = /\bfilename="([^"]*)"/.exec(disposition[1]);
    const type = /content-type:\s*([^\r\n]+)/i.exec(head);
    // `data` is a view into `body`, not a copy, so the body must not be overwritten while the
    // parts are in use. The 4 skips the blank line that ends the headers.
    parts.push({
      name: name[1],
      ...(filename ? { filename: filename[1] } : {}),
      ...(type ? { type: type[1].trim() } : {}),
      data: body.subarray(headEnd + 4, next),
    });
    // Steps over the line break so that `at` is on the delimiter again, as the loop expects.
    at = next + 2;
  }
}

/** The form parts of an upload, in the order they are sent. */
export const UPLOAD_PARTS = [
  'file',
  'countyid',
  'agencyid',
  'corpid',
  'houseid',
  'userid',
  'infotype',
  'title',
] as const;

export const SCENE_NAME_MAX = 32;

interface PictureInfo {
  type: string;
  width: number;
  height: number;
}

/** The kind and size of a JPEG or PNG picture; null for anything else. */
export function pictureInfo(bytes: Buffer): PictureInfo | null {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // A PNG opens with an 8-byte signature, then the IHDR chunk: 4 bytes of length, the name at 12,
  // the width at 16 and the height at 20. That is why 24 bytes are needed.
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG) && bytes.toString('ascii', 12, 16) === 'IHDR')
    return { type: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  // JPEG: walk the segments to the first frame header, which holds the size.
  let at = 2;
  // The furthest read in a round is the two-byte width at `at + 7`, so the bound keeps it within
  // the buffer. A file cut off before its frame header ends up as null.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Extra 0xff bytes may pad the space before a marker; move on one byte and look again.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    // Markers C0 to CF are frame headers except C4, C8 and CC, which have other uses in the JPEG
    // standard and carry no size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame)
      return { type: 'image/jpeg', height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 puts the next one at 20.
    at += 2 + length;
  }
  return null;
}

/** Stores an uploaded panorama of the signed-in staff member in the folder; the reply the app shows. */
export async function receiveUpload(
  company: Company,
  staff: Staff,
  parts: FormPart[] | null,
  folder: string,
) {
  // Names, number and order must all match `UPLOAD_PARTS`; a missing, repeated or swapped part is
  // refused. The destructuring below relies on `file` being first.
  if (!parts || parts.map((p) => p.name).join() !== UPLOAD_PARTS.join())
    return refused('上传内容不完整，请重新上传');
  const [file, ...fields] = parts;
  const value = Object.fromEntries(fields.map((p) => [p.name, p.data.toString('utf8')]));
  // Anything but plain digits becomes NaN, which equals no number, so a blank or malformed id
  // fails the identity check below.
  const num = (name: string) => (/^\d+$/.test(value[name]) ? Number(value[name]) : NaN);
  if (
    num('userid') !== staff.UserID ||
    num('corpid') !== company.CorpId ||
    num('agencyid') !== company.AgencyID ||
    num('countyid') !== company.CountyID
  )
    return refused('上传人身份不符，请重新登录后上传');
  const house = findHouse(company, num('houseid'));
  if (!house) return refused(HOUSE_GONE);
  const why = addRefusal(company, staff, house);
  if (why) return refused(why);
  const title = value.title.trim();
  if (title === '' || title.length > SCENE_NAME_MAX) return refused('请填写场景名称（不超过32个字）');
  if (file.data.length > PANORAMA_MAX_BYTES)
    return refused(`全景图不能超过${PANORAMA_MAX_BYTES / 1024 / 1024}MB，请压缩后上传`);
  // The kind is read from the bytes; the part's own content type is not consulted, and the file
  // name merely has to be present.
  const picture = pictureInfo(file.data);
  if (!file.filename || !picture) return refused('只能上传JPG或PNG格式的全景图');
  // The ratio is exact: 8000 by 4000 fits, while 8000 by 3999 does not, as twice the height is
  // 7998.
  if (picture.width < PANORAMA_MIN_WIDTH || picture.width !== picture.height * 2)
    return refused('全景图宽度与高度必须为2:1，且宽度不低于4000像素');
  const { type } = picture;

  const store = vrStore(company);
  // The number is taken before the first `await`, so two uploads running at once get different
  // file names. A late refusal leaves a gap in the numbering.
  const id = store.nextId++;
  const ext = type === 'image/png' ? '.png' : '.jpg';
  // Built from the listing, the number and the detected kind, for example `vr12_7.png`; the
  // uploaded file's name plays no part.
  const disk = `vr${house.HouseID}_${id}${ext}`;
  const where = path.join(folder, disk);
  await writeFile(where, file.data);
  // Another upload may have filled the listing while this one was written.
  const late = addRefusal(company, staff, house);
  if (late) {
    await rm(where, { force: true });
    return refused(late);
  }
  // This server keeps one copy; the smaller picture is the same file.
  store.pictures.set(disk, { path: where, type });
  // From the late check to here nothing is awaited, so no other upload can slip in between the
  // count and this push.
  store.images.push({
    HouseID: house.HouseID,
    ImageID: id,
    UserID: staff.UserID,
    Url: PICTURE_PATH + disk,
    UrlM: PICTURE_PATH + disk,
    Title: title,
    DiskFileName: disk,
    DiskMinFileName: disk,
  });
  markListing(company, house);
  return done('上传全景图成功');
}

/** A stored panorama's picture, read from its folder; undefined for a name the server has not. */
export async function storedPicture(company: Company, name: string): Promise<StoredPicture | undefined> {
  // The path comes from the map entry, not from `name`, so a name with no entry reaches no file.
  const file = vrStore(company).pictures.get(name);
  if (!file) return undefined;
  // A failed read, such as after a deletion removed the file, gives the same undefined as an
  // unknown name.
  const bytes = await readFile(file.path).catch(() => undefined);
  return bytes && { bytes, type: file.type };
}

// ---------------------------------------------------------------------------
// The viewer page

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The panorama page of a listing: its scenes one under another (no scripts run in the app's frame). */
export function viewerPage(company: Company, query: URLSearchParams): string {
  // A missing `hid` becomes 0 and text becomes NaN; the integer test below keeps NaN and fractions
  // out of the lookup.
  const houseId = Number(query.get('hid'));
  const agency = Number(query.get('aid'));
  const house = Number.isInteger(houseId) ? findHouse(company, houseId) : undefined;
  // An `aid` of another agency leaves the list empty, so the page says the listing has no
  // panoramas.
  const images = house && agency === company.AgencyID ? imagesOf(company, house.HouseID) : [];
  const body = !house
    ? '<p>此房源不存在或已删除</p>'
    : images.length === 0
      ? '<p>此房源还没有全景图</p>'
      : images
          .map(
            (i) =>
              `<figure><img src="${escapeHtml(i.Url)}" alt=""><figcaption>${escapeHtml(i.Title)}</figcaption></figure>`,
          )
          .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1">' +
    '<title>VR全景</title><style>body{margin:0;font-family:sans-serif;background:#111;color:#eee}' +
    'figure{margin:0 0 12px}img{width:100%;display:block}figcaption{padding:6px 10px}p{padding:20px;text-align:center}</style>' +
    `</head><body>${body}</body></html>`
  );
}

// ---------------------------------------------------------------------------
// Duplicate applications

const DUPLICATE_HOUSE = 25;
const DUPLICATE_OWNER = 26;

/**
 * A listing of kind 1 is compared by its lease price, the other kinds by their sale price.
 */
function priceOf(h: HouseData): number {
  return h.InfoType === 1 ? h.LeasePrice : h.SellPrice;
}

/**
 * A task the user may not compare is treated like one that does not exist. This comes before the
 * listings are looked up, so without a task the answer is 403 whether or not they exist.
 */
function comparison(ctx: OpContext, type: number, houseId: number, reqId: number): RepeatHouseRecord {
  const task = ctx.company.urgents.find(
    (u) =>
      u.UrgentType === type && u.PID === houseId && u.PID2 === reqId && mayCompare(ctx.staff, u, ctx.company),
  );
  if (!task) throw new OpError(403, '没有查看此重复申请的权限');
  // The task names the listing that already exists first, the application second.
  const existing = findHouse(ctx.company, houseId);
  const applied = findHouse(ctx.company, reqId);
  if (!applied || !existing) throw new OpError(404, HOUSE_GONE);
  // Each owner's phone as the listing's detail would give it to this user.
  const ownerTel = (h: HouseData) => (h.OwnerTel2 && readsPhones(ctx, h) ? plainPhone(h.OwnerTel2) : '');
  // `UserID` is used first and `LUserID` when that is 0; `deptOf` makes the same choice, so name
  // and department describe the same side.
  const applicant = findStaff(ctx.company, applied.UserID || applied.LUserID);
  const keeper = findStaff(ctx.company, existing.UserID || existing.LUserID);
  const deptOf = (h: HouseData) => (h.UserID ? h.DeptName : h.LDeptName);
  return {
    EstateName: applied.EstateName,
    Pavilion: applied.Pavilion,
    HouseNum: applied.HouseNum,
    HouseArea: applied.HouseArea,
    Price: priceOf(applied),
    Direction: applied.Direction,
    Decoration: labelOf('decoration', applied.Decoration),
    LookHouseType: labelOf('lookhousetype', applied.LookHouseType),
    OwnerName: applied.OwnerName,
    OwnerTel: ownerTel(applied),
    InsertDate: applied.InsertDate,
    CName: applicant?.CName ?? '',
    DeptName: deptOf(applied),
    RepEstateName: existing.EstateName,
    RepPavilion: existing.Pavilion,
    RepHouseNum: existing.HouseNum,
    RepHouseArea: existing.HouseArea,
    RepPrice: priceOf(existing),
    RepTradeState: labelOf('tradestateSale', existing.TradeState),
    RepDirection: existing.Direction,
    RepDecoration: labelOf('decoration', existing.Decoration),
    RepLookHouseType: labelOf('lookhousetype', existing.LookHouseType),
    RepOwnerName: existing.OwnerName,
    RepOwnerTel: ownerTel(existing),
    UpdateDate: existing.UpdateDate,
    RepCName: keeper?.CName ?? '',
    RepDeptName: deptOf(existing),
    RepInfoType: existing.InfoType,
  };
}

/**
 * `houseid` is the existing listing and `reqhouseid` the application; swapping them would match a
 * different task or none.
 */
const getRepeateHouse = handler('house', 'getRepeateHouse', (ctx, args) =>
  comparison(ctx, DUPLICATE_HOUSE, int(args, 'houseid'), int(args, 'reqhouseid')),
);
const getRepeateOwner = handler('house', 'getRepeateOwner', (ctx, args) =>
  comparison(ctx, DUPLICATE_OWNER, int(args, 'houseid'), int(args, 'reqhouseid')),
);

export const houseVrOps = [getVrImages, vrImageIsAdd, deleteVrImage, getRepeateHouse, getRepeateOwner];

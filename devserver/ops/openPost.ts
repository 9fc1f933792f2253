// Publishing listings to the outside portals, played by this server: per
// listing and side the published flag (on the listing), the current
// publication and its postings at the portals, the users' claims of those
// postings, and the listing's photos that may be published. Kept in memory.
import { PAGE_SIZE } from '../../src/kit/wire/limits';
import { timeText } from '../data/dates';
import type { Company, HouseData } from '../data/types';
import {
  hasSide,
  isOwnCompany,
  mayCancelClaim,
  mayClaimPosting,
  mayPublish,
  mayReadPostings,
  type Side,
} from '../rights/portal';
import { HOUSE_GONE, done, findHouse, refused } from '../rules';
import { int, text } from './args';
import { parseSearchText } from './houseList';
import { keepTexts } from './marketing';
import { corpSettings } from './settings';
import { OpError, handler, type OpContext } from './types';

/** The pictures of the publishable photos, served from here. */
export const OPEN_PICTURE_PATH = '/app/open/pictures/';

/** The portals a publication is posted to: 58同城 (新三网) and 幸福里. */
export const POST_WEBS = [1, 4] as const;

/**
 * A photo is never stored: photosOf builds the same records again from the listing id on every
 * call.
 */
interface OpenPhoto {
  ImageID: number;
  /**
   * 0 is an inside photo, 1 a community picture and 2 a floor plan. The value also indexes
   * PICTURE_COLORS and PICTURE_WORDS.
   */
  ImageType: number;
  ImagePath: string;
  MinName: string;
  IsLocal: boolean;
}

/**
 * What one publish action saved for one side of a listing. Publishing again replaces the whole
 * record.
 */
interface Publication {
  Title: string;
  Context: string;
  OwnerDes: string;
  /**
   * The three image fields hold photo ids between bars, such as "|301|302|", or an empty string
   * when none of that type was chosen.
   */
  InsideImg: string;
  OutSideImg: string;
  RoomImg: string;
  CoverImgId: number;
  UpdateDate: string;
}

/**
 * One user's claim of one posting: a listing, a side and a portal. A user who claims a side at
 * both portals has two of these.
 */
interface Claim {
  KeyId: number;
  HouseID: number;
  side: Side;
  WebId: number;
  UserId: number;
  CName: string;
  UpdateDate: string;
  IsPub: number;
  PortCost: number;
}

/**
 * posts is keyed by postKey, while claims stay in the order they were made, which is also the
 * order the lists page through.
 */
interface OpenStore {
  posts: Map<string, Publication>;
  claims: Claim[];
  /**
   * Only ever counts up, so the KeyId of a cancelled claim is not given out again.
   */
  nextClaim: number;
}

/**
 * Keyed by the company object itself: a new company object starts with an empty store, and the old
 * store can be collected together with its company.
 */
const stores = new WeakMap<Company, OpenStore>();

/**
 * Creates the store on first use and afterwards returns the same object, so changes made through
 * it are seen by every later call.
 */
function storeOf(company: Company): OpenStore {
  let store = stores.get(company);
  if (!store) {
    store = { posts: new Map(), claims: [], nextClaim: 1 };
    stores.set(company, store);
  }
  return store;
}

/**
 * Listing 12 has the keys "12:1" for lease and "12:4" for sale, so the two sides are published and
 * withdrawn independently.
 */
const postKey = (houseId: number, side: Side) => `${houseId}:${side}`;

/**
 * The photos of a listing, by its id: every seventh listing has only 2 inside
 * photos, the one after it 3 and no floor plan, the rest enough to publish
 * (6 inside, 2 floor plans, 3 community pictures).
 */
export function photosOf(houseId: number): OpenPhoto[] {
  const kind = houseId % 7;
  // Pairs of image type and count. The order here is the order in which the photos are listed.
  const counts: [number, number][] =
    kind === 1
      ? [
          [0, 2],
          [2, 1],
        ]
      : kind === 2
        ? [
            [0, 3],
            [1, 2],
          ]
        : [
            [0, 6],
            [2, 2],
            [1, 3],
          ];
  const photos: OpenPhoto[] = [];
  for (const [type, n] of counts) {
    for (let i = 0; i < n; i += 1) {
      // The id carries the listing, the type and the position: the first floor plan of listing 15
      // is 15 * 100 + 2 * 20 + 0 + 1 = 1541. A type must stay at 20 photos or fewer, or its ids
      // run into those of the next type.
      const ImageID = houseId * 100 + type * 20 + i + 1;
      photos.push({
        ImageID,
        ImageType: type,
        ImagePath: OPEN_PICTURE_PATH,
        MinName: `${ImageID}.svg`,
        IsLocal: true,
      });
    }
  }
  return photos;
}

/**
 * Both arrays are indexed by ImageType, so their order must follow the type numbers.
 */
const PICTURE_COLORS = ['#8EC5FC', '#F6D365', '#84FAB0'];
const PICTURE_WORDS = ['室内', '小区', '户型'];

/** A served photo: a small picture naming its kind, or none for a name no listing has. */
export function openPicture(name: string): { bytes: Buffer; type: string } | undefined {
  // Digits and the suffix only, anchored at both ends, so a name with a path in it finds nothing.
  const m = /^(\d+)\.svg$/.exec(name);
  if (!m) return undefined;
  const id = Number(m[1]);
  // Reverses the id made in photosOf: 1541 gives listing 15, whose photos are rebuilt and
  // searched. An id such as 1503 is well formed but belongs to no photo, because listing 15 has
  // only two inside photos. Whether the listing itself exists is not looked up.
  const photo = photosOf(Math.floor(id / 100)).find((p) => p.ImageID === id);
  if (!photo) return undefined;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="160">` +
    `<rect width="200" height="160" fill="${PICTURE_COLORS[photo.ImageType]}"/>` +
    `<text x="100" y="88" font-size="24" text-anchor="middle">${PICTURE_WORDS[photo.ImageType]} ${id % 100}</text></svg>`;
  return { bytes: Buffer.from(svg), type: 'image/svg+xml' };
}

/**
 * Ends the request with a 404 for an unknown listing, so the handlers can use the result without a
 * null check.
 */
function houseOf(ctx: OpContext, houseId: number): HouseData {
  const house = findHouse(ctx.company, houseId);
  if (!house) throw new OpError(404, HOUSE_GONE);
  return house;
}

/**
 * Narrows a number to a side. Any other value is a malformed request and throws a 400, unlike the
 * refusals, which are returned as ordinary answers with a message.
 */
function sideArg(value: number): Side {
  if (value !== 1 && value !== 4) throw new OpError(400, '参数infotype应为1或4');
  return value;
}

/**
 * Reads the flag on the listing and not the store, so a listing may count as published while no
 * publication is stored for it.
 */
const isPub = (h: HouseData, side: Side) => (side === 1 ? h.IsPubLease : h.IsPubSale) === 1;

/**
 * publishRefusal returns the first message that applies, and the claim and publication handlers
 * reuse some of them.
 */
export const OTHER_CORP = '此房源属于其他联盟企业，无法对接';
export const NOT_VALID = '此房源不是有效状态，无法进行同步';
export const NO_SIDE = '此房源没有这一类型，无法对接';
export const NO_RIGHT = '您不是此房源的维护人，不能对接';
export const NOT_PUBLISHED = '此房源还没有发布到新三网或幸福里';

/** Why the user may not publish or withdraw the side; empty when they may. */
function publishRefusal(ctx: OpContext, h: HouseData, side: Side): string {
  // The order decides which message is shown: a listing of another company gets OTHER_CORP even if
  // it is also not valid or lacks the side. The personal right is tested last, once the listing
  // itself qualifies.
  if (!isOwnCompany(ctx.staff, h)) return OTHER_CORP;
  if (h.TradeState !== 4) return NOT_VALID;
  if (!hasSide(h, side)) return NO_SIDE;
  return mayPublish(ctx.staff, h, side, ctx.company) ? '' : NO_RIGHT;
}

/**
 * Runs the same check as UpdateOpenPost without changing anything, so a user can be turned away
 * before filling in the form.
 */
const initOpenHouse = handler('house', 'initOpenHouse', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'HouseID'));
  const refusal = publishRefusal(ctx, house, sideArg(int(args, 'infotype')));
  return refusal ? refused(refusal) : done('');
});

/**
 * The same setting makes a floor plan compulsory in UpdateOpenPost.
 */
const getOpen = handler('house', 'getOpen', (ctx) => ({
  Success: true,
  Is58: corpSettings(ctx.company).Is58,
}));

const getOpenImages = handler('house', 'getOpenImages', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'HouseID'));
  // A user without the reading right gets an empty list, not an error; only an unknown listing
  // fails.
  return mayReadPostings(ctx.staff, house) ? photosOf(house.HouseID) : [];
});

const getOpenPost = handler('house', 'getOpenPost', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'HouseID'));
  const side = sideArg(int(args, 'infotype'));
  // No reading right and no stored publication end the same way, with blank fields, so the answer
  // does not tell the two apart.
  const post = mayReadPostings(ctx.staff, house)
    ? storeOf(ctx.company).posts.get(postKey(house.HouseID, side))
    : undefined;
  return {
    InsideImg: post?.InsideImg ?? '',
    OutSideImg: post?.OutSideImg ?? '',
    RoomImg: post?.RoomImg ?? '',
    CoverImgId: post?.CoverImgId ?? 0,
  };
});

/**
 * Maps the category of a submitted image to its ImageType. The numberings differ: category 2 is a
 * floor plan (type 2), category 3 a community picture (type 1).
 */
const CATEGORY_TYPES: Record<number, number> = { 1: 0, 2: 2, 3: 1 };

/**
 * Checks everything first and writes only at the end, so a refused request leaves the previous
 * publication, the texts and the flag as they were.
 */
const UpdateOpenPost = handler('house', 'UpdateOpenPost', (ctx, args) => {
  const post = args.post;
  if (typeof post !== 'object' || post === null || Array.isArray(post))
    throw new OpError(400, '缺少参数post');
  const fields = post as Record<string, unknown>;
  const house = houseOf(ctx, int(fields, 'HouseId'));
  const side = sideArg(int(fields, 'InfoType'));
  const refusal = publishRefusal(ctx, house, side);
  if (refusal) return refused(refusal);
  const Title = text(fields, 'Title', '');
  const Context = text(fields, 'Context', '');
  const OwnerDes = text(fields, 'OwnerDes', '');
  // Both limits are inclusive: 10 and 30 characters pass, 9 and 31 are refused. Length is counted
  // in UTF-16 units, so a Chinese character usually counts as one and an emoji as two or more.
  if (Title.length < 10 || Title.length > 30) return refused('房源标题应为10-30字');
  if (Context.length < 20 || Context.length > 300) return refused('房源描述应为20-300字');
  if (OwnerDes.length > 300) return refused('业主心态不能超过300字');
  const photos = photosOf(house.HouseID);
  const images = Array.isArray(fields.Images) ? (fields.Images as unknown[]) : [];
  // Keyed by ImageType, with a list for each type photosOf can produce.
  const chosen: Record<number, number[]> = { 0: [], 1: [], 2: [] };
  for (const item of images) {
    // An entry that is not an object becomes an empty one. Its imageid then converts to NaN,
    // matches no photo and leads to the refusal below.
    const choice = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const photo = photos.find((p) => p.ImageID === Number(choice.imageid));
    const type = CATEGORY_TYPES[Number(choice.category)];
    // The photo must belong to this listing and be sent under its own type. An unknown category
    // gives undefined here and is refused as well.
    if (!photo || photo.ImageType !== type) return refused('所选图片不属于此房源');
    // A photo sent twice counts once, so repeats cannot make up the minimum of three inside
    // photos.
    if (!chosen[type].includes(photo.ImageID)) chosen[type].push(photo.ImageID);
  }
  const CoverImgId = int(fields, 'CoverId', 0);
  // The cover may be any photo of the listing, chosen or not. A missing CoverId becomes 0, which
  // is no photo's id, and is refused.
  if (!photos.some((p) => p.ImageID === CoverImgId))
    return refused('您还没有选择封面图，请点击图片选定封面图');
  // A listing with id % 7 equal to 1 has two inside photos and so always stops here.
  if (chosen[0].length < 3) return refused('对接规则：室内图至少选择3张才能发布');
  if (chosen[0].length > 15) return refused('对接规则：室内图最多选择15张才能发布');
  // Needed only while Is58 is on. A listing with id % 7 equal to 2 has no floor plan, so it can be
  // published only with the setting off.
  if (chosen[2].length === 0 && corpSettings(ctx.company).Is58)
    return refused('对接规则：户型图至少选择1张才能发布');
  if (chosen[2].length > 10) return refused('对接规则：户型图最多选择10张才能发布');
  // The outer bars let an id be searched for as "|301|" without also matching 1301.
  const bars = (ids: number[]) => (ids.length ? `|${ids.join('|')}|` : '');
  // Overwrites an earlier publication of the same side. Claims already made on it are kept.
  storeOf(ctx.company).posts.set(postKey(house.HouseID, side), {
    Title,
    Context,
    OwnerDes,
    InsideImg: bars(chosen[0]),
    OutSideImg: bars(chosen[1]),
    RoomImg: bars(chosen[2]),
    CoverImgId,
    UpdateDate: timeText(ctx.now()),
  });
  keepTexts(ctx.company, house.HouseID, side, { Title, Context, OwnerDes });
  // This flag is what opens the side for claims and for the video, panorama and withdrawal
  // actions.
  if (side === 1) house.IsPubLease = 1;
  else house.IsPubSale = 1;
  return done('发布成功');
});

/**
 * Returns a new filtered array, so changing it would not change the store.
 */
const claimsOf = (ctx: OpContext, houseId: number, side: Side) =>
  storeOf(ctx.company).claims.filter((c) => c.HouseID === houseId && c.side === side);

/**
 * Leaves out the listing, the side and PortCost; PortCost goes out only in the user's own list.
 */
const claimRow = (c: Claim) => ({
  KeyId: c.KeyId,
  WebId: c.WebId,
  CName: c.CName,
  UpdateDate: c.UpdateDate,
  IsPub: c.IsPub,
  UserId: c.UserId,
});

const getOpenPostDetails = handler('house', 'getOpenPostDetails', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'HouseID'));
  const side = sideArg(int(args, 'infotype'));
  // A negative page is treated as the first one.
  const page = Math.max(0, int(args, 'pageindex', 0));
  if (!mayReadPostings(ctx.staff, house)) return [];
  return claimsOf(ctx, house.HouseID, side)
    .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE)
    .map(claimRow);
});

const OpenPostDetailAdd = handler('house', 'OpenPostDetailAdd', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'HouseID'));
  const side = sideArg(int(args, 'infotype'));
  // The right is checked before the flag. When it fails, an own listing is reported as lacking the
  // side, and otherwise as belonging to another company.
  if (!mayClaimPosting(ctx.staff, house, side))
    return refused(isOwnCompany(ctx.staff, house) ? NO_SIDE : OTHER_CORP);
  if (!isPub(house, side)) return refused(NOT_PUBLISHED);
  const store = storeOf(ctx.company);
  const mine = claimsOf(ctx, house.HouseID, side).filter((c) => c.UserId === ctx.staff.UserID);
  // Only portals this user has not claimed yet: with a claim at 1 still standing, a new request
  // adds only the one at 4. Claims by other users do not count.
  const webs = POST_WEBS.filter((web) => !mine.some((c) => c.WebId === web));
  if (webs.length === 0) return refused('您已认领过此房源');
  for (const web of webs) {
    store.claims.push({
      KeyId: store.nextClaim++,
      HouseID: house.HouseID,
      side,
      WebId: web,
      UserId: ctx.staff.UserID,
      CName: ctx.staff.CName,
      UpdateDate: timeText(ctx.now()),
      IsPub: 1,
      PortCost: web === 1 ? 1 : 3,
    });
  }
  return done('认领成功');
});

const OpenPostDetailDel = handler('house', 'OpenPostDetailDel', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'houseid'));
  // The row's own side: on a listing offered both ways the other side's claim stays.
  const side = sideArg(int(args, 'infotype'));
  // The claim is looked up by the user named in the request, not the caller, which lets managers
  // cancel for others; mayCancelClaim then decides.
  const userId = int(args, 'UserId');
  const webId = int(args, 'WebId');
  const store = storeOf(ctx.company);
  const at = store.claims.findIndex(
    (c) => c.HouseID === house.HouseID && c.side === side && c.UserId === userId && c.WebId === webId,
  );
  // Must come before the splice, where an index of -1 would remove the last claim in the store.
  if (at === -1) return refused('此认领不存在或已取消');
  if (!mayCancelClaim(ctx.staff, store.claims[at], ctx.company))
    return refused('只有认领人或其管理人员才能取消认领');
  store.claims.splice(at, 1);
  return done('取消认领成功');
});

/** The side of a publication action: the right, then the side published. */
function publishedSide(ctx: OpContext, args: { HouseID?: unknown; infotype?: unknown }) {
  const house = houseOf(ctx, int(args, 'HouseID'));
  const side = sideArg(int(args, 'infotype'));
  // The published flag is looked at only when publishRefusal found nothing. The listing and side
  // are returned even with a refusal, so callers must test refusal before changing anything.
  const refusal = publishRefusal(ctx, house, side) || (isPub(house, side) ? '' : NOT_PUBLISHED);
  return { house, side, refusal };
}

const OpenPostDel = handler('house', 'OpenPostDel', (ctx, args) => {
  const { house, side, refusal } = publishedSide(ctx, args);
  if (refusal) return refused(refusal);
  const store = storeOf(ctx.company);
  // The video flag falls with the published flag, so after publishing again the video has to be
  // sent again.
  if (side === 1) house.IsPubLease = house.IsPubLeaseMedia = 0;
  else house.IsPubSale = house.IsPubSaleMedia = 0;
  store.posts.delete(postKey(house.HouseID, side));
  // Drops the claims of all users on this side, and keeps those on the other side.
  store.claims = store.claims.filter((c) => !(c.HouseID === house.HouseID && c.side === side));
  // The panoramas belong to the listing: they stay while the other side is published.
  if (house.IsPubLease !== 1 && house.IsPubSale !== 1) house.Vr58 = house.VrXfl = 0;
  return done('删除同步成功');
});

const OpenUploadMedia = handler('house', 'OpenUploadMedia', (ctx, args) => {
  const { house, side, refusal } = publishedSide(ctx, args);
  if (refusal) return refused(refusal);
  // Written as a negated comparison so that a missing count is refused like zero.
  if (!(house.BHouseMedia > 0)) return refused('此房源还没有视频，请先上传视频');
  if (side === 1) house.IsPubLeaseMedia = 1;
  else house.IsPubSaleMedia = 1;
  return done('视频已发送到新三网和幸福里');
});

const OpenUploadVr = handler('house', 'OpenUploadVr', (ctx, args) => {
  const { house, refusal } = publishedSide(ctx, args);
  if (refusal) return refused(refusal);
  if (!(house.BVrImage > 0)) return refused('此房源还没有全景图，请先上传全景图');
  // Set on the listing as a whole, whichever side was named in the request.
  house.Vr58 = 2;
  house.VrXfl = 1;
  return done('全景已发送，新三网正在处理');
});

/**
 * Only checks that a code was given; the code is not stored.
 */
const OpenBeian = handler('house', 'OpenBeian', (ctx, args) => {
  const { refusal } = publishedSide(ctx, args);
  if (refusal) return refused(refusal);
  const beian = text(args, 'Beian', '').trim();
  if (beian === '') return refused('此房源还没有备案编码，请先填写备案编码');
  return done('备案编码已提交核验');
});

/** The filters of the user's claims list, by search-text key. */
function myPostTests(pairs: Map<string, string>): ((h: HouseData, side: Side) => boolean)[] {
  const num = (key: string) => {
    const v = pairs.get(key);
    // Text that is not a number gives NaN, which the truthiness checks below skip just like
    // undefined and 0.
    return v === undefined || v === '' ? undefined : Number(v);
  };
  const tests: ((h: HouseData, side: Side) => boolean)[] = [];
  const estateId = num('estateId');
  const estateName = pairs.get('estatename') ?? '';
  // A picked estate wins over the typed name, which is then ignored.
  if (estateId) tests.push((h) => h.EstateID === estateId);
  else if (estateName) tests.push((h) => h.EstateName.includes(estateName));
  const code = (key: string, field: 'HouseType' | 'RoomType1' | 'Decoration') => {
    const v = num(key);
    if (v) tests.push((h) => h[field] === v);
  };
  code('houseType', 'HouseType');
  code('roomType1', 'RoomType1');
  code('decoration', 'Decoration');
  // Both ends are inclusive and independent: priceFrom=0 with priceTo=500 adds only the upper
  // test.
  const band = (from: string, to: string, value: (h: HouseData, side: Side) => number) => {
    const lo = num(from);
    const hi = num(to);
    if (lo) tests.push((h, s) => value(h, s) >= lo);
    if (hi) tests.push((h, s) => value(h, s) <= hi);
  };
  band('priceFrom', 'priceTo', (h, s) => (s === 1 ? h.LeasePrice : h.SellPrice));
  band('areaFrom', 'areaTo', (h) => h.HouseArea);
  return tests;
}

const getMyOpenPostDetails = handler('house', 'getMyOpenPostDetails', (ctx, args) => {
  // Any value other than 1 means sale here, where the other handlers answer 400 through sideArg.
  const side: Side = int(args, 'infotype') === 1 ? 1 : 4;
  const page = Math.max(0, int(args, 'pageindex', 0));
  const isQuery = args.isQuery === true || args.isQuery === 'true';
  // Outside query mode the search text is ignored and the empty list of tests lets every listing
  // pass.
  const tests = isQuery ? myPostTests(parseSearchText(text(args, 'searchtext', ''))) : [];
  const rows = [];
  for (const c of storeOf(ctx.company).claims) {
    if (c.UserId !== ctx.staff.UserID || c.side !== side) continue;
    const h = findHouse(ctx.company, c.HouseID);
    // A claim whose listing can no longer be found is skipped, not reported.
    if (!h || !tests.every((t) => t(h, side))) continue;
    const post = storeOf(ctx.company).posts.get(postKey(h.HouseID, side));
    rows.push({
      KeyId: c.KeyId,
      HouseId: h.HouseID,
      Title: post?.Title ?? '',
      EstateName: h.EstateName,
      Pavilion: h.Pavilion,
      HouseType: h.HouseType,
      UpdateDate: c.UpdateDate,
      Price: side === 1 ? h.LeasePrice : h.SellPrice,
      RoomType1: h.RoomType1,
      RoomType2: h.RoomType2,
      HouseArea: h.HouseArea,
      Floor: h.Floor,
      TotalFloor: h.TotalFloor,
      WebId: c.WebId,
      IsPub: c.IsPub,
      PortCost: c.PortCost,
      UserId: c.UserId,
    });
  }
  // Cut only after filtering, so pages stay full and the offsets count matching claims.
  return rows.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
});

export const openPostOps = [
  initOpenHouse,
  getOpen,
  getOpenImages,
  getOpenPost,
  UpdateOpenPost,
  getOpenPostDetails,
  OpenPostDetailAdd,
  OpenPostDetailDel,
  OpenPostDel,
  OpenUploadMedia,
  OpenUploadVr,
  OpenBeian,
  getMyOpenPostDetails,
];

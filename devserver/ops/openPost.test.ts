// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OpenPostPayload } from '../../src/kit/wire/records';
import { listingsOnce, serveForTests } from '../testing';
import { corpSettings } from './settings';
import { NOT_PUBLISHED, NOT_VALID, NO_RIGHT, NO_SIDE, OTHER_CORP, photosOf } from './openPost';

const t = serveForTests();
/**
 * A function and not a constant, so that changes to the server's state are seen by the next use.
 */
const company = () => t.server.state.company;
const staffOf = (username: string) => company().staff.find((s) => s.UserName === username)!;
const listing = listingsOnce(company);
/**
 * The sample photos depend on the remainder by 7: with 1 there are only two photos of type 0, with
 * 2 there are three but none of type 2. House 10 gives 3 and passes; house 8 gives 1 and does not.
 */
const enough = (h: { HouseID: number }) => h.HouseID % 7 > 2;

/**
 * Builds a post from the listing's own sample photos. By default it has three of image type 0,
 * sent as category 1, and one of type 2, sent as category 2.
 */
function payload(HouseId: number, InfoType: number, counts: { inside?: number; room?: number } = {}) {
  const photos = photosOf(HouseId);
  // Slicing gives fewer photos without complaint when the listing is short of them, so tests that
  // need exact counts pick their listing with enough.
  const pick = (type: number, n: number, category: number) =>
    photos
      .filter((p) => p.ImageType === type)
      .slice(0, n)
      .map((p) => ({ imageid: p.ImageID, url: p.ImagePath + p.MinName, category, islocal: true }));
  // The photos of type 0 come first, so the first of them becomes the cover. With no photos at all
  // the cover id is 0.
  const Images = [...pick(0, counts.inside ?? 3, 1), ...pick(2, counts.room ?? 1, 2)];
  const post: OpenPostPayload = {
    InfoType,
    HouseId,
    Title: '翠湖苑南北通透三房诚心出售',
    Context: '小区环境优美，绿化率高，户型方正实用，业主诚心出售。',
    OwnerDes: '',
    CoverId: Images[0]?.imageid ?? 0,
    Images,
  };
  return post;
}

describe('publishing a listing to the portals', () => {
  it('pre-checks the company, the state, the side and the right', async () => {
    const me = staffOf('liuyang');
    const mine = listing((h) => h.UserID === me.UserID && h.InfoType === 4 && h.TradeState === 4);
    const api = t.api('liuyang').house;
    expect(await api.initOpenHouse(mine.HouseID, 4)).toMatchObject({ Success: true });
    expect(await api.initOpenHouse(mine.HouseID, 1)).toMatchObject({ Success: false, Message: NO_SIDE });
    // The listing is liuyang's own and has the side asked for, so only its state can cause the
    // refusal.
    const invalid = listing((h) => h.UserID === me.UserID && h.TradeState !== 4 && h.InfoType === 4);
    expect(await api.initOpenHouse(invalid.HouseID, 4)).toMatchObject({ Message: NOT_VALID });
    const others = listing((h) => h.UserID !== me.UserID && h.InfoType === 4 && h.TradeState === 4);
    expect(await api.initOpenHouse(others.HouseID, 4)).toMatchObject({ Message: NO_RIGHT });
    const foreign = listing((h) => h.InfoType === 4 && h.TradeState === 4);
    // Changes the server's own record so that the listing belongs to another company than the
    // caller's. Its maintainer is left open, so the company's message is expected whoever keeps
    // it.
    foreign.CorpId = 99;
    expect(await api.initOpenHouse(foreign.HouseID, 4)).toMatchObject({ Message: OTHER_CORP });
    // Puts the company's id back, so the listing counts as its own again.
    foreign.CorpId = company().CorpId;
  });

  it('answers the photos of the three sample kinds and serves their pictures', async () => {
    const api = t.api('liuyang').house;
    const kinds = (id: number) => photosOf(id).map((p) => p.ImageType);
    // Remainder 1 is the kind with too few photos of type 0 to publish, as three are required.
    const two = listing((h) => h.HouseID % 7 === 1);
    expect(kinds(two.HouseID).filter((k) => k === 0)).toHaveLength(2);
    // Remainder 2 has just enough photos of type 0 and no floor plan.
    const three = listing((h) => h.HouseID % 7 === 2);
    expect(kinds(three.HouseID).filter((k) => k === 0)).toHaveLength(3);
    expect(kinds(three.HouseID)).not.toContain(2);
    const photos = await api.getOpenImages(two.HouseID);
    // The tests build their posts from photosOf, which is valid only while the server answers the
    // very same photos.
    expect(photos).toEqual(photosOf(two.HouseID));
    // The picture's address is the server's URL, then the path, then the file name, with nothing
    // put between them. No token is sent, as with a picture a page loads by its address.
    const picture = await fetch(t.server.url + photos[0].ImagePath + photos[0].MinName);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${t.server.url}${photos[0].ImagePath}9.svg`)).status).toBe(404);
  });

  // An empty refusal stands for success. Two photos of type 0 fall below the minimum of three,
  // while leaving out the floor plan is accepted here because the company is not connected.
  it.each([
    [{ inside: 2 }, '对接规则：室内图至少选择3张才能发布'],
    [{ inside: 7 }, ''],
    [{ room: 0 }, ''],
  ])('checks the counts of %o again', async (counts, refusal) => {
    const h = listing((x) => enough(x) && x.InfoType === 4 && x.TradeState === 4);
    const reply = await t.api('zhangwei').house.UpdateOpenPost(payload(h.HouseID, 4, counts));
    expect(reply).toMatchObject(refusal ? { Success: false, Message: refusal } : { Success: true });
    // The listing is the server's own object, so the flag can be read directly: 1 after an
    // accepted post, still 0 after a refused one.
    expect(h.IsPubSale).toBe(refusal ? 0 : 1);
  });

  it('needs a floor plan once the company is connected to 新三网, and a cover of the listing', async () => {
    const h = listing((x) => enough(x) && x.InfoType === 4 && x.TradeState === 4);
    const api = t.api('zhangwei').house;
    // Switches the setting in place on the object the server reads. It holds for the whole
    // company, so the finally block must switch it off even when an expectation fails.
    corpSettings(company()).Is58 = true;
    try {
      expect(await api.getOpen()).toEqual({ Success: true, Is58: true });
      // The same post without a floor plan passes while the setting is off, so the refusal comes
      // from the connection alone.
      expect(await api.UpdateOpenPost(payload(h.HouseID, 4, { room: 0 }))).toMatchObject({
        Message: '对接规则：户型图至少选择1张才能发布',
      });
    } finally {
      corpSettings(company()).Is58 = false;
    }
    // The setting is off again and the photo counts are sufficient, which leaves the foreign cover
    // id as the reason for the refusal.
    expect(await api.UpdateOpenPost({ ...payload(h.HouseID, 4), CoverId: 1 })).toMatchObject({
      Success: false,
    });
  });

  it('keeps the publication, claims once per user and portal, lists and cancels them', async () => {
    const me = staffOf('liuyang');
    // Offered both ways, so that the lease side exists and can be shown to stay empty while only
    // the sale side is published.
    const h = listing((x) => enough(x) && x.InfoType === 5 && x.TradeState === 4 && x.UserID === me.UserID);
    const api = t.api('liuyang').house;
    // Called three times with the same arguments: before the publication, after it, and once more
    // as a repeat. The house object is empty, since the ids name the listing.
    const claim = () => api.OpenPostDetailAdd({ house: {} as never, HouseID: h.HouseID, infotype: 4 });
    expect(await claim()).toMatchObject({ Success: false, Message: NOT_PUBLISHED });
    expect(await api.UpdateOpenPost(payload(h.HouseID, 4))).toMatchObject({ Success: true });
    const post = await api.getOpenPost(h.HouseID, 4);
    const inside = photosOf(h.HouseID).filter((p) => p.ImageType === 0);
    // The ids are joined with bars and have one at each end as well, so photos 11, 12 and 13 would
    // read |11|12|13|.
    expect(post.InsideImg).toBe(`|${inside[0].ImageID}|${inside[1].ImageID}|${inside[2].ImageID}|`);
    expect(post.CoverImgId).toBe(inside[0].ImageID);
    // Publications are kept per side: the lease side answers an empty record although the sale
    // side is published.
    expect(await api.getOpenPost(h.HouseID, 1)).toMatchObject({ InsideImg: '', CoverImgId: 0 });

    expect(await claim()).toMatchObject({ Success: true });
    expect(await claim()).toMatchObject({ Success: false });
    const rows = await api.getOpenPostDetails({ HouseID: h.HouseID, infotype: 4, pageindex: 0 });
    // One claim makes two rows, one for each portal, and the refused repeat has added none.
    expect(rows.map((r: { WebId: number }) => r.WebId)).toEqual([1, 4]);
    expect(await api.getOpenPostDetails({ HouseID: h.HouseID, infotype: 1, pageindex: 0 })).toEqual([]);

    const mine = await api.getMyOpenPostDetails({
      infotype: 4,
      pageindex: 0,
      searchtext: '',
      isQuery: false,
    });
    // This list spans all of the caller's claims, so it is narrowed to the listing before the two
    // rows are counted.
    expect(mine.filter((r: { HouseId: number }) => r.HouseId === h.HouseID)).toHaveLength(2);
    // The search text is written like a query string. Raising the estate id by 100000 gives one
    // that no claim belongs to, so the filter must leave nothing.
    const filtered = await api.getMyOpenPostDetails({
      infotype: 4,
      pageindex: 0,
      searchtext: `&estatename=&estateId=${h.EstateID + 100000}`,
      isQuery: true,
    });
    expect(filtered).toEqual([]);

    // Another agent may not cancel it; the claimant may.
    const del = { houseid: h.HouseID, infotype: 4, UserId: me.UserID, WebId: 1 };
    // The request names liuyang's user id but is sent by chenjing, so the refusal must rest on who
    // is signed in and not on the id in the request.
    expect(await t.api('chenjing').house.OpenPostDetailDel(del)).toMatchObject({ Success: false });
    expect(await api.OpenPostDetailDel(del)).toMatchObject({ Success: true });
    // The first cancellation removed the row, so the same request now finds nothing to cancel.
    expect(await api.OpenPostDetailDel(del)).toMatchObject({ Success: false });
  });

  it('withdraws a side, clearing the panoramas only once no side stays published', async () => {
    const h = listing((x) => enough(x) && x.InfoType === 5 && x.TradeState === 4);
    const api = t.api('zhangwei').house;
    expect(await api.OpenUploadVr(h.HouseID, 4)).toMatchObject({ Message: NOT_PUBLISHED });
    // Both sides are published so that withdrawing one leaves the other standing, which the checks
    // at the end depend on.
    await api.UpdateOpenPost(payload(h.HouseID, 4));
    await api.UpdateOpenPost(payload(h.HouseID, 1));
    // The listing is published by now, so this refusal comes from the missing panorama and not
    // from the state of the publication.
    h.BVrImage = 0;
    expect(await api.OpenUploadVr(h.HouseID, 4)).toMatchObject({ Success: false });
    h.BVrImage = 1;
    expect(await api.OpenUploadVr(h.HouseID, 4)).toMatchObject({ Success: true });
    expect([h.Vr58, h.VrXfl]).toEqual([2, 1]);
    h.BHouseMedia = 0;
    expect(await api.OpenUploadMedia(h.HouseID, 4)).toMatchObject({ Success: false });
    h.Beian = '';
    expect(await api.OpenBeian({ HouseID: h.HouseID, infotype: 4, Beian: '' })).toMatchObject({
      Success: false,
    });
    expect(await api.OpenBeian({ HouseID: h.HouseID, infotype: 4, Beian: '4403' })).toMatchObject({
      Success: true,
    });

    expect(await api.OpenPostDel(h.HouseID, 4)).toMatchObject({ Success: true });
    // The lease side is still published, so both panorama fields keep the values that the upload
    // gave them.
    expect([h.IsPubSale, h.IsPubLease, h.Vr58, h.VrXfl]).toEqual([0, 1, 2, 1]);
    expect(await api.OpenPostDel(h.HouseID, 1)).toMatchObject({ Success: true });
    // With the last published side gone, the panorama fields return to 0.
    expect([h.IsPubLease, h.Vr58, h.VrXfl]).toEqual([0, 0, 0]);
    expect(await api.OpenPostDel(h.HouseID, 1)).toMatchObject({ Message: NOT_PUBLISHED });
  });
});

describe('the right over one side', () => {
  /** A valid listing offered both ways and published: sale kept in wangfang's shop, lease in another district. */
  function split() {
    const h = listing((x) => enough(x) && x.InfoType === 5 && x.TradeState === 4);
    // Sets the published flags directly, without posting. Media and panorama are marked as present
    // too, so that the upload operations cannot be refused for lack of material and only the right
    // decides.
    Object.assign(h, {
      UserID: staffOf('liuyang').UserID,
      LUserID: staffOf('huangmin').UserID,
      IsPubSale: 1,
      IsPubLease: 1,
      BHouseMedia: 1,
      BVrImage: 1,
    });
    return h;
  }
  type Api = ReturnType<typeof t.api>['house'];
  // Each row wraps one operation in the same signature, so all of them go through the same two
  // checks, first on the lease side and then on the sale side.
  it.each<[string, (api: Api, h: { HouseID: number }, side: 1 | 4) => Promise<unknown>]>([
    ['initOpenHouse', (api, h, side) => api.initOpenHouse(h.HouseID, side)],
    ['UpdateOpenPost', (api, h, side) => api.UpdateOpenPost(payload(h.HouseID, side))],
    ['OpenUploadMedia', (api, h, side) => api.OpenUploadMedia(h.HouseID, side)],
    ['OpenUploadVr', (api, h, side) => api.OpenUploadVr(h.HouseID, side)],
    ['OpenBeian', (api, h, side) => api.OpenBeian({ HouseID: h.HouseID, infotype: side, Beian: '4403' })],
    ['OpenPostDel', (api, h, side) => api.OpenPostDel(h.HouseID, side)],
  ])('%s: a shop manager acts on the side kept in her shop, not on the other', async (_op, call) => {
    const h = split();
    const api = t.api('wangfang').house;
    expect(await call(api, h, 1)).toEqual({ Success: false, Message: NO_RIGHT });
    // A refused call must leave the side published, which matters most for OpenPostDel, as that
    // would clear the flag.
    expect(h.IsPubLease).toBe(1);
    expect(await call(api, h, 4)).toMatchObject({ Success: true });
  });

  it('refuses a manager a listing kept in another district altogether', async () => {
    const h = listing((x) => enough(x) && x.InfoType === 4 && x.TradeState === 4);
    // Gives the listing's only side a maintainer outside wangfang's district, so she has no side
    // left to act on.
    h.UserID = staffOf('zhaolei').UserID;
    expect(await t.api('wangfang').house.UpdateOpenPost(payload(h.HouseID, 4))).toEqual({
      Success: false,
      Message: NO_RIGHT,
    });
    expect(h.IsPubSale).toBe(0);
  });

  it("cancels the claim of the side named and keeps the other side's; a kind for both is no side", async () => {
    const me = staffOf('liuyang');
    const h = split();
    const api = t.api('liuyang').house;
    // liuyang keeps only the sale side but claims both, so a claim does not need the caller to be
    // the side's maintainer.
    for (const side of [4, 1])
      await api.OpenPostDetailAdd({ house: {} as never, HouseID: h.HouseID, infotype: side });
    const del = { houseid: h.HouseID, UserId: me.UserID, WebId: 1 };
    const token = await t.signIn('liuyang');
    // Kind 5 covers both sides and would leave open which claim is meant. It is posted raw to read
    // the status, and the final check shows that it removed nothing.
    expect((await t.post('house', 'OpenPostDetailDel', { ...del, infotype: 5 }, token)).status).toBe(400);
    expect(await api.OpenPostDetailDel({ ...del, infotype: 1 })).toMatchObject({ Success: true });
    const webs = async (side: number) =>
      (await api.getOpenPostDetails({ HouseID: h.HouseID, infotype: side, pageindex: 0 })).map(
        (r: { WebId: number }) => r.WebId,
      );
    // Each side started with portals 1 and 4. Only portal 1 of the lease side was cancelled, so
    // the sale side keeps both rows and the lease side keeps 4.
    expect([await webs(4), await webs(1)]).toEqual([[1, 4], [4]]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import type { EditedHouseRecord } from '../../src/kit/wire/records';
import { SAMPLE_ACCOUNTS } from '../data/generate';
import type { HouseData } from '../data/types';
import { houseCallBack, listingsOnce, serveForTests } from '../testing';

/**
 * `company` is a function, so each use reads the state the server holds at that moment, and the
 * tests compare against live records rather than copies.
 */
const srv = serveForTests();
const api = srv.api;
const company = () => srv.server.state.company;
const listing = listingsOnce(company);
/**
 * Looks up the sale maintainer's sign-in name. The `!` holds for listings from `saleListing`,
 * which picks only those whose `UserID` belongs to a sample account; for another listing the
 * lookup could give undefined and throw.
 */
const keeperOf = (h: HouseData) => SAMPLE_ACCOUNTS.find((a) => a.UserID === h.UserID)!.username;
const saleListing = () =>
  listing((h) => h.InfoType === 4 && SAMPLE_ACCOUNTS.some((a) => a.UserID === h.UserID));

/** The owner call-back, which opens the edit page's owner block. */
const callBack = (username: string, h: HouseData) => houseCallBack(api(username), h);

/** The detail as the form gets it, with the edit and the form's flags. */
async function save(username: string, h: HouseData, edit: Record<string, unknown>) {
  // The detail is read anew for every save, as the user who saves. A user who may not open the
  // owner therefore sends back the withheld values, such as an empty `OwnerName`, just as
  // `detailRecord` handed them out.
  const record = (await api(username).house.getHouseDetail(h.HouseID, h.InfoType)) as unknown as Record<
    string,
    unknown
  >;
  // The edit is spread last, so it wins over the record. The cast lets a test send values of the
  // wrong type or empty ones.
  return api(username).house.updateHouse({ ...record, ...edit } as unknown as EditedHouseRecord);
}

describe('updateHouse', () => {
  it('stores a new price, marks it raised and stamps the update', async () => {
    const h = saleListing();
    const before = h.SellPrice;
    // The price goes in as text and is stored as a number: a listing at 300 sends "310" and must
    // then hold 310, with `PriceSign` 1 for the rise.
    const r = await save(keeperOf(h), h, { SellPrice: String(before + 10), ChangeSellPrice: true });
    expect(r.Success).toBe(true);
    expect(h.SellPrice).toBe(before + 10);
    expect(h.PriceSign).toBe(1);
    expect(h.UpdateDate).not.toBe('');
  });

  // Each row is the `TwoYear` sent and the `Period` expected back. The last row shows that the two
  // are not plain copies: 1 is kept as `TwoYear` while `Period` reads 0.
  it.each([
    [3, 3],
    [4, 4],
    [1, 0],
  ])('with 房屋年限 %i shows the detail chip code %i', async (twoYear, period) => {
    const h = saleListing();
    const r = await save(keeperOf(h), h, { TwoYear: twoYear });
    expect(r.Success).toBe(true);
    const d = await api(keeperOf(h)).house.getHouseDetail(h.HouseID, h.InfoType);
    expect([d.TwoYear, d.Period]).toEqual([twoYear, period]);
  });

  it('refuses a typed value it cannot store, storing nothing', async () => {
    const h = saleListing();
    const area = h.HouseArea;
    const r = await save(keeperOf(h), h, { HouseArea: '' });
    // `IsBack` false tells a bad value from a lacking right, for which the next test expects true.
    expect(r).toMatchObject({ Success: false, IsBack: false });
    expect(h.HouseArea).toBe(area);
  });

  it('sends a user without the edit right back', async () => {
    const h = saleListing();
    let refused = 0;
    for (const a of SAMPLE_ACCOUNTS.filter((x) => !x.left)) {
      const d = await api(a.username).house.getHouseDetail(h.HouseID, h.InfoType);
      // Accounts that manage the listing or may edit it as a colleague are skipped, going by the
      // same flags the detail reports to the form.
      if (d.IsManager === 1 || d.IsEditB === 1) continue;
      // The edit is empty, so the refusal can come only from the user's rights and not from a
      // value.
      expect(await save(a.username, h, {})).toMatchObject({ Success: false, IsBack: true });
      refused++;
    }
    // Without this count the test would pass even if every account had been skipped.
    expect(refused).toBeGreaterThan(0);
  });

  it('writes a phone only with its flag, enciphering it', async () => {
    const h = saleListing();
    // The call-back has to come before the saves: the owner block is taken from a maintainer only
    // after it, so without it the flagged phone below would not be stored either.
    await callBack(keeperOf(h), h);
    const stored = h.OwnerTel2;
    await save(keeperOf(h), h, { OwnerTel2: 'not a phone', ChangeOwnerTel2: false });
    expect(h.OwnerTel2).toBe(stored);
    await save(keeperOf(h), h, { OwnerTel2: '13812345678', ChangeOwnerTel2: true });
    // The stored phone is ciphertext, so it is deciphered and its padding stripped before it is
    // compared with the typed number.
    expect(stripPadding(DesCipher.Decrypt(h.OwnerTel2))).toBe('13812345678');
  });

  it('refuses a record number in use with Id 3', async () => {
    // Two different listings are needed: the number is set straight on the second, and the first
    // then tries to take it.
    const [a, b] = [saleListing(), saleListing()];
    b.Beian = 'BA-1';
    const r = await save(keeperOf(a), a, { Beian: 'BA-1', ChangeBeian: true });
    expect(r).toMatchObject({ Success: false, Id: 3 });
    expect(a.Beian).not.toBe('BA-1');
  });

  it('moves the address only with the change flag', async () => {
    const h = saleListing();
    const door = h.HouseNum;
    // The new door number is sent without `ChangeHouse` first and must be ignored; the same number
    // with the flag is then stored.
    await save(keeperOf(h), h, { HouseNum: '9901' });
    expect(h.HouseNum).toBe(door);
    expect(await save(keeperOf(h), h, { HouseNum: '9901', ChangeHouse: true })).toMatchObject({
      Success: true,
    });
    expect(h.HouseNum).toBe('9901');
  });
});

describe('updateHouse moving the address', () => {
  // The sample estates all have buildings: one without is made from the first.
  const estateWith = (buildings: boolean) => {
    const all = company().estates;
    if (buildings) return all.find((e) => e.pavilions.length > 0)!;
    // A bare estate already in the list is used again, so the made one is added only when none is
    // found. Its copy keeps the first estate's `RegionId`, which `streetOf` needs to find a
    // street.
    let bare = all.find((e) => e.pavilions.length === 0);
    if (!bare) {
      bare = { ...all[0], EstateId: 990001, EstateName: '无幢楼盘', pavilions: [] };
      all.push(bare);
    }
    return bare;
  };
  const streetOf = (estateId: number) => {
    const e = company().estates.find((x) => x.EstateId === estateId)!;
    return company().streets.find((s) => s.RegionID === e.RegionId)!;
  };
  // A complete, valid address edit, with the flag that makes it count. Tests override single
  // fields of it, so a refusal points to the field they changed.
  const move = (estateId: number, Pavilion: string, HouseNum = '1201') => {
    const e = company().estates.find((x) => x.EstateId === estateId)!;
    return {
      EstateID: e.EstateId,
      EstateName: e.EstateName,
      StreetID: streetOf(e.EstateId).StreetID,
      Pavilion,
      HouseNum,
      ChangeHouse: true,
    };
  };

  it('takes a building of an estate with buildings, with its Sup, and stores the street by id', async () => {
    const h = saleListing();
    const e = estateWith(true);
    const b = e.pavilions[0];
    // `move` sends neither `Sup` nor a street name, so the values expected below have to be looked
    // up from the building and the `StreetID`.
    expect(await save(keeperOf(h), h, move(e.EstateId, b.PavilionVal))).toMatchObject({ Success: true });
    expect(h).toMatchObject({
      EstateID: e.EstateId,
      EstateName: e.EstateName,
      RegionID: e.RegionId,
      Pavilion: b.PavilionVal,
      Sup: b.Sup,
      StreetName: streetOf(e.EstateId).StreetName,
      HouseNum: '1201',
    });
  });

  it.each<[string, (buildings: boolean) => Record<string, unknown>, boolean, string]>([
    ['the prompt of an estate with buildings', () => ({ Pavilion: '选择幢号' }), true, '幢号必须选择'],
    ['the prompt row of an estate with buildings', () => ({ Pavilion: '选择幢(号)' }), true, '幢号必须选择'],
    ['a building the estate does not have', () => ({ Pavilion: 'ZZ-99' }), true, '幢号必须选择'],
    [
      'a typed building with Chinese in it',
      () => ({ Pavilion: '3栋' }),
      false,
      '幢号(路牌号)不能为空，且必须输入数字字母或“-”',
    ],
    [
      'a door number not ending in a digit',
      () => ({ HouseNum: '101A' }),
      false,
      '门牌号必须输入数字或字母，且必须以数字结尾',
    ],
    ['an estate that does not exist', () => ({ EstateID: 0 }), false, '请输入楼盘名称并选择楼盘'],
  ])('refuses %s, moving nothing', async (_, edit, buildings, message) => {
    const h = saleListing();
    const e = estateWith(buildings);
    const before = { EstateID: h.EstateID, Pavilion: h.Pavilion, HouseNum: h.HouseNum };
    // The row's edit goes over the valid move. For estates with buildings it always replaces
    // '12-1', which is a typed building and fits only an estate without any.
    const r = await save(keeperOf(h), h, { ...move(e.EstateId, '12-1'), ...edit(buildings) });
    expect(r).toMatchObject({ Success: false, Message: message });
    expect(h).toMatchObject(before);
  });

  it('takes a typed building where the estate has none', async () => {
    const h = saleListing();
    const e = estateWith(false);
    expect(await save(keeperOf(h), h, move(e.EstateId, '12-1'))).toMatchObject({ Success: true });
    // `Sup` comes from a building of the estate, so a typed one leaves it empty.
    expect(h).toMatchObject({ EstateID: e.EstateId, Pavilion: '12-1', Sup: '' });
  });
});

describe('updateHouse trade state', () => {
  it('stores a state of the listing side and refuses one of the other side', async () => {
    const h = saleListing();
    const keeper = keeperOf(h);
    expect(await save(keeper, h, { TradeState: 1, ChangeState: true })).toMatchObject({ Success: true });
    expect(h.TradeState).toBe(1);
    // 7 is a lease state (我租).
    expect(await save(keeper, h, { TradeState: 7, ChangeState: true })).toMatchObject({
      Success: false,
      Message: '房源状态不正确',
    });
    // The refused 7 must leave the 1 stored by the first save in place.
    expect(h.TradeState).toBe(1);
  });
});

describe('updateHouse takes only what the form offers the user', () => {
  const wangfang = SAMPLE_ACCOUNTS.find((a) => a.username === 'wangfang')!.UserID;
  /** A public sale listing of wangfang's, which liuyang of her shop may edit as a colleague. */
  const ofWangfang = () =>
    Object.assign(
      listing((h) => h.InfoType === 4 && h.OwnerTel2 !== '' && h.IsImportHouse === 0),
      {
        UserID: wangfang,
        IsPublicInfo: 1,
        HouseType: 1,
      },
    );
  // What only a maintainer's form offers: the area and type rows, the owner block, the seller data.
  const forged = {
    HouseArea: '999',
    HouseType: 2,
    RoomType1: 9,
    ConsignType: 2,
    OwnerName: '冒名业主',
    OwnerTel2: '13900000000',
    ChangeOwnerTel2: true,
    SaleReason: '冒名',
    IsPropSelf: true,
    IsHousePrivate: true,
  };
  // Copies the current values of the fields that `forged` tries to set, so that a later call can
  // be compared with an earlier one.
  const untouched = (h: HouseData) => ({
    HouseArea: h.HouseArea,
    HouseType: h.HouseType,
    RoomType1: h.RoomType1,
    ConsignType: h.ConsignType,
    OwnerName: h.OwnerName,
    OwnerTel2: h.OwnerTel2,
    SaleReason: h.SaleReason,
    IsPropSelf: h.IsPropSelf,
    IsHousePrivate: h.IsHousePrivate,
  });

  it('refuses a colleague who has not opened the owner call-back', async () => {
    const h = ofWangfang();
    const before = { ...h };
    // The whole reply is compared. `IsBack` is false here, unlike for a user with no edit right:
    // this colleague can still do the call-back and save again.
    expect(await save('liuyang', h, { InnerContext: '同事改的' })).toEqual({
      Success: false,
      Message: '您不是此房源维护人，请先进行业主回访，再编辑房源',
      Id: 0,
      IsBack: false,
    });
    expect(h).toEqual(before);
  });

  it('takes from a colleague after the call-back his rows only, keeping the rest as stored', async () => {
    const h = ofWangfang();
    await callBack('liuyang', h);
    // Taken after the call-back and before the save, so a difference could come only from the
    // save.
    const kept = untouched(h);
    const r = await save('liuyang', h, {
      ...forged,
      InnerContext: '同事改的',
      Decoration: 2,
      SellPrice: String(h.SellPrice + 1),
    });
    // The save succeeds although it carries the forged fields: they are dropped silently while the
    // colleague's own rows are stored.
    expect(r).toMatchObject({ Success: true });
    expect(untouched(h)).toEqual(kept);
    expect(h).toMatchObject({ InnerContext: '同事改的', Decoration: 2 });
    expect(h.UserID).toBe(wangfang);
  });

  it('takes the owner block from the maintainer only once he opened the call-back', async () => {
    const h = ofWangfang();
    const name = h.OwnerName;
    expect(await save('wangfang', h, { OwnerName: '新业主', HouseArea: '120' })).toMatchObject({
      Success: true,
    });
    // One save is taken in part: the area '120' is stored as 120, while the owner's name is left
    // as it was until the call-back is opened.
    expect(h).toMatchObject({ OwnerName: name, HouseArea: 120 });
    await callBack('wangfang', h);
    expect(await save('wangfang', h, { OwnerName: '新业主' })).toMatchObject({ Success: true });
    expect(h.OwnerName).toBe('新业主');
  });

  it('changes nothing more on a repeat of the same save', async () => {
    const h = saleListing();
    const edit = { SellPrice: String(h.SellPrice + 5), ChangeSellPrice: true, InnerContext: '再存一次' };
    expect(await save(keeperOf(h), h, edit)).toMatchObject({ Success: true });
    // Both the copy and the live listing get the same marker as `UpdateDate`. The final comparison
    // thus also proves that a repeat which changes nothing does not stamp the date again.
    const once = { ...h, UpdateDate: 'stamped once' };
    h.UpdateDate = once.UpdateDate;
    expect(await save(keeperOf(h), h, edit)).toMatchObject({ Success: true });
    expect(h).toEqual(once);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DesCipher, stripPadding } from '../../src/kit/wire/DesCipher';
import type { EditedHouseRecord } from '../../src/kit/wire/records';
import { SAMPLE_ACCOUNTS } from '../data/generate';
import type { HouseData } from '../data/types';
import { listingsOnce, serveForTests } from '../testing';

const srv = serveForTests();
const api = srv.api;
const company = () => srv.server.state.company;
const listing = listingsOnce(company);
const keeperOf = (h: HouseData) => SAMPLE_ACCOUNTS.find((a) => a.UserID === h.UserID)!.username;
const saleListing = () =>
  listing((h) => h.InfoType === 4 && SAMPLE_ACCOUNTS.some((a) => a.UserID === h.UserID));

/** The detail as the form gets it, with the edit and the form's flags. */
async function save(username: string, h: HouseData, edit: Record<string, unknown>) {
  const record = (await api(username).house.getHouseDetail(h.HouseID, h.InfoType)) as unknown as Record<
    string,
    unknown
  >;
  return api(username).house.updateHouse({ ...record, ...edit } as unknown as EditedHouseRecord);
}

describe('updateHouse', () => {
  it('stores a new price, marks it raised and stamps the update', async () => {
    const h = saleListing();
    const before = h.SellPrice;
    const r = await save(keeperOf(h), h, { SellPrice: String(before + 10), ChangeSellPrice: true });
    expect(r.Success).toBe(true);
    expect(h.SellPrice).toBe(before + 10);
    expect(h.PriceSign).toBe(1);
    expect(h.UpdateDate).not.toBe('');
  });

  it('refuses a typed value it cannot store, storing nothing', async () => {
    const h = saleListing();
    const area = h.HouseArea;
    const r = await save(keeperOf(h), h, { HouseArea: '' });
    expect(r).toMatchObject({ Success: false, IsBack: false });
    expect(h.HouseArea).toBe(area);
  });

  it('sends a user without the edit right back', async () => {
    const h = saleListing();
    let refused = 0;
    for (const a of SAMPLE_ACCOUNTS.filter((x) => !x.left)) {
      const d = await api(a.username).house.getHouseDetail(h.HouseID, h.InfoType);
      if (d.IsManager === 1 || d.IsEditB === 1) continue;
      expect(await save(a.username, h, {})).toMatchObject({ Success: false, IsBack: true });
      refused++;
    }
    expect(refused).toBeGreaterThan(0);
  });

  it('writes a phone only with its flag, enciphering it', async () => {
    const h = saleListing();
    const stored = h.OwnerTel2;
    await save(keeperOf(h), h, { OwnerTel2: 'not a phone', ChangeOwnerTel2: false });
    expect(h.OwnerTel2).toBe(stored);
    await save(keeperOf(h), h, { OwnerTel2: '13812345678', ChangeOwnerTel2: true });
    expect(stripPadding(DesCipher.Decrypt(h.OwnerTel2))).toBe('13812345678');
  });

  it('refuses a record number in use with Id 3', async () => {
    const [a, b] = [saleListing(), saleListing()];
    b.Beian = 'BA-1';
    const r = await save(keeperOf(a), a, { Beian: 'BA-1', ChangeBeian: true });
    expect(r).toMatchObject({ Success: false, Id: 3 });
    expect(a.Beian).not.toBe('BA-1');
  });

  it('moves the address only with the change flag', async () => {
    const h = saleListing();
    const door = h.HouseNum;
    await save(keeperOf(h), h, { HouseNum: '9901' });
    expect(h.HouseNum).toBe(door);
    expect(await save(keeperOf(h), h, { HouseNum: '9901', ChangeHouse: true })).toMatchObject({
      Success: true,
    });
    expect(h.HouseNum).toBe('9901');
  });
});

// A listing's marketing texts (title, description, owner attitude) per side,
// and the ready-made titles and descriptions the server suggests for it.
// The texts may be changed by the side's maintainer and the managers over them.
import { randomInt } from 'node:crypto';
import { descSuggestions, titleSuggestions } from '../data/suggestions';
import type { Company, HouseData, MarketingText } from '../data/types';
import { hasSide, mayEditMarketing, type Side } from '../rights/portal';
import { HOUSE_GONE, done, findHouse, refused } from '../rules';
import { int } from './args';
import { OpError, handler, type OpContext } from './types';

/** The longest texts the server keeps. */
export const TITLE_MAX = 30;
export const TEXT_MAX = 300;
export const TITLE_BATCH = 30;
export const DESC_BATCH = 10;

export const NO_POWER_TEXT = '您不是此房源的维护人，不能修改微营销内容';
export const NO_SIDE_TEXT = '此房源没有这一类型，不能修改微营销内容';

const sideOf = (infotype: number): Side => (infotype === 1 ? 1 : 4);

/** Why the user may not change the side's texts; empty when they may. */
function refusalOf(ctx: OpContext, h: HouseData, side: Side): string {
  if (!hasSide(h, side)) return NO_SIDE_TEXT;
  return mayEditMarketing(ctx.staff, h, side, ctx.company) ? '' : NO_POWER_TEXT;
}

function houseOf(ctx: OpContext, houseId: number): HouseData {
  const house = findHouse(ctx.company, houseId);
  if (!house) throw new OpError(404, HOUSE_GONE);
  return house;
}

const savedOf = (company: Company, houseId: number, side: Side): MarketingText | undefined =>
  company.marketingTexts.find((t) => t.HouseID === houseId && t.InfoType === side);

/**
 * Stores a side's texts. The editor saves them, and so does a publication:
 * the publish form starts from them, so it opens on what was published.
 */
export function keepTexts(
  company: Company,
  houseId: number,
  side: Side,
  texts: Pick<MarketingText, 'Title' | 'Context' | 'OwnerDes'>,
): void {
  const saved = savedOf(company, houseId, side);
  if (saved) Object.assign(saved, texts);
  else company.marketingTexts.push({ HouseID: houseId, InfoType: side, ...texts });
}

const getAgencyHouseN = handler('house', 'getAgencyHouseN', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'HouseID'));
  const side = sideOf(int(args, 'infotype'));
  const saved = savedOf(ctx.company, house.HouseID, side);
  const refusal = refusalOf(ctx, house, side);
  return {
    Success: true,
    Message: refusal,
    Title: saved?.Title ?? '',
    Context: saved?.Context ?? '',
    OwnerDes: saved?.OwnerDes ?? '',
    IsPower: refusal === '',
  };
});

/** A text field of the save record: missing counts as empty, anything else but text is refused. */
function textField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new OpError(400, `参数${name}应为文本`);
  return value;
}

const updateAgencyHouseN = handler('house', 'updateAgencyHouseN', (ctx, args) => {
  const record = args.texts;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new OpError(400, '缺少参数texts');
  }
  const fields = record as Record<string, unknown>;
  const house = houseOf(ctx, int(fields, 'HouseId'));
  const side = sideOf(int(fields, 'InfoType'));
  const refusal = refusalOf(ctx, house, side);
  if (refusal) return refused(refusal);
  const Title = textField(fields, 'Title');
  const Context = textField(fields, 'Context');
  const OwnerDes = textField(fields, 'OwnerDes');
  if (Title.length > TITLE_MAX) return refused(`房源标题不能超过${TITLE_MAX}个字`);
  if (Context.length > TEXT_MAX) return refused(`房源描述不能超过${TEXT_MAX}个字`);
  if (OwnerDes.length > TEXT_MAX) return refused(`业主心态不能超过${TEXT_MAX}个字`);
  keepTexts(ctx.company, house.HouseID, side, { Title, Context, OwnerDes });
  return done('保存成功');
});

/** Up to `size` suggestions drawn at random, without repeats within one batch. */
export function drawBatch(pool: readonly string[], size: number): { Context: string }[] {
  const left = [...pool];
  const batch: { Context: string }[] = [];
  while (batch.length < size && left.length > 0) {
    const [picked] = left.splice(randomInt(left.length), 1);
    batch.push({ Context: picked });
  }
  return batch;
}

const getOpenTitles = handler('house', 'getOpenTitles', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'houseid'));
  return drawBatch(titleSuggestions(house, int(args, 'infotype')), TITLE_BATCH);
});

const getOpenDescs = handler('house', 'getOpenDescs', (ctx, args) => {
  const house = houseOf(ctx, int(args, 'houseid'));
  return drawBatch(descSuggestions(house, int(args, 'infotype')), DESC_BATCH);
});

export const marketingOps = [getAgencyHouseN, updateAgencyHouseN, getOpenTitles, getOpenDescs];

// The rules of the marketing text editor, apart from drawing: the notice's
// price, who may save, the save record, what a press of "保存" leads to and
// what "过滤保存" makes of the flagged texts.
import { isSet } from '../kit/flag';
import type { HouseRecord, OpenTextSave } from '../kit/wire/records';
import { OpenRule } from './OpenRule';

export type NetEditHouse = Pick<HouseRecord, 'HouseID' | 'CorpId' | 'SellPrice' | 'LeasePrice'>;

export interface OpenTexts {
  title: string;
  context: string;
  ownerDes: string;
}

export interface LoadedTexts extends OpenTexts {
  isPower: boolean;
}

export const NOTICE_TEXT =
  '如果贵公司已对接外网，房源标题或房源描述如包含价格，请必须带单位填写完整，后续价格变动会自动更新，请不要手动修改，此房源填写';
export const SAVE_FAILED_TEXT = '保存失败，请稍后再试';

export const isSale = (infotype: number) => Number(infotype) === 4;

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The price of the notice: the sale price in 万 for a sale listing, else the rent in 元. */
export function priceDes(infotype: number, house: NetEditHouse): string {
  return isSale(infotype) ? `${textOf(house.SellPrice)}万` : `${textOf(house.LeasePrice)}元`;
}

/** The texts of a load reply, whatever its `Success`; a missing text is empty. */
export function loadedTexts(reply: Record<string, unknown>): LoadedTexts {
  return {
    title: textOf(reply.Title),
    context: textOf(reply.Context),
    ownerDes: textOf(reply.OwnerDes),
    isPower: isSet(reply.IsPower),
  };
}

/** "保存" is offered to the listing's own company under the reply's right. */
export function maySave(userCorpId: unknown, house: NetEditHouse, isPower: boolean): boolean {
  return isPower && Number(userCorpId) === Number(house.CorpId);
}

/** The one form of the save: the texts exactly as they stand. */
export function saveRecord(infotype: number, house: NetEditHouse, texts: OpenTexts): OpenTextSave {
  return {
    InfoType: infotype,
    HouseId: house.HouseID,
    Title: texts.title,
    Context: texts.context,
    OwnerDes: texts.ownerDes,
  };
}

export type SavePlan =
  /** A rule failed: its alert is up, nothing is sent. */
  | { kind: 'stop' }
  /** Banned phrases: the dialog with the tips. */
  | { kind: 'dialog'; titleTip: string; descTip: string }
  | { kind: 'send' };

/** What a press of "保存" leads to; the rules show their own alert. */
export function planSave(infotype: number, texts: OpenTexts): SavePlan {
  const result = OpenRule.Check(infotype, texts.title, texts.context, texts.ownerDes);
  if (result.success) return { kind: 'send' };
  if (result.titleTip || result.descTip) return { kind: 'dialog', ...result };
  return { kind: 'stop' };
}

/** The flagged texts without their banned phrases; the others as they are. */
export function filteredTexts(texts: OpenTexts, tips: { titleTip: string; descTip: string }): OpenTexts {
  return {
    title: tips.titleTip ? OpenRule.replaceTitle(texts.title) : texts.title,
    context: tips.descTip ? OpenRule.replaceDesc(texts.context) : texts.context,
    ownerDes: texts.ownerDes,
  };
}

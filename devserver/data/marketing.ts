// The marketing texts of the sample listings: every third listing has saved
// ones, for each side it has. Built from the listing's own fields, without a
// draw, so that the rest of the sample stays as it was.
import { isLeaseSide, isSaleSide } from '../rules';
import { labelOf } from './options';
import type { HouseData, MarketingText } from './types';

const CHINESE_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

function roomsText(h: HouseData): string {
  return h.RoomType1 > 0 && h.RoomType1 < 10 ? `${CHINESE_DIGITS[h.RoomType1]}房` : '';
}

function text(h: HouseData, side: 4 | 1): MarketingText {
  const area = `${Math.trunc(h.HouseArea)}平`;
  const decoration = labelOf('decoration', h.Decoration);
  const title =
    side === 4
      ? `${h.EstateName} ${decoration}${roomsText(h)} ${area} 业主诚心出售`
      : `${h.EstateName} ${decoration}${roomsText(h)} ${area} 拎包入住`;
  return {
    HouseID: h.HouseID,
    InfoType: side,
    Title: title.replace(/\s+/g, ' ').trim(),
    Context: `${h.EstateName}，${h.StreetName}，${area}，${decoration}。`,
    OwnerDes: '',
  };
}

export function makeMarketingTexts(houses: HouseData[]): MarketingText[] {
  const texts: MarketingText[] = [];
  houses.forEach((h, i) => {
    if (i % 3 !== 0) return;
    if (isSaleSide(h.InfoType)) texts.push(text(h, 4));
    if (isLeaseSide(h.InfoType)) texts.push(text(h, 1));
  });
  return texts;
}

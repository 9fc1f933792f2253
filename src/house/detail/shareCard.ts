// What the listing detail hands WeChat and the clipboard when the agent shares
// a listing: the link card and the advert text, built from the record, the
// route's kind and the signed-in user; and which title the card carries.
import type { HouseRecord } from '../../kit/wire/records';
import type { ShareCard } from '../../platform/wechat';
import { HouseTitle } from '../../open/HouseTitle';

/** A marketing title for the record: lease side for kind 1, else sale; `anyPool` draws from every group. */
export type GetTitle = (infotype: number, house: HouseRecord, anyPool: boolean) => string;

export interface TitleGenerator {
  GetTitle: GetTitle;
}

/** The marketing title generator of the marketing pages. */
export const houseTitle: TitleGenerator | null = HouseTitle;

export type ShareFields = Pick<
  HouseRecord,
  | 'HouseID'
  | 'SellPrice'
  | 'UnitPrice'
  | 'LeasePrice'
  | 'EstateName'
  | 'RoomType1'
  | 'RoomType2'
  | 'RoomType3'
  | 'HouseArea'
  | 'Direction'
  | 'Decoration'
  | 'HouseType'
  | 'HomeType'
  | 'StreetName'
  | 'DiskMinFileName'
>;

/** What the card and the advert text need besides the record. */
export interface ShareContext {
  /** The web server's address (`wserver()`). */
  wserver: string;
  /** The picture server's address (`imageserver(false)`). */
  imageserver: string;
  agencyid: number;
  userid: number;
  tel: string;
  cname: string;
  decorationLabel: (code: unknown) => string;
  homeTypeLabel: (code: unknown) => string;
}

// Reply fields may come as null or of another type; they are written as text.
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The area as a whole number, the fraction cut off. */
function wholeArea(value: unknown): string {
  const area = Number(value);
  return Number.isFinite(area) ? String(Math.trunc(area)) : '';
}

const rooms = (house: ShareFields) =>
  `${text(house.RoomType1)}室${text(house.RoomType2)}厅${text(house.RoomType3)}卫`;

/** The card: the lease page and price for kind 1, the sale ones for any other kind. */
export function shareCard(house: ShareFields, infotype: number, title: string, ctx: ShareContext): ShareCard {
  const lease = Number(infotype) === 1;
  const page = lease ? '/wap/leaseview.aspx?h=' : '/wap/saleview.aspx?h=';
  const price = lease ? `${text(house.LeasePrice)}元` : `${text(house.SellPrice)}万`;
  const card: ShareCard = {
    type: 'news',
    title,
    webpageUrl: `${ctx.wserver}${page}${text(house.HouseID)}&a=${ctx.agencyid}&u=${ctx.userid}`,
    description:
      `${text(house.EstateName)} ${price} ${rooms(house)} ${wholeArea(house.HouseArea)}㎡ 朝` +
      `${text(house.Direction)} ${ctx.decorationLabel(house.Decoration)}`,
  };
  const picture = text(house.DiskMinFileName);
  if (picture !== '') card.thumbImage = `${ctx.imageserver}${picture}`;
  return card;
}

/**
 * The advert text for the clipboard: the sale head and unit price for kind 4,
 * the lease ones for any other kind (so kind 5 shares a sale card with a lease
 * advert).
 */
export function advertText(house: ShareFields, infotype: number, ctx: ShareContext): string {
  const sale = Number(infotype) === 4;
  const head = sale ? '【现房出售】' : '【现房出租】';
  const price = sale ? `${text(house.UnitPrice)}元/㎡` : `${text(house.LeasePrice)}元/月`;
  const decoration = ctx.decorationLabel(house.Decoration);
  const lines = [`${head}${text(house.EstateName)}`];
  if (Number(house.HouseType) === 1 && Number(house.HomeType) !== 1) {
    lines.push(`【房屋类型】${ctx.homeTypeLabel(house.HomeType)}`);
  }
  lines.push(
    `【房源信息】${price} ${wholeArea(house.HouseArea)}㎡`,
    `【房源户型】${rooms(house)}`,
    `【位置装修】${text(house.StreetName)} ${decoration}`,
    `【咨询电话】${ctx.tel}`,
    ` 买房看房咨询就找${ctx.cname}`,
  );
  return lines.join('\n');
}

/** The card's title: the kept one, or a generated one when it is empty. */
export function cardTitle(
  kept: string,
  house: HouseRecord,
  infotype: number,
  generator: TitleGenerator | null,
): string {
  if (kept !== '') return kept;
  return generator ? text(generator.GetTitle(infotype, house, false)) : '';
}

/**
 * "换个标题": for a listing of type below 5, a draw from every group, drawn
 * again while it equals the current title, three draws at most; the last draw
 * stands even when it is the old title. Otherwise the title stays.
 */
export function changedTitle(
  current: string,
  house: HouseRecord,
  infotype: number,
  generator: TitleGenerator | null,
): string {
  if (!generator || !(Number(house.HouseType) < 5)) return current;
  const draw = () => text(generator.GetTitle(infotype, house, true));
  let next = draw();
  for (let draws = 1; draws < 3 && next === current; draws++) next = draw();
  return next;
}

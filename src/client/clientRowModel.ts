// What a client row shows, apart from drawing: the tags of line 1, the demand
// ranges, the address and features, and whether the client's name may show.
import { isSet } from '../kit/flag';
import { followDaysLeft, type CountdownUser } from '../kit/followCountdown';
import type { FollowSortTag } from '../kit/store/storeLabels';
import type { UserProfile } from '../kit/store/session';
import type { ClientListItem } from '../kit/wire/records';
import { sameCode } from '../kit/wire/searchText';
import { shown } from '../kit/wire/shown';

export interface ClientTag {
  text: string;
  color: string;
  /** White text on a filled box (the countdown); every other tag is a frame. */
  filled?: boolean;
}

export const CLIENT_COUNTDOWN_COLOR = '#DC4D41';

export type TagUser = CountdownUser & Pick<UserProfile, 'isClientListSortType'>;

/** What the tags read of the store. */
export interface TagStore {
  getClientSortType(code: unknown): FollowSortTag;
}

type Row = Partial<ClientListItem>;

const isBuyer = (infotype: unknown) => sameCode(infotype, 3);

/** The tags of line 1, left to right. */
export function clientTags(
  client: Row,
  infotype: unknown,
  user: TagUser,
  store: TagStore,
  today: string,
  now?: number,
): ClientTag[] {
  const tags: ClientTag[] = [];
  const left = followDaysLeft({ FollowDay: client.FollowDay, FollowDate: client.FollowDate }, user, now);
  if (left !== undefined) tags.push({ text: `急跟剩${left}天`, color: CLIENT_COUNTDOWN_COLOR, filled: true });
  if (sameCode(client.NewSign, 1)) tags.push({ text: '新录', color: '#01A6FE' });
  else if (sameCode(client.NewSign, 2)) tags.push({ text: '新领', color: '#01A6FE' });
  if (isSet(client.IsPublicInfo)) tags.push({ text: '公客', color: '#D7342A' });
  else tags.push({ text: '私客', color: '#FF47BD' });
  if (sameCode(client.ClientGrade, 1))
    tags.push({ text: isBuyer(infotype) ? '必买' : '必租', color: '#DE5448' });
  if (isSet(client.IsImportClient)) tags.push({ text: '重点', color: '#21A464' });
  if (isSet(client.IsInvestor)) tags.push({ text: '投资', color: '#008BEE' });
  if (isSet(user.isClientListSortType)) {
    if (Number(client.SortType) > 0) {
      const sort = store.getClientSortType(client.SortType);
      if (sort.name !== '') tags.push({ text: sort.name, color: sort.color });
    }
    if (isSet(client.IsLook)) tags.push({ text: '带看', color: '#EC7226' });
    if (Number(client.DepositUId) > 0) tags.push({ text: '订金', color: '#e04baa' });
  }
  if (shown(client.FollowDateR) !== '' && shown(client.FollowDateR) === today) {
    tags.push({ text: '今访', color: '#F47166' });
  }
  return tags;
}

const hasTo = (value: unknown) => Number(value) !== 0 && shown(value) !== '';

/** The price wish: "from-to" in 万 for buyers, 元 for tenants; "价格不限" without an upper bound. */
export function clientPriceText(client: Row, infotype: unknown): string {
  if (!hasTo(client.ToPrice)) return '价格不限';
  return `${shown(client.Price)}-${shown(client.ToPrice)}${isBuyer(infotype) ? '万' : '元'}`;
}

export function clientAreaText(client: Pick<Row, 'HouseArea' | 'ToHouseArea'>): string {
  if (!hasTo(client.ToHouseArea)) return '面积不限';
  return `${shown(client.HouseArea)}-${shown(client.ToHouseArea)}㎡`;
}

export function clientRoomText(client: Row): string {
  if (!hasTo(client.ToRoomType1)) return '房型不限';
  return `${shown(client.RoomType1)}-${shown(client.ToRoomType1)}房`;
}

/** The wanted address: estate, keyword, region with area, region, or "地址不限". */
export function clientAddress(client: Row): string {
  const estate = shown(client.EstateName);
  if (estate !== '') return estate;
  const keyword = shown(client.OtherAddress);
  if (keyword.trim() !== '') return keyword;
  const region = shown(client.RegionName);
  const area = shown(client.AreaName);
  if (area !== '') return region + area;
  if (region !== '') return region;
  return '地址不限';
}

const isNamed = (text: string) => text !== '' && text !== '----';

/** The features after the address: type label, orientation, decoration (the unset ones left out). */
export function clientFeatures(client: Row, typeLabel: (code: unknown) => string): string[] {
  const out: string[] = [];
  if (Number(client.HouseType) !== 0 && shown(client.HouseType) !== '') {
    const label = typeLabel(client.HouseType);
    if (label !== '') out.push(label);
  }
  for (const value of [shown(client.Direction), shown(client.Decoration)])
    if (isNamed(value)) out.push(value);
  return out;
}

export type VisibilityUser = Pick<
  UserProfile,
  | 'userid'
  | 'saleInPublicRange'
  | 'leaseInPublicRange'
  | 'saleInPrivateRange'
  | 'leaseInPrivateRange'
  | 'isFastClient'
>;

/** The store's scope test: non-zero inside. */
export type InfoRange = (
  range: unknown,
  UserId: unknown,
  OneId: unknown,
  TwoId: unknown,
  ThreeId: unknown,
  FourId: unknown,
  ParentId: unknown,
) => number;

/** May the user see the client's name on a list of this kind? */
export function isNameVisible(
  client: Row,
  infotype: unknown,
  user: VisibilityUser,
  getInfoRange: InfoRange,
): boolean {
  if (sameCode(client.UserId, user.userid) && shown(client.UserId) !== '') return true;
  if (isSet(user.isFastClient)) return true;
  const buyer = isBuyer(infotype);
  const test = (range: unknown) =>
    Number(
      getInfoRange(
        range,
        client.UserId,
        client.OneId,
        client.TwoId,
        client.ThreeId,
        client.FourId,
        client.ParentId,
      ),
    ) !== 0;
  if (isSet(client.IsPublicInfo)) {
    if (test(buyer ? user.saleInPublicRange : user.leaseInPublicRange)) return true;
    return test(buyer ? client.SInToR : client.LInToR);
  }
  return test(buyer ? user.saleInPrivateRange : user.leaseInPrivateRange);
}

/** The latest contact line: "who 于 when 联系:"; '' when nobody is named. */
export function contactLine(client: Row): string {
  const name = shown(client.NewName);
  return name === '' ? '' : `${name} 于 ${shown(client.NewDate)} 联系:`;
}

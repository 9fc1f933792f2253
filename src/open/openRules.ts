// The rules of the syndication pages apart from drawing: the panel's gates,
// tips and buttons, the publish form's pictures and request, what a withdrawal
// changes on the shared record, and the publication state texts.
import { isSet } from '../kit/flag';
import type {
  HouseRecord,
  OpenImageChoice,
  OpenImageItem,
  OpenPostPayload,
  OpenPostRecord,
} from '../kit/wire/records';

export const WARM_TIP = '温馨提示';
const FAILURE_END = '遇到问题，请稍后操作或与Tovana客服联系';
export const CLAIM_FAILED = `认领${FAILURE_END}`;
export const CHECK_FAILED = '对接检查遇到问题，请与Tovana客服联系';
export const CANCEL_DONE = '取消认领成功！';
export const CANCEL_FAILED = `取消认领${FAILURE_END}`;
export const PUBLISH_FAILED = `发布${FAILURE_END}`;
export const FILTER_SAVE_FAILED = `保存${FAILURE_END}`;
export const ACTION_FAILED = {
  del: `删除同步${FAILURE_END}`,
  media: `操作视频${FAILURE_END}`,
  vr: `操作全景${FAILURE_END}`,
  beian: `备案核验${FAILURE_END}`,
} as const;

export const OTHER_CORP_TIP = '此房源属于其他联盟企业，无法对接';
export const NOT_VALID_TIP = '此房源不是有效状态，无法进行同步';

export type Side = 1 | 4;

type Flags = Pick<HouseRecord, 'IsPubLease' | 'IsPubSale' | 'Vr58' | 'VrXfl'>;

/** The kind offers the lease side (1 or 5) / the sale side (4 or 5). */
export const hasLease = (kind: number) => Number(kind) === 1 || Number(kind) === 5;
export const hasSale = (kind: number) => Number(kind) === 4 || Number(kind) === 5;

export const isPublished = (house: Flags, side: Side) =>
  isSet(side === 1 ? house.IsPubLease : house.IsPubSale);

/** The gate tip that stands for the whole page; empty when the page may work. */
export function gateTip(userCorpId: unknown, house: Pick<HouseRecord, 'CorpId' | 'TradeState'>): string {
  if (Number(userCorpId) !== Number(house.CorpId)) return OTHER_CORP_TIP;
  if (Number(house.TradeState) !== 4) return NOT_VALID_TIP;
  return '';
}

// A flag equal to 0 reads as not published: false, 0 (and missing).
const isZero = (flag: unknown) => flag === false || flag === 0 || flag === '0' || flag == null;

export interface SideTips {
  leaseTip: string;
  saleTip: string;
}

export function sideTips(kind: number, house: Flags): SideTips {
  return {
    leaseTip: !hasLease(kind)
      ? ''
      : isZero(house.IsPubLease)
        ? '此房源出租还没有对接到新三网或幸福里，请点击“租同步”按钮进行发布'
        : '此房源出租已发布，但还没有认领，请点击“租认领”按钮进行认领',
    saleTip: !hasSale(kind)
      ? ''
      : isZero(house.IsPubSale)
        ? '此房源出售还没有对接到新三网或幸福里，请点击“售同步”按钮进行发布'
        : '此房源出售已发布，但还没有认领，请点击“售认领”按钮进行认领',
  };
}

const VR58_TIPS: Record<number, string> = {
  1: '新三网：全景成功对接',
  2: '新三网：全景正在处理',
  3: '新三网：全景切图失败',
};

export function panoramaTips(house: Flags): { vr58Tip: string; vrXflTip: string } {
  return {
    vr58Tip: VR58_TIPS[Number(house.Vr58)] ?? '',
    vrXflTip: Number(house.VrXfl) === 1 ? '幸福里：全景成功对接' : '',
  };
}

/** The side whose claims the panel lists first. */
export const firstSide = (kind: number): Side => (hasSale(kind) ? 4 : 1);

export type PanelButton = 'list' | 'claim' | 'sync' | 'more';

/** The buttons of one side's block on the panel, left to right. */
export function panelButtons(house: Flags, side: Side): PanelButton[] {
  return isPublished(house, side) ? ['list', 'claim', 'sync', 'more'] : ['sync'];
}

/** The sides whose blocks show, in drawing order (lease first on the panel). */
export function panelSides(kind: number): Side[] {
  const sides: Side[] = [];
  if (hasLease(kind)) sides.push(1);
  if (hasSale(kind)) sides.push(4);
  return sides;
}

/** The sides whose action blocks show on the actions page, sale first. */
export function actionSides(kind: number, house: Flags): Side[] {
  const sides: Side[] = [];
  if (hasSale(kind) && isPublished(house, 4)) sides.push(4);
  if (hasLease(kind) && isPublished(house, 1)) sides.push(1);
  return sides;
}

/** A claim's shelf state on the panel. */
export const claimState = (isPub: unknown) => (Number(isPub) === 1 ? '已上架' : '未上架');

/** A claim's shelf state in the user's list, by its placement. */
export function postState(isPub: unknown, portCost: unknown): string {
  if (!isSet(isPub)) return '未上架';
  switch (Number(portCost)) {
    case 1:
      return '上架(普通)';
    case 2:
      return '上架(主推)';
    case 3:
      return '上架';
    default:
      return '';
  }
}

/**
 * A withdrawal of one side: that side's flag and video flag go; the panorama
 * states go only when no side stays published (they belong to the listing).
 */
export function withdrawSide(
  house: Pick<
    HouseRecord,
    'IsPubLease' | 'IsPubSale' | 'IsPubLeaseMedia' | 'IsPubSaleMedia' | 'Vr58' | 'VrXfl'
  >,
  side: Side,
): void {
  if (side === 1) {
    house.IsPubLease = false;
    house.IsPubLeaseMedia = false;
  } else {
    house.IsPubSale = false;
    house.IsPubSaleMedia = false;
  }
  if (!isSet(house.IsPubLease) && !isSet(house.IsPubSale)) {
    house.Vr58 = 0;
    house.VrXfl = 0;
  }
}

/**
 * The side the publish form serves: the side picked on the panel (the route's
 * kind) when it is one, else the record's own kind.
 */
export function publishSide(routeInfoType: unknown, recordInfoType: unknown): Side {
  const route = Number(routeInfoType);
  if (route === 1 || route === 4) return route;
  return Number(recordInfoType) === 1 ? 1 : 4;
}

// ---------------------------------------------------------------------------
// The publish form's pictures

export interface Photo extends OpenImageItem {
  selected: boolean;
}

export interface PhotoGroups {
  inside: Photo[];
  room: Photo[];
  outside: Photo[];
}

export type PhotoGroup = keyof PhotoGroups;

/** `ImageType` of each group, the list of the publication it reads, the category it is sent as. */
export const GROUPS: Readonly<
  Record<PhotoGroup, { imageType: number; field: keyof OpenPostRecord; category: number }>
> = {
  inside: { imageType: 0, field: 'InsideImg', category: 1 },
  room: { imageType: 2, field: 'RoomImg', category: 2 },
  outside: { imageType: 1, field: 'OutSideImg', category: 3 },
};

/** Splits the photos by type in reply order; photos of other types are dropped. */
export function splitPhotos(images: unknown): PhotoGroups {
  const groups: PhotoGroups = { inside: [], room: [], outside: [] };
  if (!Array.isArray(images)) return groups;
  for (const item of images as OpenImageItem[]) {
    if (typeof item !== 'object' || item === null) continue;
    const type = Number(item.ImageType);
    for (const key of Object.keys(GROUPS) as PhotoGroup[]) {
      if (GROUPS[key].imageType === type) groups[key].push({ ...item, selected: false });
    }
  }
  return groups;
}

export const TOO_FEW_INSIDE = '房源照片需要上传室内图至少3张，户型图新三网至少1张，待上传照片后再进行发布';
export const NO_ROOM_IMAGE = '房源照片需要上传户型图至少1张，待上传户型图后再进行发布';

/** What the uploaded photos allow: a tip that replaces the form, or none. */
export function shortageTip(groups: PhotoGroups, is58: boolean): string {
  if (groups.inside.length < 3) return TOO_FEW_INSIDE;
  if (is58 && groups.room.length === 0) return NO_ROOM_IMAGE;
  return '';
}

export const imageUrl = (photo: Pick<OpenImageItem, 'ImagePath' | 'MinName'>) =>
  `${typeof photo.ImagePath === 'string' ? photo.ImagePath : ''}${typeof photo.MinName === 'string' ? photo.MinName : ''}`;

export interface Cover {
  coverId: number;
  coverImg: string;
  coverIsLocal: unknown;
}

/** The previous publication's choices switched on, and its cover. */
export function applyPost(groups: PhotoGroups, post: unknown): { groups: PhotoGroups; cover: Cover } {
  const record = (typeof post === 'object' && post !== null ? post : {}) as Partial<OpenPostRecord>;
  const next: PhotoGroups = { inside: [], room: [], outside: [] };
  for (const key of Object.keys(GROUPS) as PhotoGroup[]) {
    const text = record[GROUPS[key].field];
    const chosen = typeof text === 'string' ? text : '';
    next[key] = groups[key].map((p) => ({ ...p, selected: chosen.includes(`|${p.ImageID}|`) }));
  }
  const coverId = Number(record.CoverImgId) || 0;
  const found = [...next.inside, ...next.outside, ...next.room].find(
    (p) => coverId !== 0 && Number(p.ImageID) === coverId,
  );
  return {
    groups: next,
    cover: { coverId, coverImg: found ? imageUrl(found) : '', coverIsLocal: found?.IsLocal ?? false },
  };
}

export const coverOf = (photo: Photo): Cover => ({
  coverId: Number(photo.ImageID),
  coverImg: imageUrl(photo),
  coverIsLocal: photo.IsLocal,
});

/** The first rule "发布" breaks; empty when the pictures pass. */
export function pictureFault(groups: PhotoGroups, coverId: number, is58: boolean): string {
  if (!coverId) return '您还没有选择封面图，请点击图片选定封面图';
  const inside = groups.inside.filter((p) => p.selected).length;
  if (inside < 3) return '对接规则：室内图至少选择3张才能发布';
  if (inside > 15) return '对接规则：室内图最多选择15张才能发布';
  const room = groups.room.filter((p) => p.selected).length;
  if (room === 0 && is58) return '对接规则：户型图至少选择1张才能发布';
  if (room > 10) return '对接规则：户型图最多选择10张才能发布';
  return '';
}

export interface PublishTexts {
  title: string;
  context: string;
  ownerDes: string;
}

/** The publish request: the texts as they stand, then the chosen pictures by group. */
export function buildPayload(
  side: Side,
  houseId: number,
  texts: PublishTexts,
  coverId: number,
  groups: PhotoGroups,
): OpenPostPayload {
  const Images: OpenImageChoice[] = [];
  for (const key of ['inside', 'room', 'outside'] as const) {
    for (const p of groups[key]) {
      if (!p.selected) continue;
      const choice: OpenImageChoice = {
        imageid: p.ImageID,
        url: imageUrl(p),
        category: GROUPS[key].category,
        islocal: p.IsLocal,
      };
      if (Number(p.ImageID) === coverId) choice.iscover = 1;
      Images.push(choice);
    }
  }
  return {
    InfoType: side,
    HouseId: houseId,
    Title: texts.title,
    Context: texts.context,
    OwnerDes: texts.ownerDes,
    CoverId: coverId,
    Images,
  };
}

// ---------------------------------------------------------------------------
// The user's claims list

export interface MyPostField {
  estatename: string;
  estateId: string | number;
  houseType: unknown;
  priceFrom: unknown;
  priceTo: unknown;
  areaFrom: unknown;
  areaTo: unknown;
  roomType1: unknown;
  decoration: unknown;
  [key: string]: unknown;
}

export const newMyPostField = (): MyPostField => ({
  estatename: '',
  estateId: '',
  houseType: 0,
  priceFrom: '',
  priceTo: '',
  areaFrom: '',
  areaTo: '',
  roomType1: 0,
  decoration: 0,
});

/** The filter keys each menu column writes, by its type key. */
export const MY_POST_COLUMNS: Readonly<Record<string, readonly [string, string?]>> = {
  HouesType: ['houseType'],
  Price: ['priceFrom', 'priceTo'],
  HouseArea: ['areaFrom', 'areaTo'],
  RoomType1: ['roomType1'],
  Decoration: ['decoration'],
};

export function applyMyPostPick(
  field: MyPostField,
  type: string,
  row: { range1?: unknown; range2?: unknown },
): void {
  const keys = MY_POST_COLUMNS[type];
  if (!keys) return;
  field[keys[0]] = row.range1 ?? '';
  if (keys[1]) field[keys[1]] = row.range2 ?? '';
}

// The tab layouts of the listing detail and what each page is given.

export type PageKey =
  'info' | 'follow' | 'image' | 'imageT' | 'media' | 'netEdit' | 'openPost' | 'vr' | 'edit' | 'showings';

export type LayoutCode = 'all' | 'edit' | 'lookHouse' | 'imageT';

export const TAB_LAYOUTS: Readonly<Record<LayoutCode, readonly PageKey[]>> = {
  all: ['info', 'follow', 'image', 'media', 'netEdit', 'openPost', 'vr'],
  edit: ['edit', 'follow', 'image', 'media', 'netEdit', 'openPost', 'vr'],
  lookHouse: ['showings', 'info', 'image', 'media', 'follow', 'netEdit', 'vr'],
  imageT: ['imageT', 'info', 'image', 'media', 'follow', 'netEdit', 'vr'],
};

export const PAGE_LABELS: Readonly<Record<PageKey, string>> = {
  info: '详细',
  follow: '跟进',
  image: '图片',
  imageT: '申请图',
  media: '视频',
  netEdit: '微营',
  openPost: '对接',
  vr: '全景',
  edit: '编辑',
  showings: '带看',
};

/** The layout of a code: none (no pages) for a code outside the four. */
export function layoutOf(code: unknown): LayoutCode | null {
  if (code === undefined || code === null || code === '') return 'all';
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(TAB_LAYOUTS, code)
    ? (code as LayoutCode)
    : null;
}

/** A page code counts as absent when missing or null. */
const present = (value: unknown) => value !== undefined && value !== null;

export interface PageCodes {
  openCode?: unknown;
  imageCode?: unknown;
  mediaCode?: unknown;
  vrCode?: unknown;
}

export interface PageContext extends PageCodes {
  /** The current layout code. */
  code: LayoutCode;
  /** The record's own kind. */
  recordInfoType: number;
  /** The route's kind. */
  routeInfoType: number;
  codeDType?: unknown;
  codeDVal?: unknown;
}

export interface PageSpec {
  /** The component the page shows. */
  component: string;
  /** What it is given beside the record, the stack and the host's callbacks. */
  props: Record<string, unknown>;
}

/** The component of a page and its properties (the record itself aside). */
export function pageSpec(key: PageKey, ctx: PageContext): PageSpec {
  const infotype = ctx.recordInfoType;
  const base = { infotype, code: ctx.code };
  switch (key) {
    case 'info':
      return { component: 'HouseInfoPanel', props: { infotype } };
    case 'follow':
      return { component: 'HouseFollowTab', props: { infotype } };
    case 'image':
    case 'imageT': {
      const upload = present(ctx.imageCode);
      const imageT = key === 'imageT';
      return {
        component: upload ? 'HouseImageUpload' : 'HouseImageList',
        props: { ...base, initialPage: imageT ? 0 : 2, imagetype: ctx.codeDType, isImageT: imageT ? 1 : 0 },
      };
    }
    case 'media': {
      const upload = present(ctx.mediaCode);
      return {
        component: upload ? 'HouseMediaUpload' : 'HouseMediaList',
        props: upload ? { ...base, initialPage: 3 } : { ...base, initialPage: 3, isMediaT: ctx.codeDType },
      };
    }
    case 'netEdit':
      return { component: 'HouseNetEdit', props: { infotype } };
    case 'openPost': {
      const openCode = ctx.openCode;
      const component = !present(openCode)
        ? 'OpenPostDetails'
        : openCode === 'openPostEdit'
          ? 'OpenPostEdit'
          : 'OpenPostMore';
      return { component, props: { ...base, initialPage: 5 } };
    }
    case 'vr':
      return {
        component: present(ctx.vrCode) ? 'VrImageUpload' : 'VrImageList',
        props: { ...base, initialPage: 6 },
      };
    case 'edit':
      return { component: 'HouseEditForm', props: { infotype } };
    case 'showings':
      return {
        component: 'HouseShowings',
        props: { infotype: ctx.routeInfoType, clientInfoType: ctx.codeDType, clientid: ctx.codeDVal },
      };
  }
}

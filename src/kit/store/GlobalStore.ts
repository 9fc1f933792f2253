// The one long-lived shared object: the signed-in user, company counters,
// server addresses and the company's option lists. Never replaced; screens read
// it and a few write badge counters and settings into it. Changes of the user,
// its counters and the session go through the updates below, which tell
// subscribers (see `useStore`), so screens follow them without being rebuilt.
import { observable } from '../../platform/observable';
import {
  emptyUser,
  type BadgeCounters,
  type CodeItem,
  type CorpCounters,
  type ProfileReply,
  type UserProfile,
} from './session';
import type { MenuColumn, MenuConfig, MenuRow } from '../list/FilterMenu';
import { storeLabels } from './storeLabels';
import { convertTypes } from './convertTypes';
import { clientLabels } from './clientLabels';
import { PAGE_SIZE, PANORAMA_PAGE_SIZE } from '../wire/limits';

export interface AccessCheck {
  /** 0 refused. */
  access: number;
  tip: string;
}

export interface StoredLogin {
  host: string;
  token: string;
  profile: ProfileReply;
}

const ALLOWED: AccessCheck = { access: 1, tip: '' };

// The menus of each list kind, by the name the server sends them under.
const MENUS_BY_KIND: Record<number, string> = {
  0: 'SaleLease_CONFIG',
  1: 'Lease_CONFIG',
  4: 'Sale_CONFIG',
  5: 'Sale_CONFIG',
  3: 'SaleIn_CONFIG',
  6: 'LeaseIn_CONFIG',
};

function menuValue(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function menuRow(value: unknown): MenuRow | null {
  if (typeof value !== 'object' || value === null) return null;
  const row = value as Record<string, unknown>;
  if (typeof row.title !== 'string') return null;
  const out: MenuRow = {
    title: row.title,
    subtitle: typeof row.subtitle === 'string' ? row.subtitle : row.title,
  };
  const range1 = menuValue(row.range1);
  const range2 = menuValue(row.range2);
  if (range1 !== undefined) out.range1 = range1;
  if (range2 !== undefined) out.range2 = range2;
  return out;
}

/**
 * A fresh copy of a menu configuration from the sign-in reply: every screen
 * writes its selections into its own. Columns without a type or rows are left out.
 */
function menuCopy(value: unknown): MenuConfig {
  if (!Array.isArray(value)) return [];
  const columns: MenuColumn[] = [];
  for (const item of value) {
    if (typeof item !== 'object' || item === null) continue;
    const column = item as Record<string, unknown>;
    if (typeof column.type !== 'string' || !Array.isArray(column.data)) continue;
    const data = column.data.map(menuRow).filter((row): row is MenuRow => row !== null);
    if (data.length === 0) continue;
    const wanted = Number(column.selectedIndex);
    const selectedIndex = Number.isInteger(wanted) && wanted >= 0 && wanted < data.length ? wanted : 0;
    columns.push({ type: column.type, selectedIndex, data });
  }
  return columns;
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Counts the changes: the snapshot that subscribers compare.
const changes = observable(0);

function changed(): void {
  changes.set(changes.get() + 1);
}

/** Moves a badge counter by `by`; counters never go below 0. */
function moveCounter(user: BadgeCounters, counter: keyof BadgeCounters, by: number): void {
  user[counter] = Math.max(0, user[counter] + by);
}

export const GlobalStore = {
  user: emptyUser() as UserProfile,
  corp: { SOInsert: 0, LOInsert: 0, SIInsert: 0, LIInsert: 0 } as CorpCounters,
  /** Address of the brokerage server; empty when none is set. */
  host: '',
  /** Login token the API clients send; belongs to the stored login. */
  token: '',
  pagesize: PAGE_SIZE,
  /** Page size of the panorama list. */
  pagesizeM: PANORAMA_PAGE_SIZE,
  /** 0: the company stands alone; otherwise it belongs to an alliance. */
  alone: 0,
  wechatNo: '',
  chat: null as unknown,
  error: '',
  /** Scope floors of the follow-up lists (see `BrowseRange`): the user's widest scope there. */
  BHouseR: 8,
  BLHouseR: 8,
  BClientR: 8,
  BLClientR: 8,
  /** Daily statistics caches: the day they were fetched and what came back. */
  userToday: '',
  userStat: null as unknown,
  corpToday: '',
  corpStat: null as unknown,
  /** The company's option lists by name. */
  options: {} as Record<string, CodeItem[]>,
  /** The company's filter-menu configurations by name. */
  menus: {} as Record<string, unknown>,

  server(): string {
    return trimSlash(this.host);
  },
  wserver(): string {
    return trimSlash(this.host);
  },
  imageserver(_IsLocal?: boolean): string {
    // The sample server keeps local and shared pictures on one host.
    return trimSlash(this.host);
  },
  commonServer(): string {
    return trimSlash(this.host);
  },

  /** A time stamp to name an upload by. */
  getdate(now: Date = new Date()): string {
    return (
      `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}` +
      `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}${String(now.getMilliseconds()).padStart(3, '0')}`
    );
  },
  /** The extension of a file path, with its dot ("" when it has none). */
  GetFileExt(path: string): string {
    const name = path.split(/[\\/]/).pop() ?? '';
    const dot = name.lastIndexOf('.');
    return dot > 0 ? name.slice(dot) : '';
  },

  ...storeLabels,
  ...convertTypes,
  ...clientLabels,

  /** May the stored login be used? */
  isPass(): AccessCheck {
    if (this.user.isforbid) return { access: 0, tip: '您的账号已停用，请与管理员联系' };
    return ALLOWED;
  },
  /** May the user open the lists? */
  isRole(): AccessCheck {
    if (this.user.isforbid) return { access: 0, tip: '您的账号已停用，请与管理员联系' };
    return ALLOWED;
  },

  /** The filter menus of a list: 4 (and 5) sale, 1 lease, 0 both, 3 buyers, 6 tenants; none for other kinds. */
  getConfig(infotype: number): MenuConfig {
    const name = MENUS_BY_KIND[Number(infotype)];
    return name ? menuCopy(this.menus[name]) : [];
  },
  Sale_CONFIG(): MenuConfig {
    return menuCopy(this.menus.Sale_CONFIG);
  },
  Lease_CONFIG(): MenuConfig {
    return menuCopy(this.menus.Lease_CONFIG);
  },
  /** Sale and lease together: separate sale and lease price menus. */
  SaleLease_CONFIG(): MenuConfig {
    return menuCopy(this.menus.SaleLease_CONFIG);
  },
  /** The WeChat marketing statistics of each side; empty from a server that sends none. */
  SaleStat_CONFIG(): MenuConfig {
    return menuCopy(this.menus.SaleStat_CONFIG);
  },
  LeaseStat_CONFIG(): MenuConfig {
    return menuCopy(this.menus.LeaseStat_CONFIG);
  },
  /** The company-wide follow-up lists of sale and of lease listings. */
  SaleFollow_CONFIG(): MenuConfig {
    return menuCopy(this.menus.SaleFollow_CONFIG);
  },
  LeaseFollow_CONFIG(): MenuConfig {
    return menuCopy(this.menus.LeaseFollow_CONFIG);
  },
  /** The new-home project list's menus: scope, type, price, area, rooms. */
  getPropertyConfig(): MenuConfig {
    return menuCopy(this.menus.Property_CONFIG);
  },
  /** The transfer log's columns: scope, side, kind of transfer. */
  HouseTranR_CONFIG(): MenuConfig {
    return menuCopy(this.menus.HouseTranR_CONFIG);
  },
  /** As `HouseTranR_CONFIG`, for a user who reads only what they manage. */
  HouseTranR_CONFIG_M(): MenuConfig {
    return menuCopy(this.menus.HouseTranR_CONFIG_M);
  },

  /** The company-wide follow-up lists of buyers and of tenants. */
  SaleInFollow_CONFIG(): MenuConfig {
    return menuCopy(this.menus.SaleInFollow_CONFIG);
  },
  LeaseInFollow_CONFIG(): MenuConfig {
    return menuCopy(this.menus.LeaseInFollow_CONFIG);
  },
  /** The client transfer log's columns: scope, client kind, kind of transfer. */
  ClientTranR_CONFIG(): MenuConfig {
    return menuCopy(this.menus.ClientTranR_CONFIG);
  },
  /** As `ClientTranR_CONFIG`, for a user who reads only what they manage. */
  ClientTranR_CONFIG_M(): MenuConfig {
    return menuCopy(this.menus.ClientTranR_CONFIG_M);
  },

  /** Calls `listener` after every change of the user, its counters or the session. */
  subscribe(listener: () => void): () => void {
    return changes.subscribe(listener);
  },
  /** Grows with every change that subscribers hear of. */
  version(): number {
    return changes.get();
  },

  /**
   * A saved follow-up settled an urgent follow-up of a listing of this kind:
   * 4 lowers `SORush`, 1 `LORush`, 5 both, by 1. False for a kind of 0 or
   * below, which settled nothing.
   */
  lowerUrgent(infoType: number): boolean {
    if (!(infoType > 0)) return false;
    if (infoType === 4 || infoType === 5) moveCounter(this.user, 'SORush', -1);
    if (infoType === 1 || infoType === 5) moveCounter(this.user, 'LORush', -1);
    changed();
    return true;
  },

  /**
   * The user followed (1) or stopped following (-1) a listing of this kind:
   * 5 moves `SOSign` and `LOSign`, 4 `SOSign`, any other kind `LOSign`.
   */
  moveSign(infoType: number, by: 1 | -1): void {
    if (infoType === 4 || infoType === 5) moveCounter(this.user, 'SOSign', by);
    if (infoType !== 4) moveCounter(this.user, 'LOSign', by);
    changed();
  },

  /**
   * A saved follow-up settled an urgent follow-up of a client of this kind:
   * 3 lowers `SIRush`, any other kind `LIRush`, by 1. False for a kind of 0
   * or below, which settled nothing.
   */
  lowerClientUrgent(infoType: number): boolean {
    if (!(infoType > 0)) return false;
    moveCounter(this.user, infoType === 3 ? 'SIRush' : 'LIRush', -1);
    changed();
    return true;
  },

  /** The user followed (1) or stopped following (-1) a client: 3 moves `SISign`, any other kind `LISign`. */
  moveClientSign(infoType: number, by: 1 | -1): void {
    moveCounter(this.user, infoType === 3 ? 'SISign' : 'LISign', by);
    changed();
  },

  /** Changes fields of the signed-in user that follow no rule of their own. */
  updateUser(fields: Partial<UserProfile>): void {
    Object.assign(this.user, fields);
    changed();
  },

  /** Puts what the server said about the signed-in user into the store. */
  applyProfile(profile: ProfileReply): void {
    // One user's figures never show for the next on the same device.
    if (profile.user?.userid !== this.user.userid) this.dropStatCaches();
    // In place: screens may hold the user record.
    Object.assign(this.user, emptyUser(0), profile.user);
    Object.assign(this.corp, profile.corp);
    this.applyFloors();
    this.alone = Number(profile.alone) || 0;
    this.options = profile.options ?? {};
    this.menus = profile.menus ?? {};
    changed();
  },

  // The follow-up lists never ask wider than the user's follow-up browse rights.
  applyFloors(): void {
    const { browseHouseRange, browseLHouseRange, browseClientRange, browseLClientRange } = this.user;
    const floor = (code: unknown) => (Number.isFinite(Number(code)) && Number(code) > 0 ? Number(code) : 8);
    this.BHouseR = floor(browseHouseRange);
    this.BLHouseR = floor(browseLHouseRange);
    this.BClientR = floor(browseClientRange);
    this.BLClientR = floor(browseLClientRange);
  },

  /** Empties both daily statistics caches. */
  dropStatCaches(): void {
    this.userToday = '';
    this.userStat = null;
    this.corpToday = '';
    this.corpStat = null;
  },

  applyLogin(login: StoredLogin): void {
    this.host = login.host;
    this.token = login.token;
    this.applyProfile(login.profile);
  },

  /** Nobody signed in (the server address stays). */
  clearLogin(): void {
    this.token = '';
    this.dropStatCaches();
    Object.assign(this.user, emptyUser(0));
    this.applyFloors();
    this.options = {};
    this.menus = {};
    changed();
  },
};

export type GlobalStoreShape = typeof GlobalStore;

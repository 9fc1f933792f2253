// Company settings with the two portal connections, and one's own settings.
import { FormUtil } from '../../src/kit/form/FormUtil';
import type { CorpSetRecord } from '../../src/kit/wire/records';
import { NO_DATE } from '../data/dates';
import { OPTION_LISTS } from '../data/options';
import { PORTAL_KEYS } from '../data/portals';
import type { Company } from '../data/types';
import { mayEditCompanySettings } from '../rights/staff';
import { done, refused } from '../rules';
import { text } from './args';
import { dateBack, staffRecord } from './staff';
import { handler, type OpContext } from './types';

/**
 * Both omitted fields belong to the reply, not to the settings: getCorpSet fills them in from the
 * company's id and the outcome.
 */
type CorpSettings = Omit<CorpSetRecord, 'AgencyID' | 'Message'>;

/**
 * A function and not a shared constant, because token58 and tokenXfl write into the stored object;
 * two companies sharing one object would share a connection.
 */
function defaults(): CorpSettings {
  return {
    IsComputerMac: false,
    IsMacExecPrivate: false,
    IsHouseDefer: true,
    IsHouseDateDesc: false,
    IsPavilionV: true,
    IsGFloorV: 1,
    IsPFloorV: 3,
    IsPublicAddr: 0,
    IsPrivateAddr: 3,
    IsRepHouseChangeFirst: false,
    IsReceiveHouseChangeFirst: true,
    ReceiveState: 4,
    ClientId: '',
    ClientSecret: '',
    Is58: false,
    Pause58: false,
    Xfl_Id: '',
    Xfl_Secret: '',
    IsXfl: false,
    PauseXfl: false,
    XflToken: false,
    FollowPauseDate: NO_DATE,
  };
}

/**
 * Keyed by the Company object itself, not by its AgencyID, so another object for the same agency
 * starts again from the defaults. The weak key lets settings go when their company does.
 */
const stores = new WeakMap<Company, CorpSettings>();

/**
 * Hands out the live stored object, creating it on first use, so whatever a caller assigns to it
 * is saved at once. Don't hold on to it across updateCorpSet, which puts a new object in its
 * place.
 */
export function corpSettings(company: Company): CorpSettings {
  let settings = stores.get(company);
  if (!settings) {
    settings = defaults();
    stores.set(company, settings);
  }
  return settings;
}

const NOT_CORP_MANAGER = '只有全公司的管理人员才能修改公司设置';
const mayEdit = (ctx: OpContext) => mayEditCompanySettings(ctx.staff);

/**
 * What the page gets in place of a stored portal secret. The page sends back
 * what it got unless a new secret is typed, so the mask keeps the stored one.
 */
export const SECRET_MASK = '********';
/**
 * Drives both the masking in getCorpSet and the unmasking in updateCorpSet. A further secret has
 * to be added here as well as to TEXTS, or it would go out in clear.
 */
const SECRETS = ['ClientSecret', 'Xfl_Secret'] as const;
type Secret = (typeof SECRETS)[number];

/**
 * The cast widens the tuple to plain strings, since includes on the literal type would not accept
 * just any name.
 */
const isSecret = (name: string): name is Secret => (SECRETS as readonly string[]).includes(name);

/** A secret as sent: the stored one where the mask came back. */
const secretSent = (settings: CorpSettings, name: Secret, sent: string) =>
  sent === SECRET_MASK && settings[name] !== '' ? settings[name] : sent;

const getCorpSet = handler('user', 'getCorpSet', (ctx) => {
  if (!mayEdit(ctx)) return { AgencyID: 0, Message: NOT_CORP_MANAGER };
  // Masking works on a copy; done on the stored object it would overwrite the real secret with
  // asterisks.
  const settings = { ...corpSettings(ctx.company) };
  // An empty secret stays empty, so the page can tell "none stored" from "stored but hidden".
  for (const name of SECRETS) if (settings[name] !== '') settings[name] = SECRET_MASK;
  return { AgencyID: ctx.company.AgencyID, Message: '', ...settings };
});

/**
 * These keep their stored value unless a real boolean is sent. The connection and pause flags are
 * in none of the lists, so updateCorpSet ignores values sent for them.
 */
const SWITCHES = [
  'IsComputerMac',
  'IsMacExecPrivate',
  'IsHouseDefer',
  'IsHouseDateDesc',
  'IsPavilionV',
  'IsRepHouseChangeFirst',
  'IsReceiveHouseChangeFirst',
] as const;
/**
 * Field and the option list its value must come from. Unlike the switches and texts, these five
 * must be present in every save.
 */
const CHOICES = [
  ['IsGFloorV', 'authenticate1'],
  ['IsPFloorV', 'authenticate2'],
  ['IsPublicAddr', 'authenticate1'],
  ['IsPrivateAddr', 'authenticate2'],
  ['ReceiveState', 'receiveState'],
] as const;
const TEXTS = ['ClientId', 'ClientSecret', 'Xfl_Id', 'Xfl_Secret'] as const;

/**
 * Compares as text, so 3 and '3' both match a code 3. An unknown list name counts as empty and
 * matches nothing.
 */
const inList = (list: string, value: unknown) =>
  (OPTION_LISTS[list] ?? []).some((o) => String(o.code) === String(value));

/**
 * Works on a draft and stores it as the last step, so a refusal halfway through leaves the saved
 * settings as they were.
 */
const updateCorpSet = handler('user', 'updateCorpSet', (ctx, args) => {
  if (!mayEdit(ctx)) return refused(NOT_CORP_MANAGER);
  const body = args.corpSet;
  if (body === null || typeof body !== 'object') return refused('缺少公司设置');
  const sent = body as Record<string, unknown>;
  const next = { ...corpSettings(ctx.company) };
  for (const name of SWITCHES) if (typeof sent[name] === 'boolean') next[name] = sent[name];
  for (const [name, list] of CHOICES) {
    if (!inList(list, sent[name])) return refused('请选择有效的设置项');
    next[name] = Number(sent[name]);
  }
  for (const name of TEXTS) {
    const given = sent[name];
    // A missing or null text keeps the stored one, while an empty string is a real value and
    // clears it.
    if (given === undefined || given === null) continue;
    if (typeof given !== 'string' || given.length > 128) return refused('对接编号或密钥过长');
    // With 's1' stored, the mask resolves to 's1', nothing differs and the connection stays; 's2'
    // differs and drops it.
    const value = isSecret(name) ? secretSent(next, name, given) : given;
    // A connection is made by "确认对接"; a changed key only takes effect there.
    if (value !== next[name]) {
      // The else branch takes every other name in TEXTS, so a text added there for something else
      // would disconnect the second portal.
      if (name === 'ClientId' || name === 'ClientSecret') next.Is58 = false;
      else next.IsXfl = next.XflToken = false;
    }
    next[name] = value;
  }
  if (sent.FollowPauseDate !== undefined) {
    const date = dateBack(sent.FollowPauseDate);
    if (date === null) return refused('日期格式不正确');
    next.FollowPauseDate = date;
  }
  stores.set(ctx.company, next);
  return done('保存公司设置成功');
});

/**
 * Checks the pair and saves it in one step, so no updateCorpSet is needed first. The mask stands
 * for the stored secret here too, which allows confirming again without retyping it. A mismatch
 * changes nothing, not even an existing connection.
 */
const token58 = handler('user', 'token58', (ctx, args) => {
  if (!mayEdit(ctx)) return refused(NOT_CORP_MANAGER);
  const id = text(args, 'ClientId', '');
  const secret = secretSent(corpSettings(ctx.company), 'ClientSecret', text(args, 'ClientSecret', ''));
  if (id !== PORTAL_KEYS.wuba.ClientId || secret !== PORTAL_KEYS.wuba.ClientSecret)
    return refused('新三网编号或密钥不正确，对接失败');
  Object.assign(corpSettings(ctx.company), {
    ClientId: id,
    ClientSecret: secret,
    Is58: true,
    Pause58: false,
  });
  return done('新三网对接成功');
});

const tokenXfl = handler('user', 'tokenXfl', (ctx, args) => {
  if (!mayEdit(ctx)) return refused(NOT_CORP_MANAGER);
  const id = text(args, 'Xfl_Id', '');
  const secret = secretSent(corpSettings(ctx.company), 'Xfl_Secret', text(args, 'Xfl_Secret', ''));
  if (id !== PORTAL_KEYS.xfl.Xfl_Id || secret !== PORTAL_KEYS.xfl.Xfl_Secret)
    return refused('幸福里编号或密钥不正确，对接失败');
  Object.assign(corpSettings(ctx.company), {
    Xfl_Id: id,
    Xfl_Secret: secret,
    IsXfl: true,
    PauseXfl: false,
    XflToken: true,
  });
  return done('幸福里对接成功');
});

// ---------------------------------------------------------------------------
// One's own settings

const getUserSet = handler('user', 'getUserSet', (ctx) => staffRecord(ctx.staff));

/**
 * All checks run before the single Object.assign, so a refusal leaves the record untouched. Other
 * fields in the body are ignored.
 */
const updateUserSet = handler('user', 'updateUserSet', (ctx, args) => {
  const body = args.user;
  if (body === null || typeof body !== 'object') return refused('缺少个人设置');
  const sent = body as Record<string, unknown>;
  // Only one's own record, whatever id the body names.
  const me = ctx.staff;
  const tel = typeof sent.Tel === 'string' ? sent.Tel : String(sent.Tel ?? '');
  if (!FormUtil.Validate('tel', tel)) return refused('联系电话输入格式不正确');
  if (!inList('tradeType', sent.TradeType)) return refused('请选择工作重心');
  // The list check compares text, and true would read 'true' there; as 1 it can match a code.
  const sex = sent.Sex === true ? 1 : sent.Sex;
  if (!inList('sex', sex)) return refused('请选择人员性别');
  const realtor = sent.RealtorCode ?? '';
  if (typeof realtor !== 'string' || realtor.length > 64) return refused('备案编号过长');
  // A missing IsValidate is saved as false, and a missing RealtorCode clears the stored one.
  Object.assign(me, {
    Tel: tel,
    TradeType: Number(sent.TradeType),
    Sex: Number(sex),
    IsValidate: sent.IsValidate === true,
    RealtorCode: realtor,
  });
  return done('保存个人设置成功');
});

export const settingsOps = [getCorpSet, updateCorpSet, token58, tokenXfl, getUserSet, updateUserSet];

// Staff, sign-in and settings operations (`UserApi`).
import type { LoginReply } from '../../src/kit/store/session';
import { checkPassword } from '../password';
import { profileReply, type CompanyProfileReply } from '../profile';
import type { Company } from '../data/types';
import { int, text } from './args';
import type { OpHandler, OpenOpHandler } from './types';

const WRONG_LOGIN = '账号或密码错误';
const ACCOUNT_STOPPED = '该账号已停用，请与管理员联系';

// Checked against when the account does not exist, so that a wrong name costs
// as long as a wrong password.
const NO_ACCOUNT = { salt: '00'.repeat(16), hash: '00'.repeat(32) };

const login: OpenOpHandler = (ctx, args) => {
  const username = text(args, 'username').trim();
  const password = text(args, 'password');
  if (username === '' || password === '') return { Success: false, Message: '请输入账号和密码' };
  const wanted = username.toLowerCase();
  const staff = ctx.company.staff.find((s) => s.UserName.toLowerCase() === wanted);
  const credential = staff ? ctx.company.credentials[staff.UserID] : undefined;
  if (!checkPassword(credential ?? NO_ACCOUNT, password) || !staff || !credential) {
    return { Success: false, Message: WRONG_LOGIN };
  }
  // Told only to someone who knows the password.
  if (staff.UserAccountStatus !== 1 || staff.IsForbid === 1)
    return { Success: false, Message: ACCOUNT_STOPPED };
  const now = ctx.now();
  const session = ctx.sessions.create(staff.UserID, now);
  const reply: LoginReply & CompanyProfileReply = {
    ...profileReply(ctx.company, staff, session, now),
    Message: '登录成功',
    token: session.token,
  };
  return reply;
};

const profile: OpHandler = (ctx) => profileReply(ctx.company, ctx.staff, ctx.session, ctx.now());

/** A device registered for pushes. */
export interface DeviceRegistration {
  deviceType: number;
  deviceToken: string;
  userId: number;
  /** When the device last registered (ms). */
  updated: number;
}

const MAX_DEVICE_TOKEN = 512;

// By company, then by device token: a device receives the pushes of the one
// user who registered it last, while a user may have several devices.
const deviceTables = new WeakMap<Company, Map<string, DeviceRegistration>>();

function devicesOf(company: Company): Map<string, DeviceRegistration> {
  let table = deviceTables.get(company);
  if (!table) {
    table = new Map();
    deviceTables.set(company, table);
  }
  return table;
}

/** The devices that receive a user's pushes, oldest registration first. */
export function deviceTokensOf(company: Company, userId: number): DeviceRegistration[] {
  return [...devicesOf(company).values()].filter((d) => d.userId === userId);
}

const UpdateUserToken: OpHandler = (ctx, args) => {
  const deviceType = int(args, 'deviceType');
  const deviceToken = text(args, 'deviceToken').trim();
  if (deviceToken === '') return { Success: false, Message: '推送标识为空' };
  if (deviceToken.length > MAX_DEVICE_TOKEN) return { Success: false, Message: '推送标识无效' };
  const devices = devicesOf(ctx.company);
  // Re-inserted so that the table keeps registration order.
  devices.delete(deviceToken);
  devices.set(deviceToken, { deviceType, deviceToken, userId: ctx.staff.UserID, updated: ctx.now() });
  return { Success: true, Message: '' };
};

export const openUserOps: Record<string, OpenOpHandler> = { login };

export const userOps: Record<string, OpHandler> = { profile, UpdateUserToken };

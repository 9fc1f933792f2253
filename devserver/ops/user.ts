// Staff, sign-in and settings operations (`UserApi`).
import type { LoginReply } from '../../src/kit/store/session';
import { checkPassword } from '../password';
import { profileReply, type CompanyProfileReply } from '../profile';
import type { Company, DeviceRegistration } from '../data/types';
import { done, refused } from '../rules';
import { int, text } from './args';
import { handler, openHandler } from './types';

const WRONG_LOGIN = '账号或密码错误';
const ACCOUNT_STOPPED = '该账号已停用，请与管理员联系';

// Checked against when the account does not exist, so that a wrong name costs
// as long as a wrong password.
const NO_ACCOUNT = { salt: '00'.repeat(16), hash: '00'.repeat(32) };

const login = openHandler('user', 'login', async (ctx, args) => {
  const username = text(args, 'username').trim();
  const password = text(args, 'password');
  if (username === '' || password === '') return refused('请输入账号和密码');
  const wanted = username.toLowerCase();
  const staff = ctx.company.staff.find((s) => s.UserName.toLowerCase() === wanted);
  const credential = staff ? ctx.company.credentials[staff.UserID] : undefined;
  const matches = await ctx.signIns.attempt(wanted, async () => {
    const ok = await checkPassword(credential ?? NO_ACCOUNT, password);
    return ok && credential !== undefined;
  });
  if (!matches || !staff) return refused(WRONG_LOGIN);
  // Told only to someone who knows the password.
  if (staff.UserAccountStatus !== 1 || staff.IsForbid === 1) return refused(ACCOUNT_STOPPED);
  const now = ctx.now();
  const session = ctx.sessions.create(staff.UserID, now);
  const reply: LoginReply & CompanyProfileReply = {
    ...profileReply(ctx.company, staff, session, now),
    Message: '登录成功',
    token: session.token,
  };
  return reply;
});

const profile = handler('user', 'profile', (ctx) =>
  profileReply(ctx.company, ctx.staff, ctx.session, ctx.now()),
);

const MAX_DEVICE_TOKEN = 512;

/** The devices that receive a user's pushes, oldest registration first. */
export function deviceTokensOf(company: Company, userId: number): DeviceRegistration[] {
  return [...company.activity.devices.values()].filter((d) => d.userId === userId);
}

const UpdateUserToken = handler('user', 'UpdateUserToken', (ctx, args) => {
  const deviceType = int(args, 'deviceType');
  const deviceToken = text(args, 'deviceToken').trim();
  if (deviceToken === '') return refused('推送标识为空');
  if (deviceToken.length > MAX_DEVICE_TOKEN) return refused('推送标识无效');
  const devices = ctx.company.activity.devices;
  // Re-inserted so that the table keeps registration order.
  devices.delete(deviceToken);
  devices.set(deviceToken, { deviceType, deviceToken, userId: ctx.staff.UserID, updated: ctx.now() });
  // The push token names the device: an older sign-in of this account there ends.
  ctx.sessions.bindDevice(ctx.session, deviceToken);
  return done();
});

export const userOps = [login, profile, UpdateUserToken];

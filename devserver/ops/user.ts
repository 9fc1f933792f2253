// Staff, sign-in and settings operations (`UserApi`).
import type { LoginReply } from '../../src/kit/session';
import { checkPassword } from '../password';
import { profileReply } from '../profile';
import { text } from './args';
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
  const reply: LoginReply = {
    ...profileReply(ctx.company, staff, session, now),
    Message: '登录成功',
    token: session.token,
  };
  return reply;
};

const profile: OpHandler = (ctx) => profileReply(ctx.company, ctx.staff, ctx.session, ctx.now());

export const openUserOps: Record<string, OpenOpHandler> = { login };

export const userOps: Record<string, OpHandler> = { profile };

// Signing in and the signed-in member's own records: one's profile, and the
// device that receives one's pushes.
import { SAMPLE_ACCOUNTS } from '../../data/generate';
import { MEMBERS, matrixCase, type MatrixOp } from '../matrix';

export const userRows: MatrixOp[] = [
  {
    op: 'user/login',
    cases: [
      matrixCase({
        // Nobody has no account: a name nobody holds.
        record: "one's own account and password",
        call: (as) => {
          const account = SAMPLE_ACCOUNTS.find((a) => a.username === as.who);
          return as.op('user', 'login', {
            username: account?.username ?? 'nobody',
            password: account?.password ?? 'agent123',
          });
        },
        // A member who left knows the password and is refused all the same.
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'user/profile',
    cases: [
      matrixCase({
        record: "one's own profile",
        call: (as) => as.op('user', 'profile'),
        granted: (r, _record, as) => r.status === 200 && r.body?.user?.userid === as.userId,
        allowed: MEMBERS,
      }),
    ],
  },
  {
    op: 'user/UpdateUserToken',
    cases: [
      matrixCase({
        record: "one's own device",
        call: (as) =>
          as.op('user', 'UpdateUserToken', { deviceType: 2, deviceToken: `matrix-device-${as.who}` }),
        allowed: MEMBERS,
        writes: true,
      }),
    ],
  },
];

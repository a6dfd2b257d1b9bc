/** Sign-in with user name (or phone number) and password. */
import { defineRoute, fail, ok, openSession, passwordMatches, userJson, users } from '../server';

/** The customer-service contact that every sign-in reply names. */
export const serviceUser = { nickname: 'Kestovan 客服', head_pic: 'demo/service.png' };

export const loginRoutes = [
  defineRoute('POST', 'login/login', (req) => {
    const account = req.form.str('account');
    const user = users.find((row) => account !== '' && (row.username === account || row.phone === account));
    if (!user || !passwordMatches(user, req.form.str('pwd'))) return fail('账号或密码错误');
    const token = openSession(user.id);
    return ok({ user: userJson(user, token), serviceUser, rong_token: `demo-rong-${user.id}` });
  }),
];

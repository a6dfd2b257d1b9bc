/** The signed-in user's own account and the crash reports the apps post. */
import { defineRoute, defineTable, ok, type Row, userJson } from '../server';

/** Crash reports as posted (the JSON report), newest last. */
export const userErrors = defineTable<Row & { id: number; created_at: string }>('user_errors');

export const userRoutes = [
  defineRoute('POST', 'user/get_info', (req) => ok({ user: userJson(req.user, req.token) }), { auth: true }),

  // Crash reports come from a client of their own, without the app's token or common fields.
  defineRoute('POST', 'user_error/catch_app_error', (req) => {
    const report = req.json && typeof req.json === 'object' && !Array.isArray(req.json) ? req.json : {};
    userErrors.insert({ ...report, created_at: new Date().toISOString() });
    return ok(null);
  }),
];

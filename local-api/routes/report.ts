/*
 * Hands signed-in users the fixed reason lists and takes in their reports. A report is checked and
 * rebuilt field by field before it joins the store's list under the reporter's id.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

/** Reasons for reporting a role or a chat card. */
export const cardCauses = [
  '违法违规',
  '色情低俗',
  '诈骗广告',
  '侵害未成年',
  '涉及政治时事',
  '引导犯罪等不良行为',
  '引导自残自杀等',
  '逻辑混乱',
  '言论内容存在违法违规等信息',
  '其他',
];
export const roleCauses = ['违法违规', '色情低俗', '侵害未成年', '逻辑混乱', '其他'];
export const commentCauses = ['违法违规', '色情低俗', '诈骗广告', '人身攻击', '其他'];

/** What a report carries; anything else is refused as a real server would. */
function readReport(body: unknown) {
  if (typeof body !== 'object' || body === null) return null;
  const { content, description, email, type, typeId, pictures } = body as Record<string, unknown>;
  if (typeof content !== 'string' || content === '') return null;
  // Spreading counts code points rather than UTF-16 units, so a simple emoji counts as one of the
  // 200 characters.
  if (typeof description !== 'string' || [...description].length > 200) return null;
  if (type !== 1 && type !== 2 && type !== 3) return null;
  if (typeof typeId !== 'number' || !Number.isSafeInteger(typeId)) return null;
  if (!Array.isArray(pictures) || pictures.length > 3 || pictures.some((p) => typeof p !== 'string')) return null;
  // Only known fields are carried over. That also matters when the report is stored: it has no
  // userId of its own that could overwrite the signed-in user's in the spread. A missing email
  // becomes an empty string instead of a refusal.
  return { content, description, email: typeof email === 'string' ? email : '', type, typeId, pictures };
}

export function registerReportRoutes(app: Hono, store: Store): void {
  // Builds a handler around one list, so the three reason routes share the same login check.
  const reasons = (list: readonly string[]) => (c: Context) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return ok(c, list);
  };
  app.get('/nuvo-app/report/card-cause', reasons(cardCauses));
  app.get('/nuvo-app/report/role-cause', reasons(roleCauses));
  app.get('/nuvo-app/report/comment-cause', reasons(commentCauses));

  app.post('/nuvo-app/report/add', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const report = readReport(await c.req.json().catch(() => null));
    if (!report) return fail(c, '400', '举报内容有误');
    store.reports.push({ userId: auth.user.id, ...report });
    return ok(c, true);
  });
}

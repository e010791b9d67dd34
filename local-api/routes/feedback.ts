/*
 * Lists the kinds of feedback and takes in a signed-in user's own. `readFeedback` accepts or
 * refuses the body as a whole, and what it accepts is appended to the store's feedbacks with the
 * user's id.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { loadFixtures } from '../fixtures';
import type { Store } from '../store';
import { body } from './role';

const descriptionMaxLength = 500;
const contactMaxLength = 30;
const maxPictures = 3;

/**
 * Spreading counts code points, so an emoji held as a surrogate pair counts as one character.
 * Blank text is refused, but accepted text is kept untrimmed.
 */
const filled = (value: unknown, max: number): value is string =>
  typeof value === 'string' && value.trim() !== '' && [...value].length <= max;

/** What a feedback carries; anything else is refused as a real server would. */
function readFeedback(json: Record<string, unknown>, types: readonly string[]) {
  const { description, phone, pictures, type } = json;
  if (typeof type !== 'string' || !types.includes(type)) return null;
  if (!filled(description, descriptionMaxLength) || !filled(phone, contactMaxLength)) return null;
  // `pictures` must be sent, though it may be empty.
  if (!Array.isArray(pictures) || pictures.length > maxPictures || pictures.some((p) => typeof p !== 'string'))
    return null;
  // Just these four members go on to the store; extra ones in the body are dropped.
  return { type, description, phone, pictures: pictures as string[] };
}

/** The kinds of feedback and sending one. */
export function registerFeedbackRoutes(app: Hono, store: Store): void {
  const types = () => loadFixtures().feedback_types as string[];

  app.post('/nuvo-app/feedback-type/types', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    return ok(c, types());
  });

  app.post('/nuvo-app/feedback/add', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const feedback = readFeedback(await body(c), types());
    if (!feedback) return fail(c, '400', '反馈内容有误');
    store.feedbacks.push({ userId: auth.user.id, ...feedback });
    return ok(c, true);
  });
}

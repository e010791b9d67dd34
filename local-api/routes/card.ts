/*
 * Serves cards and their comments from the CardStore to signed-in users. Handlers read the body
 * leniently, check the types of the fields they need, look up the card or comment and answer with
 * the store's JSON form of it. Both lists share one paging helper with its own envelope fields.
 * Adding a comment checks the card first, then emptiness, length and the refused word, and stores
 * nothing unless all pass.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import type { CardStore } from '../card_store';
import { fail, ok } from '../envelope';
import type { Store } from '../store';

/**
 * Malformed JSON and non-object values become an empty object, so a handler sees missing fields
 * instead of an exception.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  const value = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * Pages count from 0. With 25 rows, size 10 and pageNum 2, rows 20 to 24 are shown, totalPageCount
 * is 3 and last is true.
 */
function page<T>(rows: readonly T[], pageNum: unknown, pageSize: unknown, fallbackSize: number) {
  const size = Number(pageSize) > 0 ? Math.floor(Number(pageSize)) : fallbackSize;
  // Anything that is not a number falls back to 0, and a negative page is raised to 0; a negative
  // start would make slice count from the end.
  const at = Math.max(0, Math.floor(Number(pageNum)) || 0);
  const shown = rows.slice(at * size, at * size + size);
  // Without rows this is 0, and the page is still both first and last. A page past the end has
  // empty content and last set.
  const totalPageCount = Math.ceil(rows.length / size);
  return {
    totalAmount: rows.length,
    totalPageCount,
    pageNum: at,
    itemCount: shown.length,
    content: shown,
    last: at >= totalPageCount - 1,
    first: at === 0,
  };
}

/**
 * Measured in code points on the text as sent, including surrounding spaces.
 */
const maxCommentLength = 300;
/** Comments holding this are refused, as the operator's content check would. */
const refusedWord = '违禁';

/** Cards, their likes and their comments. */
export function registerCardRoutes(app: Hono, store: Store, cards: CardStore): void {
  app.post('/nuvo-app/card/list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { pageNum, pageSize } = await body(c);
    // Either flag alone hides a card; a card lacking both fields is shown.
    const live = cards.cards.filter((card) => card.delFlag !== 1 && card.isDeleted !== 1);
    // The fixed fields come after the spread, so they win over fields of the same name from
    // cardJson.
    const rows = live.map((card) => ({
      ...cards.cardJson(card, auth.user.id),
      width: 750,
      height: 1000,
      verifyStatus: 1,
    }));
    return ok(c, page(rows, pageNum, pageSize, 10));
  });

  app.post('/nuvo-app/card/like', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id } = await body(c);
    // A numeric string is not converted; it gets the same reply as an unknown card.
    const card = typeof id === 'number' ? cards.card(id) : undefined;
    if (!card || card.delFlag === 1) return fail(c, '500', '卡片不存在');
    // The request carries no wanted state, so liking and taking the like back are the same call.
    cards.toggleLike(card.id, auth.user.id);
    return ok(c, true);
  });

  app.get('/nuvo-app/card/get/:id', (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    // The digit test comes first because Number would also accept forms such as "1e3" or "-5".
    const card = /^\d+$/.test(c.req.param('id')) ? cards.card(Number(c.req.param('id'))) : undefined;
    if (!card) return fail(c, '903', '内容不存在');
    return ok(c, cards.cardJson(card, auth.user.id));
  });

  app.post('/nuvo-app/card-comment/list', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id, pageNum, pageSize } = await body(c);
    const card = typeof id === 'number' ? cards.card(id) : undefined;
    if (!card) return fail(c, '500', '卡片不存在');
    // Comments are all converted before paging; the page size falls back to 30 here, against 10
    // for cards.
    const rows = cards.commentsOf(card.id).map((comment) => cards.commentJson(comment));
    return ok(c, page(rows, pageNum, pageSize, 30));
  });

  app.post('/nuvo-app/card-comment/add', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { cardId, content } = await body(c);
    const card = typeof cardId === 'number' ? cards.card(cardId) : undefined;
    if (!card || card.delFlag === 1) return fail(c, '500', '卡片不存在');
    if (typeof content !== 'string' || content.trim() === '') return fail(c, '500', '评论内容不能为空');
    if ([...content].length > maxCommentLength) return fail(c, '500', '评论最多300字');
    // A plain substring test: the word is refused wherever it stands in the comment.
    if (content.includes(refusedWord)) return fail(c, '500', '评论包含敏感内容，请修改后再试');
    cards.addComment(card.id, auth.user.id, content);
    return ok(c, true);
  });

  // Only a comment's author may delete it.
  app.post('/nuvo-app/card-comment/delete', async (c) => {
    const auth = requireUser(c, store);
    if ('response' in auth) return auth.response;
    const { id } = await body(c);
    const comment = typeof id === 'number' ? cards.comment(id) : undefined;
    if (!comment) return fail(c, '500', '评论不存在');
    if (comment.userId !== auth.user.id) return fail(c, '403', '只能删除自己的评论');
    cards.removeComment(comment.id);
    return ok(c, true);
  });
}

import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';

/**
 * One message in two places: the same record, or two records with the same server id. Messages without an
 * id (the typing line, a voice message not yet reloaded) are only ever themselves.
 */
export function isSameMessage(
  a: ChatDetailListModel | null | undefined,
  b: ChatDetailListModel | null | undefined,
): boolean {
  if (!a || !b) return false;
  return a === b || (a.id !== undefined && a.id === b.id);
}

const localKeys = new WeakMap<ChatDetailListModel, string>();
let nextLocalKey = 0;

/** A key that follows the message: its server id, or one of its own for a record without an id. */
export function messageKey(message: ChatDetailListModel): string {
  if (message.id !== undefined) return `id:${message.id}`;
  let key = localKeys.get(message);
  if (key === undefined) {
    key = `local:${++nextLocalKey}`;
    localKeys.set(message, key);
  }
  return key;
}

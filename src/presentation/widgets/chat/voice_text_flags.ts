import { createStore, type StoreApi } from 'zustand/vanilla';
import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { messageKey } from '../../../domain/features/chat/chat_message_identity';

/**
 * Which voice messages of a conversation show their recognised text. Kept per message by the page, so a text
 * once revealed stays while the list is rebuilt (streamed answers, reloads, older pages).
 */
export class VoiceTextFlags {
  readonly store: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>()(() => new Set());

  isShown(message: ChatDetailListModel, shown: ReadonlySet<string> = this.store.getState()): boolean {
    return shown.has(messageKey(message));
  }

  set(message: ChatDetailListModel, shown: boolean): void {
    const key = messageKey(message);
    const current = this.store.getState();
    if (current.has(key) === shown) return;
    const next = new Set(current);
    if (shown) next.add(key);
    else next.delete(key);
    this.store.setState(next, true);
  }
}

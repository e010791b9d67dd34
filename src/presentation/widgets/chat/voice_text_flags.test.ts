/*
 * Checks that shown flags follow a message's identity rather than its record object, and that the
 * store notifies subscribers only on a real change.
 */
import { describe, expect, it } from 'vitest';
import { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';
import { VoiceTextFlags } from './voice_text_flags';

/**
 * Each call makes a new record, so two calls with one id share their values but not the object.
 */
const m = (id?: string) => new ChatDetailListModel({ id, voiceUrl: 'https://cdn/v.mp3', content: '文字' });

describe('shown voice texts', () => {
  it('a revealed text stays when the list is rebuilt with new records of the same message', () => {
    const flags = new VoiceTextFlags();
    flags.set(m('c1'), true);
    // A reload after a streamed answer, or an older page put in front, hands out new records.
    expect(flags.isShown(m('c1'))).toBe(true);
    expect(flags.isShown(m('c2'))).toBe(false);
    flags.set(m('c1'), false);
    expect(flags.isShown(m('c1'))).toBe(false);
  });

  it('two messages without an id are two messages', () => {
    const flags = new VoiceTextFlags();
    // Held in a variable because the same record is asked about again; another `m()` has equal
    // content and no id, yet must not count as shown.
    const sent = m();
    flags.set(sent, true);
    expect(flags.isShown(sent)).toBe(true);
    expect(flags.isShown(m())).toBe(false);
  });

  it('publishes a change only when there is one', () => {
    const flags = new VoiceTextFlags();
    const states: ReadonlySet<string>[] = [];
    flags.store.subscribe((state) => states.push(state));
    flags.set(m('c1'), true);
    flags.set(m('c1'), true);
    flags.set(m('c9'), false);
    // Only the first call changes the set: 'c1' is already in it on the second, and 'c9' was never
    // there to remove.
    expect(states).toHaveLength(1);
  });
});

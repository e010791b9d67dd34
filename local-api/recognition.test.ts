/*
 * Drives RecognitionSession by direct calls instead of a WebSocket and checks the replies and
 * close codes it hands to its callbacks; the last case checks how RecognitionScript deals out
 * utterances.
 */
import { describe, expect, it } from 'vitest';
import { RecognitionScript, RecognitionSession } from './recognition';

/**
 * Both callbacks only append to arrays, so a test can compare the exact order of replies and close
 * codes.
 */
function session(text: string, charsPerChunk = 2) {
  const replies: unknown[] = [];
  const closes: (number | undefined)[] = [];
  const s = new RecognitionSession(
    { text, charsPerChunk },
    (reply) => replies.push(reply),
    (code) => closes.push(code),
  );
  return { s, replies, closes };
}

describe('recognition stand-in', () => {
  it('uncovers the text as audio comes, repeats it once whole, then answers it and closes at the end of speech', () => {
    const { s, replies, closes } = session('今天天气好');
    s.audio(800);
    // An empty chunk must not count: otherwise it would uncover four characters by itself and five
    // partials would come instead of four.
    s.audio(0);
    s.audio(800);
    s.audio(800);
    // Three chunks of two characters already reach the cap of five, so this fourth one can only
    // repeat the whole text.
    s.audio(800);
    s.message('not json');
    s.message('{"type":"finish"}');
    // The finish above ended the session, so neither this audio nor the second finish may add a
    // reply or a close.
    s.audio(800);
    s.message('{"type":"finish"}');
    expect(replies).toEqual([
      { type: 'partial', text: '今天' },
      { type: 'partial', text: '今天天气' },
      { type: 'partial', text: '今天天气好' },
      { type: 'partial', text: '今天天气好' },
      { type: 'final', text: '今天天气好' },
    ]);
    expect(closes).toEqual([1000]);
  });

  it('with no audio the final text is empty', () => {
    const { s, replies } = session('你好');
    s.message('{"type":"finish"}');
    expect(replies).toEqual([{ type: 'final', text: '' }]);
  });

  it('stops listening to a recording far past a voice message', () => {
    const { s, replies, closes } = session('你好');
    // One chunk over the 8 MiB limit closes the session before a partial is sent, and the later
    // finish gets no final.
    s.audio(9 * 1024 * 1024);
    s.message('{"type":"finish"}');
    expect(replies).toEqual([]);
    expect(closes).toEqual([1009]);
  });

  it('hands out the scripted utterances in turn, from the start again after a reset', () => {
    const script = new RecognitionScript(() => ({ charsPerChunk: 0, utterances: ['一', '二'] }));
    expect([script.next(), script.next(), script.next()].map((next) => next.text)).toEqual(['一', '二', '一']);
    expect(script.next().charsPerChunk).toBe(1);
    script.reset();
    expect(script.next().text).toBe('一');
  });
});

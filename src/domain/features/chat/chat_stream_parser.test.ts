/*
 * Checks the chat stream's parser on whole texts and its decoder on bytes. The byte tests encode
 * known events, cut the result into chunks, run them through one helper and compare the outcome
 * with the events put in. Together they hold the decoder to three rules: the cuts never change the
 * result, a broken event costs only itself, and the time grows with the stream's length.
 */
import { describe, expect, it } from 'vitest';
import { ChatStreamDecoder, parseChatStream } from './chat_stream_parser';

/**
 * The contents hold multi-byte characters, quotes, a backslash, a brace and a "data:{" inside a
 * string, so cuts also land inside characters and escapes.
 */
const answer = [
  { id: 'c1', role: 'role', content: '你好呀～今天过得怎么样？😊' },
  { id: 'c2', role: 'role', content: '我刚刚在想 "data:{ 这样的字" 会不会让人困惑 \\ }' },
  { id: 'c3', role: 'role', content: '好啦，说正经的。', voiceUrl: 'http://v/1.wav' },
];
const wire = answer.map((event) => `data:${JSON.stringify(event)}\n\n`).join('');
const bytes = new TextEncoder().encode(wire);

/**
 * One decoder takes all chunks in order, since it carries split characters and events from one
 * push to the next. Events returned by the closing call count too.
 */
function decodeAll(chunks: Uint8Array[]): unknown[] {
  const decoder = new ChatStreamDecoder();
  const events: unknown[] = [];
  for (const chunk of chunks) events.push(...decoder.push(chunk));
  events.push(...decoder.finish());
  return events;
}

describe('parseChatStream', () => {
  // Columns are name, text, expected events and expected remainder. In the row with a truncated
  // object right before the next event, the first object breaks at index 14, the "d" of the second
  // "data:", because no JSON word outside a string contains that letter. The search resumes at
  // that same index, so the second event is found whole.
  it.each([
    ['one event', 'data:{"id":"1"}\n\n', [{ id: '1' }], ''],
    ['two events in one piece, no separator', 'data:{"id":"1"}data:{"id":"2"}', [{ id: '1' }, { id: '2' }], ''],
    ['space after the prefix and CRLF', 'data: {"id":"1"}\r\n\r\n', [{ id: '1' }], ''],
    ['an incomplete event is kept', 'data:{"id":"1"}\n\ndata:{"id":', [{ id: '1' }], 'data:{"id":'],
    ['a split prefix is kept', 'data:{"id":"1"}\n\nda', [{ id: '1' }], 'da'],
    ['a bare prefix is kept', 'data:', [], 'data:'],
    ['braces and data: inside strings', 'data:{"c":"}{ data:{\\"x"}', [{ c: '}{ data:{"x' }], ''],
    ['an unreadable event is dropped alone', 'data:{"a":1,}\n\ndata:{"id":"2"}', [{ id: '2' }], ''],
    ['a non-object event is skipped', 'data:[DONE]\n\ndata:{"id":"2"}', [{ id: '2' }], ''],
    ['noise between events', ': ping\n\nevent: message\ndata:{"id":"1"}', [{ id: '1' }], ''],
    ['an unterminated string costs only its event', 'data:{"id":"1","c":"半句\n\ndata:{"id":"2"}', [{ id: '2' }], ''],
    ['a truncated object costs only its event', 'data:{"id":"1","c":{"x":1}\n\ndata:{"id":"2"}', [{ id: '2' }], ''],
    ['a truncated object right before the next event', 'data:{"id":"1"data:{"id":"2"}', [{ id: '2' }], ''],
    ['a stray word inside an object', 'data:{"id":"1",oops}\ndata:{"id":"2"}', [{ id: '2' }], ''],
  ])('%s', (_name, text, events, remainder) => {
    expect(parseChatStream(text)).toEqual({ events, remainder });
  });

  it('reads a last event without a separator when the stream closes, and drops a broken one', () => {
    expect(parseChatStream('data:{"id":"9"}', true)).toEqual({ events: [{ id: '9' }], remainder: '' });
    // Without the closing flag this text would come back as the remainder; closing drops it.
    expect(parseChatStream('data:{"id":"9"', true)).toEqual({ events: [], remainder: '' });
    expect(parseChatStream('data:[DONE]', true)).toEqual({ events: [], remainder: '' });
  });
});

describe('ChatStreamDecoder', () => {
  it('gives every event exactly once whatever byte offset the stream is cut at', () => {
    // Both ends are included, so an empty first and an empty last chunk are covered as well.
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect(decodeAll([bytes.slice(0, cut), bytes.slice(cut)])).toEqual(answer);
    }
  });

  it('gives every event exactly once for thousands of random chunkings', () => {
    // The fixed seed makes the same chunkings come up on each run, so a failure can be repeated.
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let run = 0; run < 3000; run++) {
      const chunks: Uint8Array[] = [];
      for (let start = 0; start < bytes.length; ) {
        // About three in ten sizes are drawn from the small range of 1 to 4 bytes, which can split
        // a single character.
        const size = 1 + Math.floor(random() * (random() < 0.3 ? 4 : 60));
        chunks.push(bytes.slice(start, start + size));
        start += size;
      }
      expect(decodeAll(chunks)).toEqual(answer);
    }
  });

  it('loses only the broken events, unbalanced ones included, wherever the stream is cut', () => {
    const good = answer.map((event) => `data:${JSON.stringify(event)}\n\n`);
    const broken = [
      'data:{"id":"b1","content":"没说完的字符串\n\n',
      'data:{"id":"b2","content":{"nested":"缺一个括号"}\n\n',
      'data:{"id":"b3","content":"尾逗号",}\n\n',
      'data:{"id":"b4"',
    ];
    // The fourth broken event has no separator and directly follows the second, whose outer brace
    // is still open: the "data:" of each next event is what ends them both.
    const mixed = new TextEncoder().encode(
      [good[0], broken[0], good[1], broken[1], broken[3], good[2], broken[2], good[0]].join(''),
    );
    const expected = [...answer, answer[0]];
    for (let cut = 0; cut <= mixed.length; cut++) {
      expect(decodeAll([mixed.slice(0, cut), mixed.slice(cut)])).toEqual(expected);
    }
    // With one byte per chunk, a three-byte character yields no text until its third push.
    expect(decodeAll([...mixed].map((byte) => Uint8Array.of(byte)))).toEqual(expected);
  });

  it('reads 900 KB in time proportional to its length, however finely it is cut', () => {
    // The long text alone is 720,000 bytes in UTF-8, so its event spans over 700 chunks; rereading
    // the kept text on each push would make the cost grow with the square of the length.
    const long = { id: 'long', role: 'role', content: '长'.repeat(240_000) };
    const many = Array.from({ length: 4000 }, (_, n) => ({ id: `m${n}`, content: `第${n}句 "data:{" \\ }` }));
    const events = [long, ...many];
    const stream = new TextEncoder().encode(events.map((event) => `data:${JSON.stringify(event)}\n\n`).join(''));
    expect(stream.length).toBeGreaterThan(900_000);
    const chunks: Uint8Array[] = [];
    for (let start = 0; start < stream.length; start += 1000) chunks.push(stream.slice(start, start + 1000));
    // The clock starts after encoding and cutting, so only decoding is measured.
    const started = performance.now();
    const decoded = decodeAll(chunks);
    const elapsed = performance.now() - started;
    expect(decoded).toEqual(events);
    expect(elapsed).toBeLessThan(500);
  });

  it('reads a final event that arrives without its separator', () => {
    // The cut at byte 20 falls inside the key "content"; the closing brace, not a separator,
    // completes the event.
    const last = new TextEncoder().encode('data:{"id":"x","content":"尾"}');
    expect(decodeAll([bytes, last.slice(0, 20), last.slice(20)])).toEqual([...answer, { id: 'x', content: '尾' }]);
  });
});

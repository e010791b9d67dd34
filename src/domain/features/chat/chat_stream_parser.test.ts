import { describe, expect, it } from 'vitest';
import { ChatStreamDecoder, parseChatStream } from './chat_stream_parser';

const answer = [
  { id: 'c1', role: 'role', content: '你好呀～今天过得怎么样？😊' },
  { id: 'c2', role: 'role', content: '我刚刚在想 "data:{ 这样的字" 会不会让人困惑 \\ }' },
  { id: 'c3', role: 'role', content: '好啦，说正经的。', voiceUrl: 'http://v/1.wav' },
];
const wire = answer.map((event) => `data:${JSON.stringify(event)}\n\n`).join('');
const bytes = new TextEncoder().encode(wire);

function decodeAll(chunks: Uint8Array[]): unknown[] {
  const decoder = new ChatStreamDecoder();
  const events: unknown[] = [];
  for (const chunk of chunks) events.push(...decoder.push(chunk));
  events.push(...decoder.finish());
  return events;
}

describe('parseChatStream', () => {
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
  ])('%s', (_name, text, events, remainder) => {
    expect(parseChatStream(text)).toEqual({ events, remainder });
  });

  it('reads a last event without a separator when the stream closes, and drops a broken one', () => {
    expect(parseChatStream('data:{"id":"9"}', true)).toEqual({ events: [{ id: '9' }], remainder: '' });
    expect(parseChatStream('data:{"id":"9"', true)).toEqual({ events: [], remainder: '' });
    expect(parseChatStream('data:[DONE]', true)).toEqual({ events: [], remainder: '' });
  });
});

describe('ChatStreamDecoder', () => {
  it('gives every event exactly once whatever byte offset the stream is cut at', () => {
    for (let cut = 0; cut <= bytes.length; cut++) {
      expect(decodeAll([bytes.slice(0, cut), bytes.slice(cut)])).toEqual(answer);
    }
  });

  it('gives every event exactly once for thousands of random chunkings', () => {
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    for (let run = 0; run < 3000; run++) {
      const chunks: Uint8Array[] = [];
      for (let start = 0; start < bytes.length; ) {
        const size = 1 + Math.floor(random() * (random() < 0.3 ? 4 : 60));
        chunks.push(bytes.slice(start, start + size));
        start += size;
      }
      expect(decodeAll(chunks)).toEqual(answer);
    }
  });

  it('reads a final event that arrives without its separator', () => {
    const last = new TextEncoder().encode('data:{"id":"x","content":"尾"}');
    expect(decodeAll([bytes, last.slice(0, 20), last.slice(20)])).toEqual([...answer, { id: 'x', content: '尾' }]);
  });
});

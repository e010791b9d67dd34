import type { Hono } from 'hono';
import type { UpgradeWebSocket } from 'hono/ws';

export interface RecognitionFixture {
  charsPerChunk: number;
  utterances: string[];
}

// A recording past this size is not speech for a voice message; the stand-in stops listening.
const maxAudioBytes = 8 * 1024 * 1024;

/** Which utterance each new recognition "hears": the fixture's, in turn. */
export class RecognitionScript {
  private turn = 0;

  constructor(private readonly fixture: () => RecognitionFixture) {}

  reset(): void {
    this.turn = 0;
  }

  next(): { text: string; charsPerChunk: number } {
    const { utterances, charsPerChunk } = this.fixture();
    const text = utterances.length === 0 ? '' : utterances[this.turn++ % utterances.length];
    return { text, charsPerChunk: Math.max(1, charsPerChunk) };
  }
}

type Reply = { type: 'partial' | 'final'; text: string };

/**
 * One utterance: each piece of audio uncovers a little more of the scripted text (a partial answer); the end of
 * speech gets the whole text as the final answer, or the empty text when no audio came.
 */
export class RecognitionSession {
  private chunks = 0;
  private bytes = 0;
  private shown = 0;
  private ended = false;

  constructor(
    private readonly script: { text: string; charsPerChunk: number },
    private readonly send: (reply: Reply) => void,
    private readonly close: (code?: number) => void,
  ) {}

  audio(size: number): void {
    if (this.ended || size === 0) return;
    this.bytes += size;
    if (this.bytes > maxAudioBytes) {
      this.ended = true;
      this.close(1009);
      return;
    }
    this.chunks++;
    const shown = Math.min(this.script.text.length, this.chunks * this.script.charsPerChunk);
    // Like a streaming recogniser, it repeats its whole hypothesis while speech goes on: a listener that ends
    // the utterance when the text stands still needs the repeats.
    if (shown > this.shown || shown === this.script.text.length) {
      this.shown = shown;
      this.send({ type: 'partial', text: this.script.text.slice(0, shown) });
    }
  }

  message(text: string): void {
    if (this.ended) return;
    let type: unknown;
    try {
      type = (JSON.parse(text) as { type?: unknown }).type;
    } catch {
      return;
    }
    if (type !== 'finish') return;
    this.ended = true;
    this.send({ type: 'final', text: this.chunks > 0 ? this.script.text : '' });
    this.close(1000);
  }
}

/** The speech-recognition stand-in: a WebSocket of audio in, partial and final texts out. */
export function registerRecognitionRoutes(
  app: Hono,
  upgradeWebSocket: UpgradeWebSocket,
  script: RecognitionScript,
): void {
  app.get(
    '/__local/recognition',
    upgradeWebSocket(() => {
      let session: RecognitionSession | null = null;
      return {
        onOpen: (_event, ws) => {
          session = new RecognitionSession(
            script.next(),
            (reply) => ws.send(JSON.stringify(reply)),
            (code) => ws.close(code),
          );
        },
        onMessage: (event, _ws) => {
          const data = event.data;
          if (typeof data === 'string') session?.message(data);
          else if (data instanceof ArrayBuffer) session?.audio(data.byteLength);
        },
      };
    }),
  );
}

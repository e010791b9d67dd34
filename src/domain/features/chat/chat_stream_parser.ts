import { isJsonMap, type JsonMap } from '../../../data/models/json_reader';

export interface StreamParseResult {
  /** Every complete event object, in order. */
  readonly events: JsonMap[];
  /** The text of an event that is not complete yet: the start of the next call's text. */
  readonly remainder: string;
}

const prefix = 'data:';
const openBrace = 0x7b;
const closeBrace = 0x7d;
const quote = 0x22;
const backslash = 0x5c;

/** What may stand outside a string inside a JSON object: white space, punctuation, numbers, true/false/null. */
const outsideString = new Uint8Array(128);
for (const ch of ' \t\n\r{}[]:,"0123456789+-.eEtrufalsn') outsideString[ch.charCodeAt(0)] = 1;

function isSpace(code: number): boolean {
  return code === 0x20 || code === 0x09 || code === 0x0a || code === 0x0d || code === 0x0c || code === 0x0b;
}

/** How many characters at the end of `text`, from `from` on, could begin "data:" in the next piece. */
function partialPrefixLength(text: string, from: number): number {
  for (let n = Math.min(prefix.length - 1, text.length - from); n > 0; n--) {
    if (prefix.startsWith(text.slice(text.length - n))) return n;
  }
  return 0;
}

function readEvent(json: string, into: JsonMap[]): void {
  try {
    const value: unknown = JSON.parse(json);
    if (isJsonMap(value)) into.push(value);
  } catch {
    // an unreadable event is dropped; the ones around it stand
  }
}

/**
 * Finds the "data:" events of the chat stream piece by piece: several in one piece, an object that spans
 * pieces, a "data:" inside a JSON string left alone. Each character is looked at once, so a long stream costs
 * time in proportion to its length. A broken event costs only itself: an event ends where JSON cannot go on,
 * at a line break inside a string (JSON strings hold none) or at a word outside one (as the next "data:"
 * is), and the search for the next event starts there.
 */
export class ChatStreamParser {
  private mode: 'seek' | 'body' | 'object' = 'seek';
  /** The start of a "data:" cut off at the end of the last piece. */
  private tail = '';
  /** The text of the event being read, piece by piece. */
  private parts: string[] = [];
  private depth = 0;
  private inString = false;
  private escaped = false;

  push(piece: string): JsonMap[] {
    const events: JsonMap[] = [];
    const text = this.tail + piece;
    this.tail = '';
    let start = 0;
    let i = 0;
    while (i < text.length) {
      if (this.mode === 'seek') {
        const found = text.indexOf(prefix, i);
        if (found < 0) {
          this.tail = text.slice(text.length - partialPrefixLength(text, i));
          return events;
        }
        i = found + prefix.length;
        this.mode = 'body';
      } else if (this.mode === 'body') {
        const code = text.charCodeAt(i);
        if (isSpace(code)) {
          i++;
        } else if (code === openBrace) {
          this.mode = 'object';
          this.parts = [];
          this.depth = 0;
          this.inString = false;
          this.escaped = false;
          start = i;
        } else {
          // Not an object (a keep-alive, "[DONE]"...): look for the next event.
          this.mode = 'seek';
        }
      } else {
        const end = this.scan(text, i);
        if (end.done === undefined) {
          i = text.length;
        } else {
          if (end.done) readEvent(this.parts.join('') + text.slice(start, end.at), events);
          this.parts = [];
          this.mode = 'seek';
          i = end.at;
        }
      }
    }
    if (this.mode === 'object') this.parts.push(text.slice(start));
    return events;
  }

  /** The stream closed: an event still open is dropped. */
  finish(): void {
    this.mode = 'seek';
    this.tail = '';
    this.parts = [];
  }

  /** The unread text of the event in progress, "data:" included. */
  get remainder(): string {
    if (this.mode === 'seek') return this.tail;
    return prefix + this.parts.join('');
  }

  /**
   * Reads object text from `from`. `done` true: the object closed just before `at`; false: it broke at `at`;
   * undefined: the piece ended inside it.
   */
  private scan(text: string, from: number): { done?: boolean; at: number } {
    let { depth, inString, escaped } = this;
    let result: { done?: boolean; at: number } = { at: text.length };
    for (let i = from; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (code === backslash) escaped = true;
        else if (code === quote) inString = false;
        else if (code < 0x20) {
          result = { done: false, at: i };
          break;
        }
      } else if (code === quote) {
        inString = true;
      } else if (code === openBrace) {
        depth++;
      } else if (code === closeBrace) {
        if (--depth === 0) {
          result = { done: true, at: i + 1 };
          break;
        }
      } else if (code >= 128 || !outsideString[code]) {
        result = { done: false, at: i };
        break;
      }
    }
    this.depth = depth;
    this.inString = inString;
    this.escaped = escaped;
    return result;
  }
}

/**
 * Reads the events of one text. With `final` the stream has closed: an event still open is dropped. The
 * remainder, put before the next text, continues an event in progress.
 */
export function parseChatStream(text: string, final = false): StreamParseResult {
  const parser = new ChatStreamParser();
  const events = parser.push(text);
  if (final) parser.finish();
  return { events, remainder: parser.remainder };
}

/** Turns the bytes of the chat stream into events, keeping split characters and split events for later. */
export class ChatStreamDecoder {
  private readonly decoder = new TextDecoder('utf-8');
  private readonly parser = new ChatStreamParser();

  push(chunk: Uint8Array): JsonMap[] {
    return this.parser.push(this.decoder.decode(chunk, { stream: true }));
  }

  /** The stream closed. */
  finish(): JsonMap[] {
    const events = this.parser.push(this.decoder.decode());
    this.parser.finish();
    return events;
  }
}

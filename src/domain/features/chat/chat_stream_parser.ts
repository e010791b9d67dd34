import { isJsonMap, type JsonMap } from '../../../data/models/json_reader';

export interface StreamParseResult {
  /** Every complete event object, in order. */
  readonly events: JsonMap[];
  /** The text of an event that is not complete yet: the start of the next call's text. */
  readonly remainder: string;
}

const prefix = 'data:';

/** The index just past the JSON object starting at `start` (a "{"), or -1 when the text ends first. */
function objectEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (ch === '\\') i++;
      else if (ch === '"') inString = false;
    } else if (ch === '"') inString = true;
    else if (ch === '{') depth++;
    else if (ch === '}' && --depth === 0) return i + 1;
  }
  return -1;
}

/** How many characters at the end of `text` could begin "data:" in the next chunk. */
function partialPrefixLength(text: string): number {
  for (let n = Math.min(prefix.length - 1, text.length); n > 0; n--) {
    if (prefix.startsWith(text.slice(text.length - n))) return n;
  }
  return 0;
}

/**
 * Finds the "data:" events in `text`: several in one piece of text, an object that spans chunks (kept as the
 * remainder), and a "data:" inside a JSON string left alone. Only an event whose JSON cannot be read is
 * dropped. With `final` the stream has closed: whatever is left is read once more, then dropped.
 */
export function parseChatStream(text: string, final = false): StreamParseResult {
  const events: JsonMap[] = [];
  let at = 0;
  while (at < text.length) {
    const start = text.indexOf(prefix, at);
    if (start < 0) {
      const keep = final ? 0 : partialPrefixLength(text);
      return { events, remainder: keep ? text.slice(text.length - keep) : '' };
    }
    let body = start + prefix.length;
    while (body < text.length && /\s/.test(text[body])) body++;
    if (body >= text.length) return { events, remainder: final ? '' : text.slice(start) };
    if (text[body] !== '{') {
      // Not an object (a keep-alive, "[DONE]"...): skip to the next event once one has begun.
      const next = text.indexOf(prefix, body);
      if (next < 0) return { events, remainder: final ? '' : text.slice(start) };
      at = next;
      continue;
    }
    const end = objectEnd(text, body);
    if (end < 0) {
      if (final) readEvent(text.slice(body), events);
      return { events, remainder: final ? '' : text.slice(start) };
    }
    readEvent(text.slice(body, end), events);
    at = end;
  }
  return { events, remainder: '' };
}

function readEvent(json: string, into: JsonMap[]): void {
  try {
    const value: unknown = JSON.parse(json);
    if (isJsonMap(value)) into.push(value);
  } catch {
    // an unreadable event is dropped; the ones around it stand
  }
}

/** Turns the bytes of the chat stream into events, keeping split characters and split events for later. */
export class ChatStreamDecoder {
  private readonly decoder = new TextDecoder('utf-8');
  private pending = '';

  push(chunk: Uint8Array): JsonMap[] {
    return this.parse(this.decoder.decode(chunk, { stream: true }), false);
  }

  /** The stream closed. */
  finish(): JsonMap[] {
    return this.parse(this.decoder.decode(), true);
  }

  private parse(text: string, final: boolean): JsonMap[] {
    const { events, remainder } = parseChatStream(this.pending + text, final);
    this.pending = remainder;
    return events;
  }
}

const encoder = new TextEncoder();

/** A small seeded generator, so a test can replay the same chunking. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

/**
 * The bytes of "data:" events cut the way a real connection delivers them: an event may be split over
 * several writes, a cut may fall inside a multi-byte character, and one write may hold two events' bytes.
 */
export function chunkEvents(events: readonly unknown[], random: () => number = Math.random): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (const event of events) {
    const bytes = encoder.encode(`data:${JSON.stringify(event)}\n\n`);
    let start = 0;
    while (start < bytes.length) {
      const rest = bytes.length - start;
      // Most events arrive whole; some come in two to four pieces.
      const size = random() < 0.6 ? rest : Math.max(1, Math.floor(random() * rest));
      chunks.push(bytes.slice(start, start + size));
      start += size;
    }
  }
  // Now and then two pieces arrive in one write, often the end of one event and the start of the next.
  const merged: Uint8Array[] = [];
  for (const chunk of chunks) {
    const last = merged.at(-1);
    if (last && random() < 0.25) {
      const joined = new Uint8Array(last.length + chunk.length);
      joined.set(last);
      joined.set(chunk, last.length);
      merged[merged.length - 1] = joined;
    } else merged.push(chunk);
  }
  return merged;
}

export interface StreamWriter {
  write(chunk: Uint8Array): Promise<unknown>;
  sleep(ms: number): Promise<unknown>;
}

/** Writes events as chunks with short pauses between them. */
export async function writeEvents(
  writer: StreamWriter,
  events: readonly unknown[],
  { pauseMs = 60, random = Math.random }: { pauseMs?: number; random?: () => number } = {},
): Promise<void> {
  for (const chunk of chunkEvents(events, random)) {
    await writer.write(chunk);
    if (pauseMs > 0) await writer.sleep(Math.round(pauseMs * (0.5 + random())));
  }
}

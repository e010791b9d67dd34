import type { AudioSource } from './platform_audio_player';

/** The source for a text: "http…" is streamed and cached, "assets…" is the app's own, anything else a file path. */
export function audioSourceFor(text: string): AudioSource {
  if (text.startsWith('http')) return { kind: 'caching', url: text };
  if (text.startsWith('assets')) return { kind: 'asset', uri: `asset:///${text}` };
  return { kind: 'file', path: text };
}

import { registerPlugin } from '@capacitor/core';

/** The plugin-wide calls of the figure renderer. */
export interface Live2dPlatform {
  onStart(): Promise<void>;
  onStop(): Promise<void>;
}

/** What the browser's stand-in was told, in order, for tests to read. */
export const live2dWebCalls: string[] = [];

const native = registerPlugin<Live2dPlatform>('Live2d', {
  web: {
    onStart: async () => void live2dWebCalls.push('onStart'),
    onStop: async () => void live2dWebCalls.push('onStop'),
  },
});

/** The figure renderer's plugin-wide channel; its answer is awaited and ignored, a refusal included. */
export class Live2dPlugin {
  static platform: Live2dPlatform = native;

  static async onStart(): Promise<void> {
    await Live2dPlugin.platform.onStart().catch(() => undefined);
  }

  static async onStop(): Promise<void> {
    await Live2dPlugin.platform.onStop().catch(() => undefined);
  }
}

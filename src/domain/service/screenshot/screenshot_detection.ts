import { registerPlugin } from '@capacitor/core';

export interface ScreenshotListener {
  /** A screenshot was taken; `path` is the captured picture. */
  screenshotCallback(path: string): void;
  permissionDenied?(): void;
}

export interface ScreenshotDetectionPlugin {
  addListener(event: 'screenshot', handler: (event: { path: string }) => void): Promise<{ remove(): Promise<void> }>;
  addListener(event: 'permissionDenied', handler: () => void): Promise<{ remove(): Promise<void> }>;
}

/** The system's screenshot reports. A browser takes no screenshots; the dev page can simulate one. */
const plugin = registerPlugin<ScreenshotDetectionPlugin>('ScreenshotDetection');
const webListeners = new Set<ScreenshotListener>();

export class ScreenshotDetection {
  private started = false;

  constructor(private readonly listener: ScreenshotListener) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    webListeners.add(this.listener);
    void plugin.addListener('screenshot', ({ path }) => this.listener.screenshotCallback(path)).catch(() => undefined);
    void plugin.addListener('permissionDenied', () => this.listener.permissionDenied?.()).catch(() => undefined);
  }

  /** Development: reports a screenshot as the system would. */
  static simulate(path: string): void {
    for (const listener of webListeners) listener.screenshotCallback(path);
  }
}

import { expect, type LaunchOptions, type Page } from '@playwright/test';
import config from '../playwright.config';
import { openPath, topPage } from './helpers';

/** The project's launch options with Chromium's fake microphone (a beep each second); `allow` answers its prompt. */
export function microphoneLaunchOptions({ allow }: { allow: boolean }): LaunchOptions {
  const base = config.use?.launchOptions ?? {};
  const extra = ['--use-fake-device-for-media-stream', ...(allow ? ['--use-fake-ui-for-media-stream'] : [])];
  return { ...base, args: [...(base.args ?? []), ...extra] };
}

/** Opens the chat with a role and switches its input to voice; where the hold-to-talk area is. */
export async function openVoiceInput(page: Page, roleId: number) {
  await openPath(page, `/chatDetail/${roleId}`);
  const chat = topPage(page);
  await expect(chat.getByTestId('dialog-left-item').first()).toBeVisible();
  await chat.getByRole('button', { name: '语音输入' }).click();
  const hold = chat.getByRole('button', { name: '按住说话' });
  await expect(hold).toBeVisible();
  const box = await hold.boundingBox();
  if (!box) throw new Error('no hold-to-talk area');
  return { chat, hold, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 }, top: box.y };
}

export const recordingOverlay = (page: Page) => page.getByTestId('chat-audio-record');

interface MediaWatch {
  __streams: MediaStream[];
  __sockets: WebSocket[];
  __plays: string[];
}

/**
 * Before the app loads: keeps every microphone stream and socket the page opens, and every media element's
 * play, so a test can tell what is still held.
 */
export async function watchMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const watch = window as unknown as MediaWatch;
    watch.__streams = [];
    watch.__sockets = [];
    watch.__plays = [];
    const devices = navigator.mediaDevices;
    const open = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      watch.__streams.push(stream);
      return stream;
    };
    const NativeSocket = window.WebSocket;
    window.WebSocket = class extends NativeSocket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        watch.__sockets.push(this);
      }
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      watch.__plays.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
}

/** What the page holds: streams opened, tracks still live, sockets not closed, and the media played. */
export function heldMedia(page: Page) {
  return page.evaluate(() => {
    const watch = window as unknown as MediaWatch;
    return {
      streams: watch.__streams.length,
      liveTracks: watch.__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
      openSockets: watch.__sockets.filter(
        (s) => s.readyState === WebSocket.CONNECTING || s.readyState === WebSocket.OPEN,
      ).length,
      plays: [...watch.__plays],
    };
  });
}

/** Waits until the page holds no live microphone track and no open socket. */
export async function expectNothingHeld(page: Page): Promise<void> {
  await expect(async () => {
    const held = await heldMedia(page);
    expect({ liveTracks: held.liveTracks, openSockets: held.openSockets }).toEqual({ liveTracks: 0, openSockets: 0 });
  }).toPass({ timeout: 8000 });
}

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

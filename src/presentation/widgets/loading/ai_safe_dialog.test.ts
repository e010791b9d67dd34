/*
 * Checks the order in which app-closed dialogs go away and how the download dialog reacts to
 * progress errors. All tests share the one DialogStack instance, and AiSafeDialog keeps its own
 * static list of the entries it opened there, so leftovers would leak between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIToast } from '../../../domain/utils/ai_toast';
import { DialogStack } from '../dialog/dialog_stack';
import { AiLoadingDialog } from './ai_loading_dialog';
import { progressLine } from './ai_page_loading';
import { AiSafeDialog } from './ai_safe_dialog';
import { ProgressStream } from './progress_stream';

const stack = DialogStack.instance;

afterEach(() => {
  // Iterates over a copy because closing an entry changes the stack's own list.
  for (const entry of [...stack.entries]) entry.close();
});

describe('AiSafeDialog', () => {
  it('closes the newest dialog first and completes it with nothing', async () => {
    const older = AiSafeDialog.show(() => null);
    const newer = AiSafeDialog.show(() => null);
    AiSafeDialog.dismiss();
    expect(await newer).toBeUndefined();
    expect(stack.entries).toHaveLength(1);
    AiSafeDialog.dismiss();
    expect(await older).toBeUndefined();
    expect(stack.entries).toHaveLength(0);
  });

  it('closes one dialog once: a second dismiss does nothing', () => {
    AiSafeDialog.show(() => null);
    AiSafeDialog.dismiss();
    expect(() => AiSafeDialog.dismiss()).not.toThrow();
    expect(stack.entries).toHaveLength(0);
  });

  it('completes with the value a dialog closes itself with, and leaves the list so dismiss skips it', async () => {
    const older = AiSafeDialog.show(() => null);
    const newer = AiSafeDialog.show(() => null);
    // Closes the entry directly, bypassing dismiss; the handler on its closed promise then takes
    // it off the AiSafeDialog list.
    stack.top?.close('好的');
    expect(await newer).toBe('好的');
    AiSafeDialog.dismiss();
    expect(await older).toBeUndefined();
  });

  it('does not close on a tap outside', () => {
    AiSafeDialog.show(() => null);
    stack.top?.tapBarrier();
    expect(stack.entries).toHaveLength(1);
  });
});

describe('AiLoadingDialog', () => {
  it.each([
    [undefined, '正在下载  %'],
    [0, '正在下载 0 %'],
    [45, '正在下载 45 %'],
  ])('reads the progress %s as %j', (value, line) => {
    // With no value yet the text's space and the one before "%" meet, giving two; 0 is still
    // printed because only null and undefined count as absent.
    expect(progressLine('正在下载', value)).toBe(line);
  });

  it('stays open on the back key and closes when dismissed', async () => {
    const closed = AiLoadingDialog.show(new ProgressStream());
    // The back press counts as handled even though the dialog stays open.
    expect(stack.handleBack()).toBe(true);
    expect(stack.entries).toHaveLength(1);
    AiLoadingDialog.dismiss();
    expect(await closed).toBeUndefined();
  });

  it('closes at once and shows "下载失败" when the download fails', async () => {
    const toast = vi.spyOn(AIToast, 'showToast').mockImplementation(() => undefined);
    const progress = new ProgressStream();
    const closed = AiLoadingDialog.show(progress);
    progress.add(30);
    // An Error object is not a string, so the toast falls back to the fixed text instead of
    // "network".
    progress.addError(new Error('network'));
    // The cleanup inside show was attached to this promise first, so the progress listener is gone
    // once the await returns.
    await closed;
    expect(stack.entries).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('下载失败');
    // A later failure, with the dialog gone, neither closes another dialog nor toasts again.
    const other = AiSafeDialog.show(() => null);
    // A listener still attached here could dismiss the newest safe dialog, which is now `other`.
    progress.addError(new Error('again'));
    expect(stack.entries).toHaveLength(1);
    expect(toast).toHaveBeenCalledTimes(1);
    AiSafeDialog.dismiss();
    await other;
  });
});

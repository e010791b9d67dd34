/*
 * Draws the sign-in pop-ups as page elements: a loading layer and a privacy dialog, each appended
 * to the body. The instance remembers the current layer of each kind, so showing one again
 * replaces it instead of stacking a second. Agreeing in the dialog sends a call back through the
 * native method channel, where the app's listeners receive it; cancelling only closes the dialog.
 */
import { WebPlugin } from '@capacitor/core';
import { callFromWebNativeSide } from './native_pop_method_channel';
import type { NativePopChannel } from './native_pop_plugin';
import styles from './native_pop_web.module.css';

function element(tag: string, className: string, text?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/** The browser's stand-in for the native pop-ups: the same loading indicator and dialog, drawn in the page. */
export class NativePopWeb extends WebPlugin implements NativePopChannel {
  /**
   * The layer now on the page, or null when there is none.
   */
  private loading: HTMLElement | null = null;
  private dialog: HTMLElement | null = null;

  async showNativeLoading({ text }: { text: string }): Promise<void> {
    // Outside a page, as in a test run without a DOM, there is nothing to draw on and the call
    // simply completes.
    if (typeof document === 'undefined') return;
    this.loading?.remove();
    const layer = element('div', styles.loadingLayer);
    layer.dataset.testid = 'native-loading';
    const box = element('div', styles.loadingBox);
    box.append(element('div', styles.spinner), element('div', '', text));
    layer.append(box);
    document.body.append(layer);
    this.loading = layer;
  }

  /**
   * Harmless when nothing is shown: the optional call skips null, so hiding twice or before
   * showing does nothing.
   */
  async hideNativeLoading(): Promise<void> {
    this.loading?.remove();
    this.loading = null;
  }

  async showNativePrivacyDialog(): Promise<void> {
    if (typeof document === 'undefined') return;
    this.dialog?.remove();
    const layer = element('div', styles.dialogLayer);
    layer.dataset.testid = 'native-privacy-dialog';
    const dialog = element('div', styles.dialog);
    dialog.setAttribute('role', 'dialog');
    const close = () => {
      layer.remove();
      // Clears the field only while it still points to this layer, so closing an old dialog cannot
      // forget a newer one.
      if (this.dialog === layer) this.dialog = null;
    };
    const cancel = element('button', styles.dialogButton, '取消');
    cancel.addEventListener('click', close);
    const agree = element('button', `${styles.dialogButton} ${styles.dialogButtonStrong}`, '同意');
    // As the native dialog does: agreeing tells the app, which ticks the box on the sign-in screen.
    agree.addEventListener('click', () => {
      // The dialog is gone before the listeners run, so a listener that shows it again starts from
      // an empty field.
      close();
      callFromWebNativeSide({ method: 'privacy', arguments: '1' });
    });
    const row = element('div', styles.dialogButtons);
    row.append(cancel, agree);
    dialog.append(
      element('div', styles.dialogTitle, '温馨提示'),
      element('p', styles.dialogMessage, '请先阅读并勾选同意页面下方的用户协议与隐私政策'),
      row,
    );
    layer.append(dialog);
    document.body.append(layer);
    this.dialog = layer;
  }
}

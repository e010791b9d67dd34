import { WebPlugin } from '@capacitor/core';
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
  private loading: HTMLElement | null = null;
  private dialog: HTMLElement | null = null;

  async showNativeLoading({ text }: { text: string }): Promise<void> {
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
    const button = element('button', styles.dialogButton, '我知道了');
    button.addEventListener('click', () => {
      layer.remove();
      if (this.dialog === layer) this.dialog = null;
    });
    dialog.append(
      element('div', styles.dialogTitle, '温馨提示'),
      element('p', styles.dialogMessage, '请先阅读并勾选同意页面下方的用户协议与隐私政策'),
      button,
    );
    layer.append(dialog);
    document.body.append(layer);
    this.dialog = layer;
  }
}

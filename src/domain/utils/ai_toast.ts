import styles from './ai_toast.module.css';

export type ToastPresenter = (message: string) => void;

const shortDurationMs = 2000;
let current: { readonly el: HTMLElement; readonly timer: ReturnType<typeof setTimeout> } | null = null;

function showInPage(message: string): void {
  if (typeof document === 'undefined') return;
  if (current) {
    clearTimeout(current.timer);
    current.el.remove();
  }
  const el = document.createElement('div');
  el.className = styles.toast;
  el.setAttribute('role', 'status');
  el.dataset.testid = 'ai-toast';
  el.textContent = message;
  document.body.append(el);
  const shown = {
    el,
    timer: setTimeout(() => {
      el.remove();
      if (current === shown) current = null;
    }, shortDurationMs),
  };
  current = shown;
}

/** Short toasts in the centre of the screen; a new one replaces the one still shown. */
export class AIToast {
  private static presenter: ToastPresenter = showInPage;

  static showToast(message: string): void {
    AIToast.presenter(message);
  }

  /** Tests catch the toasts here; null restores the page's own. */
  static setPresenter(presenter: ToastPresenter | null): void {
    AIToast.presenter = presenter ?? showInPage;
  }
}

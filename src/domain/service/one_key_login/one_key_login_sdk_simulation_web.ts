/*
 * Plays the one-tap login in a browser by asking a simulated carrier for its answers and showing a
 * page for the user's confirmation. A successful `preLogin` has to come before `login`, because it
 * stores the token and number that the page and the confirmation use. The promise from `login`
 * stays open with its resolver parked in `pending`, until a confirmation, a close or another
 * `login` settles it through `finish`. Confirming does not take the page away; that is left to
 * `closeLoginAuthView`.
 */
import { WebPlugin } from '@capacitor/core';
import { sdkCallLog } from '../native/sdk_call_log';
import { simulatedCarrier, simulatedDevice } from '../native/simulated_device_web';
import type { CarrierScreen } from './one_key_login_screen_web';
import type {
  OneKeyLoginInitOptions,
  OneKeyLoginResult,
  OneKeyLoginSdk,
  OneKeyPreLoginResult,
} from './one_key_login_sdk';

const unavailable = 'one-tap login is not available';

/**
 * Development and e2e stand-in for the carrier's one-tap service. The local API plays the carrier: it holds
 * the simulated SIM's number (none unless switched on) and issues the tokens its screen hands out. The
 * screen is our own full-screen page raising the service's events.
 */
export class OneKeyLoginSdkSimulationWeb extends WebPlugin implements OneKeyLoginSdk {
  /**
   * Read when `login` opens the page, so a later `setUiConfig` affects the next page and not the
   * one already shown.
   */
  private uiConfig: unknown = {};
  private number = '';
  /**
   * Empty until a pre-login succeeds, which makes `login` refuse at once. A later failed pre-login
   * leaves the earlier token and number in place.
   */
  private token = '';
  private screen: CarrierScreen | null = null;
  /**
   * Resolver of the login still waiting for the user; null when no login is open.
   */
  private pending: ((result: OneKeyLoginResult) => void) | null = null;

  async init(options: OneKeyLoginInitOptions): Promise<{ success?: boolean }> {
    sdkCallLog.record('OneKeyLogin.init', options);
    // One-tap login is offered exactly when the simulated device has a carrier number.
    return { success: (await simulatedDevice()).carrierPhone !== null };
  }

  async preLogin(): Promise<OneKeyPreLoginResult> {
    const answer = await simulatedCarrier('pre-login');
    if (answer?.success !== true || typeof answer.token !== 'string') {
      return { success: false, errorMsg: typeof answer?.errorMsg === 'string' ? answer.errorMsg : unavailable };
    }
    this.token = answer.token;
    // A missing number does not fail the pre-login; the page then shows an empty number line.
    this.number = typeof answer.number === 'string' ? answer.number : '';
    return { success: true, token: answer.token };
  }

  async setUiConfig(options: { uiConfig: unknown }): Promise<void> {
    this.uiConfig = options.uiConfig;
  }

  async login(): Promise<OneKeyLoginResult> {
    if (!this.token) return { success: false, errorMsg: unavailable };
    // Settles a login that is still open before its resolver is overwritten below; otherwise that
    // earlier caller would wait forever. With none open this does nothing.
    this.finish({ success: false, errorMsg: '授权页已重新打开' });
    this.screen?.remove();
    // Loaded on demand, so the page and its styles are fetched only once a login is really shown.
    const { showCarrierScreen } = await import('./one_key_login_screen_web');
    return new Promise((resolve) => {
      this.pending = resolve;
      this.screen = showCarrierScreen({
        uiConfig: this.uiConfig,
        number: this.number,
        onEvent: (event) => this.notifyListeners('event', event),
        confirm: () => this.confirm(),
      });
      this.notifyListeners('event', { action: 'authViewDidAppear' });
    });
  }

  async setCheckboxChecked({ checked }: { checked: boolean }): Promise<void> {
    this.screen?.setChecked(checked);
  }

  async closeLoginAuthView(): Promise<void> {
    // A repeated close ends here, so `authViewDidDisappear` is raised once for a page.
    if (!this.screen) return;
    this.screen.remove();
    this.screen = null;
    // Ends a login the user had not confirmed. After a successful confirmation `pending` is
    // already null, so the earlier result stands and this has no effect.
    this.finish({ success: false, errorMsg: '授权页已关闭' });
    this.notifyListeners('event', { action: 'authViewDidDisappear' });
  }

  /** The user confirmed with the box ticked: the carrier hands out the login token. */
  private async confirm(): Promise<boolean> {
    const answer = await simulatedCarrier('login', { token: this.token });
    if (answer?.success === true && typeof answer.accessToken === 'string') {
      this.finish({ success: true, accessToken: answer.accessToken });
      return true;
    }
    // A refusal ends the waiting login too, and the false returned next lets the page turn its
    // button on again.
    this.finish({ success: false, errorMsg: typeof answer?.errorMsg === 'string' ? answer.errorMsg : unavailable });
    return false;
  }

  private finish(result: OneKeyLoginResult): void {
    // The field is cleared before the resolver runs, so one login gets a single result however
    // many paths reach this method.
    const pending = this.pending;
    this.pending = null;
    pending?.(result);
  }
}

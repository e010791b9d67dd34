/** The one-tap sign-in screen. It is never offered yet, so it never shows. */
export class OneKeyLoginManager {
  /** True while the one-tap service's own login screen is up. */
  static isAuthViewShowing = false;

  /** Opens the one-tap screen with a pre-fetch token; its login token, or null. */
  static async launchOneKeyLogin(_token: string): Promise<string | null> {
    return null;
  }
}

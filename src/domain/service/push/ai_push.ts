/** Push. A browser has no push registration; the native layer comes with the push work. */
export class AIPush {
  /** `firstInit` allows the notification-permission request. */
  static async registerApp(_firstInit: boolean): Promise<void> {}
}

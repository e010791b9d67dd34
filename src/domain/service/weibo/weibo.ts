/** Weibo sharing. Start-up only registers for now. */
export class Weibo {
  static async registerApp(): Promise<void> {}
}

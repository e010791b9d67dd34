/** WeChat open platform. Sign-in and sharing come with their own work; start-up only registers. */
export class Wechat {
  static async registerApp(): Promise<void> {}
}

/** QQ sharing and groups. Start-up only registers for now. */
export class QQShare {
  static async registerApp(): Promise<void> {}
}

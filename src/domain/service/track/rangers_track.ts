/** Analytics. Start-up sets it up; events come with the analytics layer. */
export class RangersTrack {
  static async registerApp(): Promise<void> {}
}

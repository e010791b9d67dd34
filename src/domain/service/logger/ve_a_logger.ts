/** The monitor's logging. Start-up enables it. */
export class VeALogger {
  static enable(): void {}
}

import { type ApmLogSdk, apmLogSdk } from './apm_log_sdk';

/** Only the failure's own words: a request's headers (and the token in them) never reach the log. */
function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** The error log of the performance and crash-report service. */
export class VeALogger {
  private static _singleton: VeALogger | undefined;

  static get shared(): VeALogger {
    VeALogger._singleton ??= new VeALogger(apmLogSdk());
    return VeALogger._singleton;
  }

  constructor(private readonly log: ApmLogSdk) {}

  /** Switches the service's log on; start-up calls it. */
  static enable(): Promise<void> {
    return VeALogger.shared.log.enable();
  }

  /** Writes a failed request (its one-line description, or the error) at error level. */
  static error(failure: unknown): void {
    void VeALogger.shared.log.write({ level: 'error', message: failureText(failure) }).catch(() => undefined);
  }
}

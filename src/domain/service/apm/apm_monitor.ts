import type { NavigatorObserver, RouteEntry } from '../../../presentation/route/route_entry';

export interface HttpTiming {
  readonly method: string;
  readonly url: string;
  readonly status: number | null;
  readonly durationMs: number;
}

export interface ApmEvent {
  readonly kind: 'error' | 'http' | 'page' | 'trace';
  readonly detail: string;
}

/**
 * Our performance monitor: keeps recent errors, page views and request timings in memory. The native
 * crash reporter is reached through the native plugins; this layer is what the web side measures.
 */
export class ApmMonitor {
  static readonly instance = new ApmMonitor();
  private static readonly limit = 200;

  readonly events: ApmEvent[] = [];
  debugPrint = true;
  httpInstrumented = false;
  private hooksInstalled = false;

  readonly navigatorObserver: NavigatorObserver = {
    didPush: (route: RouteEntry) => this.record({ kind: 'page', detail: `push ${route.name}` }),
  };

  /**
   * The guarded run: installs the global error hooks, calls `init` at once with the navigator observer and
   * hands the root view it returns to `show`.
   */
  runGuarded<T>(init: (observer: NavigatorObserver) => T, show: (root: T) => void): void {
    this.installErrorHooks();
    show(init(this.navigatorObserver));
  }

  /** Makes the HTTP client report request timings here. */
  installHttpInstrumentation(): void {
    this.httpInstrumented = true;
  }

  recordHttp(timing: HttpTiming): void {
    if (!this.httpInstrumented) return;
    this.record({
      kind: 'http',
      detail: `${timing.method} ${timing.url} ${timing.status ?? '-'} ${timing.durationMs}ms`,
    });
  }

  startTrace(): void {
    this.record({ kind: 'trace', detail: 'start' });
  }

  /** Errors React reports (render failures); they are passed on to the handler that was there before. */
  reportToolkitError(error: unknown, previous?: (error: unknown) => void): void {
    this.record({ kind: 'error', detail: describe(error) });
    previous?.(error);
  }

  private installErrorHooks(): void {
    if (this.hooksInstalled || typeof window === 'undefined') return;
    this.hooksInstalled = true;
    window.addEventListener('error', (event) =>
      this.record({ kind: 'error', detail: describe(event.error ?? event.message) }),
    );
    window.addEventListener('unhandledrejection', (event) =>
      this.record({ kind: 'error', detail: describe(event.reason) }),
    );
  }

  private record(event: ApmEvent): void {
    this.events.push(event);
    if (this.events.length > ApmMonitor.limit) this.events.shift();
    if (this.debugPrint) console.debug(`[apm] ${event.kind}: ${event.detail}`);
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

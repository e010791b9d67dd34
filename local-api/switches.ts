import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope';

/** What the next request(s) to a path do instead of their normal answer. */
export type Switch =
  | { action: 'code'; code: string; message?: string; status?: number; times: number }
  | { action: 'stall'; ms: number; times: number }
  | { action: 'notJson'; times: number };

const maxStallMs = 60_000;

/** Test switches: make an endpoint answer with a chosen code, stall, or send a body that is not JSON. */
export class Switches {
  private readonly byPath = new Map<string, Switch>();

  set(path: string, value: Switch): void {
    this.byPath.set(path, value);
  }

  clear(): void {
    this.byPath.clear();
  }

  /** Takes the switch of `path`, if any, counting one use. */
  take(path: string): Switch | undefined {
    const value = this.byPath.get(path);
    if (!value) return undefined;
    value.times -= 1;
    if (value.times <= 0) this.byPath.delete(path);
    return value;
  }

  static parse(body: unknown): { path: string; value: Switch } | null {
    if (typeof body !== 'object' || body === null) return null;
    const { path, action, code, message, status, ms, times } = body as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/')) return null;
    const count = typeof times === 'number' && times > 0 ? Math.floor(times) : 1;
    if (action === 'code' && typeof code === 'string') {
      return {
        path,
        value: {
          action,
          code,
          message: typeof message === 'string' ? message : undefined,
          // An HTTP status of its own, for replies that fail in the transport but still carry a code.
          status: typeof status === 'number' && status >= 200 && status <= 599 ? Math.floor(status) : undefined,
          times: count,
        },
      };
    }
    if (action === 'stall') {
      const wait = typeof ms === 'number' && ms > 0 ? Math.min(ms, maxStallMs) : maxStallMs;
      return { path, value: { action, ms: wait, times: count } };
    }
    if (action === 'notJson') return { path, value: { action, times: count } };
    return null;
  }

  middleware(): MiddlewareHandler {
    return async (c: Context, next) => {
      const value = this.take(c.req.path);
      if (!value) return next();
      if (value.action === 'code') {
        const reply = fail(c, value.code, value.message ?? `test code ${value.code}`);
        return value.status ? new Response(reply.body, { status: value.status, headers: reply.headers }) : reply;
      }
      if (value.action === 'notJson') return c.text('<html>502 Bad Gateway</html>', 200);
      await new Promise((resolve) => setTimeout(resolve, value.ms));
      return next();
    };
  }
}

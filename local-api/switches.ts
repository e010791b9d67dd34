import type { Context, MiddlewareHandler } from 'hono';
import { fail } from './envelope';

/** What the next request(s) to a path do instead of their normal answer. */
export type Switch =
  | { action: 'code'; code: string; message?: string; status?: number; ms?: number; times: number }
  | { action: 'stall'; ms: number; times: number }
  | { action: 'notJson'; times: number }
  | { action: 'cut'; events: number; times: number };

const maxStallMs = 60_000;

/**
 * Test switches: make an endpoint answer with a chosen code, stall, send a body that is not JSON, or break a
 * stream of "data:" events off in the middle of an event.
 */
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
    const { path, action, code, message, status, ms, times, events } = body as Record<string, unknown>;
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
          // A late answer, for replies that land after the user has moved on.
          ms: typeof ms === 'number' && ms > 0 ? Math.min(ms, maxStallMs) : undefined,
          times: count,
        },
      };
    }
    if (action === 'stall') {
      const wait = typeof ms === 'number' && ms > 0 ? Math.min(ms, maxStallMs) : maxStallMs;
      return { path, value: { action, ms: wait, times: count } };
    }
    if (action === 'notJson') return { path, value: { action, times: count } };
    if (action === 'cut') {
      const whole = typeof events === 'number' && events > 0 ? Math.floor(events) : 0;
      return { path, value: { action, events: whole, times: count } };
    }
    return null;
  }

  middleware(): MiddlewareHandler {
    return async (c: Context, next) => {
      const value = this.take(c.req.path);
      if (!value) return next();
      if (value.action === 'code') {
        if (value.ms) await new Promise((resolve) => setTimeout(resolve, value.ms));
        const reply = fail(c, value.code, value.message ?? `test code ${value.code}`);
        return value.status ? new Response(reply.body, { status: value.status, headers: reply.headers }) : reply;
      }
      if (value.action === 'notJson') return c.text('<html>502 Bad Gateway</html>', 200);
      if (value.action === 'cut') {
        await next();
        if (c.res.body) c.res = new Response(cutAfter(c.res.body, value.events), c.res);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, value.ms));
      return next();
    };
  }
}

const newline = 0x0a;

/**
 * Passes the first `whole` events on in the pieces they come in, then the first half of the next event, and
 * then fails the body, so that the connection breaks off as a dropped network does. A body that ends
 * before that point simply ends.
 */
function cutAfter(body: ReadableStream<Uint8Array>, whole: number): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  let passed = 0;
  let afterNewline = false;
  // The bytes of the event that is cut, until it is complete.
  let held: number[] = [];
  let halfSent = false;
  return new ReadableStream<Uint8Array>({
    // Each pull hands on something or ends the body: a pull that hands on nothing is not repeated.
    async pull(controller) {
      if (halfSent) {
        // The half event has had its moment on the wire before the connection drops.
        await new Promise((resolve) => setTimeout(resolve, 50));
        controller.error(new Error('stream cut by a test switch'));
        void reader.cancel();
        return;
      }
      for (;;) {
        const { done, value } = await reader.read();
        if (done) {
          if (held.length > 0) controller.enqueue(Uint8Array.from(held));
          controller.close();
          return;
        }
        let from = 0;
        while (passed < whole && from < value.length) {
          const byte = value[from++];
          if (byte === newline && afterNewline) passed++;
          afterNewline = byte === newline && !afterNewline;
        }
        if (from > 0) controller.enqueue(value.slice(0, from));
        if (passed < whole) return;
        held = held.concat(Array.from(value.slice(from)));
        const end = held.findIndex((byte, i) => byte === newline && held[i - 1] === newline);
        if (end >= 0) {
          controller.enqueue(Uint8Array.from(held.slice(0, Math.ceil((end + 1) / 2))));
          halfSent = true;
          return;
        }
        if (from > 0) return;
      }
    },
    cancel: () => reader.cancel(),
  });
}

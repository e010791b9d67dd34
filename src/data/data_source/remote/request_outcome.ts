import axios from 'axios';
import type { NetResponse } from '../../../domain/service/network/net_response';

/**
 * How a request the user started ended. A refusal carries the server's code and message where it sent them;
 * `unanswered` marks a request that got no answer at all (time-out, dropped connection).
 */
export type RequestOutcome =
  | { readonly ok: true }
  | { readonly ok: false; readonly code?: string; readonly message?: string; readonly unanswered?: boolean };

/** A reply that came but was not the server's envelope. */
export const unreadableReply: RequestOutcome = { ok: false };

function envelopeOf(body: unknown): { code?: string; message?: string } {
  if (typeof body !== 'object' || body === null) return {};
  const { code, message } = body as Record<string, unknown>;
  return {
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof message === 'string' && message !== '' ? { message } : {}),
  };
}

/** Reads a reply: "000" is success; an error status still gives the envelope it carried. */
export function readOutcome(reply: NetResponse): RequestOutcome {
  if (reply.isSuccess) return { ok: true };
  if (reply.response) return { ok: false, ...envelopeOf(reply.body) };
  const failure = reply.failure;
  if (axios.isAxiosError(failure) && failure.response) return { ok: false, ...envelopeOf(failure.response.data) };
  return { ok: false, unanswered: true };
}

/** Codes the HTTP client tells the user about (or acts on) by itself. */
const spokenByClient = new Set(['401', '901', '910']);

/** What to tell the user of a failed request: the server's message, else `fallback`; null when the client spoke. */
export function failureText(outcome: RequestOutcome, fallback: string): string | null {
  if (outcome.ok) return null;
  if (outcome.code && spokenByClient.has(outcome.code)) return null;
  return outcome.message ?? fallback;
}

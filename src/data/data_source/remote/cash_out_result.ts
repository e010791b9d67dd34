import axios from 'axios';
import type { NetResponse } from '../../../domain/service/network/net_response';

/**
 * How a cash-out ended. `unknown`: no answer came (time-out, dropped connection), so the server may have paid.
 * `refused` carries the server's code and message where it sent them.
 */
export type CashOutResult =
  | { readonly outcome: 'paid' }
  | { readonly outcome: 'refused'; readonly code?: string; readonly message?: string }
  | { readonly outcome: 'unknown' };

function envelopeOf(body: unknown): { code?: string; message?: string } {
  if (typeof body !== 'object' || body === null) return {};
  const { code, message } = body as Record<string, unknown>;
  return {
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' && message !== '' ? message : undefined,
  };
}

/** Reads a cash-out reply; an error status is a refusal, a transport failure without any answer is unknown. */
export function readCashOut(reply: NetResponse): CashOutResult {
  if (reply.isSuccess) return { outcome: 'paid' };
  if (reply.response) return { outcome: 'refused', ...envelopeOf(reply.body) };
  const failure = reply.failure;
  if (axios.isAxiosError(failure) && failure.response) {
    return { outcome: 'refused', ...envelopeOf(failure.response.data) };
  }
  return { outcome: 'unknown' };
}

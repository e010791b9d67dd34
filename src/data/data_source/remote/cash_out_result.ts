import type { NetResponse } from '../../../domain/service/network/net_response';
import { type Outcome, readOutcome } from '../../models/reply_outcome';

/** How a cash-out ended. `unknown`: no answer came, so the server may have paid. */
export type CashOutResult =
  | { readonly outcome: 'paid' }
  | { readonly outcome: 'refused'; readonly refusal: Outcome<true> }
  | { readonly outcome: 'unknown' };

export function readCashOut(reply: NetResponse): CashOutResult {
  const outcome = readOutcome(reply);
  if (outcome.ok) return { outcome: 'paid' };
  if (outcome.unanswered) return { outcome: 'unknown' };
  return { outcome: 'refused', refusal: outcome };
}

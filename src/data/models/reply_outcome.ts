import type { NetResponse } from '../../domain/service/network/net_response';

/** Codes whose message the HTTP service has already shown or acted on, so a caller adds nothing of its own. */
const toldByService = new Set(['401', '901', '903', '910']);

/**
 * What a request the user started came to: its value, or else whether it still needs telling and in what words.
 * `message` is the server's message of a refusal, null when there is none (a transport failure, a reply that is
 * not the envelope, "000" without the expected data).
 */
export interface ReplyOutcome<T> {
  readonly value: T | null;
  readonly message: string | null;
  /** The HTTP service already told the user (a global code): the caller says nothing more. */
  readonly told: boolean;
}

export function succeeded<T>(value: T): ReplyOutcome<T> {
  return { value, message: null, told: false };
}

/** A failure read from the reply, or from its absence. */
export function failedWith<T>(response: NetResponse | null): ReplyOutcome<T> {
  const code = response?.code;
  const told = code !== undefined && toldByService.has(code);
  return { value: null, message: response?.refusalReason ?? null, told };
}

/** The text a failed outcome is shown with: the server's words, else the caller's own. */
export function failureText(outcome: ReplyOutcome<unknown>, fallback: string): string | null {
  if (outcome.value !== null || outcome.told) return null;
  return outcome.message ?? fallback;
}

/**
 * The answer to a request whose content can be gone: what came, or why nothing came. `gone` says the server no
 * longer has the post (or comment); `message` is the server's reason for a refusal, null when it gave none or
 * when it has already been shown as a notice.
 */
export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly gone: boolean; readonly message: string | null };

export function refusal(response: NetResponse | null): Outcome<never> {
  return { ok: false, gone: response?.isContentGone ?? false, message: response?.refusalReason ?? null };
}

import type { NetResponse } from '../../domain/service/network/net_response';

/**
 * Codes the HTTP service has already shown or acted on by itself, so a caller adds nothing of its own. A caller
 * that asks the service to leave "903" to it reads `gone` (and the server's message) instead.
 */
const toldByService = new Set(['401', '901', '903', '910']);

/** Why a request the user started brought nothing. */
export interface Failure {
  readonly ok: false;
  /** The server no longer has what was asked for (deleted or taken down). */
  readonly gone: boolean;
  /** The HTTP service already told the user (a global code): the caller says nothing more. */
  readonly told: boolean;
  /** No answer came at all (time-out, dropped connection): the server may have done what was asked. */
  readonly unanswered: boolean;
  /** The server's reason for the refusal; null when it gave none or the app has shown it already. */
  readonly message: string | null;
  readonly code: string | null;
}

/** How a request the user started ended: its value, or why there is none. */
export type Outcome<T> = { readonly ok: true; readonly value: T } | Failure;

/** A reply came but was not the server's envelope (or could not be read): nothing said, nothing known. */
export const unreadableReply: Failure = {
  ok: false,
  gone: false,
  told: false,
  unanswered: false,
  message: null,
  code: null,
};

export function succeeded<T>(value: T): Outcome<T> {
  return { ok: true, value };
}

/**
 * Reads a reply. Without `read`, "000" is success. With it, success is whatever `read` makes of the envelope's
 * `data` (null when it finds nothing there), whatever the code; a `read` that throws counts as a failure.
 * A null `response` is a reply that could not be read.
 */
export function readOutcome(response: NetResponse | null): Outcome<true>;
export function readOutcome<T>(response: NetResponse | null, read: (data: unknown) => T | null): Outcome<T>;
export function readOutcome<T>(response: NetResponse | null, read?: (data: unknown) => T | null): Outcome<T | true> {
  if (!response) return unreadableReply;
  if (!read) {
    if (response.isSuccess) return succeeded(true);
  } else {
    let value: T | null = null;
    try {
      value = read(response.data);
    } catch {
      // Data of the wrong shape: a failure like any other.
    }
    if (value !== null) return succeeded(value);
  }
  const code = response.replyCode ?? null;
  return {
    ok: false,
    gone: response.isContentGone,
    told: code !== null && toldByService.has(code),
    unanswered: response.unanswered,
    message: response.refusalReason ?? null,
    code,
  };
}

/** The text a failed outcome is shown with: the server's words, else `fallback`; null when there is nothing to say. */
export function failureText(outcome: Outcome<unknown>, fallback: string): string | null {
  if (outcome.ok || outcome.told) return null;
  return outcome.message ?? fallback;
}

/** A failure with the given particulars, nothing else said or known. */
export function failedOutcome(particulars: Partial<Omit<Failure, 'ok'>> = {}): Failure {
  return { ...unreadableReply, ...particulars };
}

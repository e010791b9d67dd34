import type { AxiosResponse } from 'axios';

/** A reply body that is not the server's JSON envelope. */
export class EnvelopeFormatError extends Error {
  constructor(reason: string) {
    super(`reply is not an envelope: ${reason}`);
    this.name = 'EnvelopeFormatError';
  }
}

/** Reads the envelope of a decoded body; throws when the body is not a JSON object. */
export function readEnvelope(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new EnvelopeFormatError(body === null ? 'null' : Array.isArray(body) ? 'array' : typeof body);
  }
  return body as Record<string, unknown>;
}

/**
 * One reply of the API server. `response` is null when the request failed in the transport; callers then
 * treat it as a failure, like any code other than "000".
 */
export class NetResponse {
  constructor(
    readonly response: AxiosResponse<unknown> | null,
    /** The envelope that came with a reply failing in the transport (an error status), if any. */
    private readonly failedEnvelope: Readonly<Record<string, unknown>> | null = null,
    /** What went wrong in the transport, when `response` is null. */
    readonly failure: unknown = null,
  ) {}

  /** The server said that what was asked for is gone (deleted or taken down), also in a failed reply. */
  get isContentGone(): boolean {
    return this.replyCode === '903';
  }

  /** The server's code, also one that came with a failed reply. */
  get replyCode(): string | undefined {
    const code = (this.envelope ?? this.failedEnvelope)?.code;
    return typeof code === 'string' ? code : undefined;
  }

  /** No answer came at all (time-out, dropped connection), not even an error status. */
  get unanswered(): boolean {
    if (this.response || this.failedEnvelope) return false;
    // An error status comes as an axios error that carries the response.
    const failure = this.failure as { isAxiosError?: unknown; response?: unknown } | null;
    return !(typeof failure === 'object' && failure?.isAxiosError === true && failure.response);
  }

  /**
   * The server's reason for a refusal, also one that came with a failed reply; none for a "901" notice, which
   * the app has shown already, nor for "000".
   */
  get refusalReason(): string | undefined {
    const envelope = this.envelope ?? this.failedEnvelope;
    const message = envelope?.message;
    // "000" is no refusal: a success without the data asked for carries no reason.
    const code = envelope?.code;
    return code !== '901' && code !== '000' && typeof message === 'string' && message !== '' ? message : undefined;
  }

  /** The decoded body: the envelope of `code`, `message` and `data` for JSON replies. */
  get body(): unknown {
    return this.response?.data;
  }

  private get envelope(): Readonly<Record<string, unknown>> | null {
    const body = this.body;
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  }

  get code(): string | undefined {
    const code = this.envelope?.code;
    return typeof code === 'string' ? code : undefined;
  }

  get message(): string | undefined {
    const message = this.envelope?.message;
    return typeof message === 'string' ? message : undefined;
  }

  /** The envelope's `data`: any JSON value, or undefined when absent. */
  get data(): unknown {
    return this.envelope?.data;
  }

  get isSuccess(): boolean {
    return this.code === '000';
  }
}

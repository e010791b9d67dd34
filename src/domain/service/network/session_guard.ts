/**
 * A session ends once. From its end (a "401" for the stored token, or a sign-out) until a token is stored
 * again, no further "401" ends it again: the requests still out when it ended all fail the same way.
 */
export class SessionGuard {
  static readonly shared = new SessionGuard();

  private ended = false;

  get hasEnded(): boolean {
    return this.ended;
  }

  /** True for the one caller that ends the session; false while it stays ended. */
  end(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** A token was stored: a new session has begun. */
  begin(): void {
    this.ended = false;
  }
}

/** Starts a native call whose answer nobody waits for; its failure is not the caller's concern. */
export function sendWithoutAnswer(call: () => Promise<unknown>): Promise<void> {
  try {
    call().catch(() => undefined);
  } catch {
    // A missing native side may throw before it returns a promise.
  }
  return Promise.resolve();
}

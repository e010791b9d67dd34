/** Seconds shown on the button when the page opens. */
export const countdownStart = 5;

/** Routes the page leads back to, by the names under which they were pushed. */
export const contentEmptyReturnRoutes: readonly string[] = ['/home/0', '/home/1', '/systemMessage', '/mine'];

/** Where the page leads when none of those routes is on the stack. */
export const homePath = '/home/0';

/** One tick of the countdown: the next count, and whether the page leaves now. */
export function countdownTick(countdown: number): { readonly countdown: number; readonly leave: boolean } {
  return countdown >= 1 ? { countdown: countdown - 1, leave: false } : { countdown, leave: true };
}

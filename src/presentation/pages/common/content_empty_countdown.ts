/** Seconds shown on the button when the page opens. */
export const countdownStart = 5;

/** Routes the page leads back to, by the names under which they were pushed. */
export const contentEmptyReturnRoutes: readonly string[] = ['/home/0', '/home/1', '/systemMessage', '/mine'];

/** Where the page leads when none of those routes is on the stack. */
export const homePath = '/home/0';

/**
 * The way back: pop to the nearest named route, or, with none of them on the stack (the page took the place of
 * home itself, or was opened alone), start home afresh, so the page never strands the user.
 */
export function contentEmptyWayBack(routeNames: readonly string[]): 'pop' | 'home' {
  return routeNames.some((name) => contentEmptyReturnRoutes.includes(name)) ? 'pop' : 'home';
}

/** One tick of the countdown: the next count, and whether the page leaves now. */
export function countdownTick(countdown: number): { readonly countdown: number; readonly leave: boolean } {
  return countdown >= 1 ? { countdown: countdown - 1, leave: false } : { countdown, leave: true };
}

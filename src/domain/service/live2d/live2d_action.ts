/** What the figure can be told to do; the native view's handle answers these. */
export interface Live2dCommands {
  live2dStartRandomMotion(name: string): Promise<void>;
  live2dStartExpression(name: string): Promise<void>;
  live2dStartRandomExpression(): Promise<void>;
}

/**
 * Drives the figure from an answer: no expression leaves it be, an empty one gives a random expression and a
 * random unnamed motion, a named one shows that expression with a random motion of "body".
 */
export function handleLive2dAction(
  figure: Live2dCommands | null | undefined,
  message: { readonly live2dExpression?: string; readonly live2dMotion?: string },
): void {
  if (!figure) return;
  const { live2dExpression: expression, live2dMotion: motion } = message;
  // The native side's errors show nothing.
  if (expression === '') void figure.live2dStartRandomExpression().catch(() => undefined);
  else if (expression !== undefined) void figure.live2dStartExpression(expression).catch(() => undefined);
  if (motion === '') void figure.live2dStartRandomMotion('').catch(() => undefined);
  else if (motion !== undefined) void figure.live2dStartRandomMotion('body').catch(() => undefined);
}

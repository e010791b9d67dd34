import type { Live2dCommands } from './live2d_action';

/** The command channel of one figure view: method names and arguments as the view's native side reads them. */
export interface Live2dViewChannel {
  invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<void>;
}

/** The per-view channel's name: this prefix and the view's id; the view opens the same one. */
export const live2dViewChannelPrefix = 'com.nuvo.app/live2d_view_';

/** The handle of one figure view. */
export class Live2dViewController implements Live2dCommands {
  readonly channelName: string;

  constructor(
    readonly viewId: number,
    private readonly channel: Live2dViewChannel,
  ) {
    this.channelName = `${live2dViewChannelPrefix}${viewId}`;
  }

  live2dStartRandomMotion(name: string): Promise<void> {
    return this.channel.invokeMethod('l2d_StartRandomMotion', { name });
  }

  live2dStartExpression(name: string): Promise<void> {
    return this.channel.invokeMethod('l2d_StartExpression', { name });
  }

  live2dStartRandomExpression(): Promise<void> {
    return this.channel.invokeMethod('l2d_StartRandomExpression');
  }

  dispose(): Promise<void> {
    return this.channel.invokeMethod('dispose');
  }
}

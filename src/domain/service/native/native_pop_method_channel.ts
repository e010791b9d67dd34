import { type PluginListenerHandle, registerPlugin, WebPlugin } from '@capacitor/core';

/** A call from the native side: its method and its one argument. */
export interface NativeMethodCall {
  readonly method: string;
  readonly arguments?: unknown;
}

/** The native side's calls into the app while its pop-ups cover the one-tap sign-in screen. */
export interface NativePopMethodChannelPlugin {
  addListener(eventName: 'methodCall', listener: (call: NativeMethodCall) => void): Promise<PluginListenerHandle>;
}

/** The browser's native side is the page's own stand-in dialogs, which call in through here. */
export class NativePopMethodChannelWeb extends WebPlugin implements NativePopMethodChannelPlugin {
  call(call: NativeMethodCall): void {
    this.notifyListeners('methodCall', call);
  }
}

let plugin: NativePopMethodChannelPlugin | undefined;
const web = new NativePopMethodChannelWeb();

/** The channel "native_pop_method_channel"; tests register their own. */
export function nativePopMethodChannel(): NativePopMethodChannelPlugin {
  plugin ??= registerPlugin<NativePopMethodChannelPlugin>('NativePopMethodChannel', { web: () => web });
  return plugin;
}

export function setNativePopMethodChannel(next: NativePopMethodChannelPlugin): void {
  plugin = next;
}

/** What the page's stand-in for the native privacy dialog sends when the user agrees. */
export function callFromWebNativeSide(call: NativeMethodCall): void {
  web.call(call);
}

import { registerPlugin } from '@capacitor/core';

export type MicrophoneStatus = 'granted' | 'denied' | 'prompt';

/** The microphone permission: its status without asking, and the system's request. */
export interface MicrophonePermissionPlugin {
  check(): Promise<{ microphone: MicrophoneStatus }>;
  request(): Promise<{ microphone: MicrophoneStatus }>;
}

async function browserStatus(): Promise<MicrophoneStatus> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    // A browser that cannot tell asks when the microphone is opened.
    return 'prompt';
  }
}

async function browserRequest(): Promise<MicrophoneStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

export const MicrophonePermission = registerPlugin<MicrophonePermissionPlugin>('MicrophonePermission', {
  web: {
    check: async () => ({ microphone: await browserStatus() }),
    request: async () => ({ microphone: await browserRequest() }),
  },
});

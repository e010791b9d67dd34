import { EventBus } from './event_bus';

export type VoiceGestureStatus = 'recording' | 'end';

/** A change of the finger during hold-to-talk recording. */
export class VoiceTouchPointChange {
  constructor(
    /** Position relative to the hold-to-talk button; absent when unknown. */
    readonly localPosition: { readonly x: number; readonly y: number } | undefined,
    readonly status: VoiceGestureStatus,
    /**
     * The page whose button was pressed: a chat under another one stays mounted, and only the overlay of the
     * same page records.
     */
    readonly owner?: object | null,
  ) {}
}

/** From the hold-to-talk button of the chat input to its recording overlay. */
export const chatRecordEventBus = new EventBus<VoiceTouchPointChange>();

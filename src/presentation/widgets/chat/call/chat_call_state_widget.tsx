/*
 * Reads the call's state and picks from it both the caption and whether the level bars are
 * mounted. The level controller is only passed on, so a new level does not re-render this
 * component through its own subscription.
 */
import { useStore } from 'zustand';
import { ChatCallState, callStateTexts } from '../../../../domain/features/chat/chat_call_state';
import type { StateController } from '../../../../domain/utils/state_controller';
import { ChatCallWaveWidget } from './chat_call_wave_widget';
import styles from './chat_call_widgets.module.css';

/** The call's phase as text, with the level bars above it while someone speaks. */
export function ChatCallStateWidget({
  level,
  call,
}: {
  readonly level: StateController<string>;
  readonly call: StateController<ChatCallState>;
}) {
  const state = useStore(call.store);
  // Only the bars go away in these two phases: the div around them is rendered in every state.
  const quiet = state === ChatCallState.loading || state === ChatCallState.thinking;
  return (
    <div className={styles.state}>
      <div className={styles.waveSpace}>{quiet ? null : <ChatCallWaveWidget level={level} />}</div>
      <span className={styles.stateText} data-testid="call-state">
        {callStateTexts[state]}
      </span>
    </div>
  );
}

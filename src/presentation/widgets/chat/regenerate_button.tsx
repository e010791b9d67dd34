import { assetImage } from '../ai_image_paths';
import { SingleGestureDetector } from '../single_gesture_detector';
import styles from './regenerate_button.module.css';

/** The round button beside an answer that opens its regeneration; taps within a second of the last are dropped. */
export function RegenerateButton({ onTap }: { readonly onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's tap from reaching the bubble
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div className={styles.regenerate} onClick={(event) => event.stopPropagation()}>
      <SingleGestureDetector onTap={onTap}>
        <button type="button" className={styles.button} aria-label="换一换">
          <img src={assetImage('chat/chat_dialog_exchange.webp')} alt="" />
        </button>
      </SingleGestureDetector>
    </div>
  );
}

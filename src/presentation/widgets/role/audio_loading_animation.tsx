import { assetImage } from '../ai_image_paths';
import styles from './audio_custom_widget.module.css';

/** A 16 × 16 picture turning once a second while it is shown. */
export function AudioLoadingAnimation({ image }: { readonly image: string }) {
  return <img className={styles.turning} src={assetImage(image)} alt="" />;
}

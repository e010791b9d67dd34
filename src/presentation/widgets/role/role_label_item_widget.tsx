import { assetImage } from '../ai_image_paths';
import styles from './role_form_widgets.module.css';

/** One tag of the role form; only its close icon takes taps. */
export function RoleLabelItemWidget({ label, onRemove }: { readonly label: string; readonly onRemove: () => void }) {
  return (
    <span className={styles.chip} data-testid="role-label">
      <span>{label}</span>
      <button type="button" className={styles.chipRemove} onClick={onRemove} aria-label={`删除标签${label}`}>
        <img src={assetImage('icons/close_white.webp')} alt="" />
      </button>
    </span>
  );
}

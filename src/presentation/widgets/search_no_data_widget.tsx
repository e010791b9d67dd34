import { assetImage } from './ai_image_paths';
import styles from './search_no_data_widget.module.css';

export interface SearchNoDataWidgetProps {
  readonly text: string;
  /** An asset path under assets/images/. */
  readonly image: string;
  readonly showCreateButton: boolean;
  readonly onCreate?: () => void;
}

/** An empty result: a picture and a grey line, centred; optionally the way to create a role. */
export function SearchNoDataWidget({ text, image, showCreateButton, onCreate }: SearchNoDataWidgetProps) {
  return (
    <div className={styles.box} data-testid="search-no-data">
      <img className={styles.image} src={assetImage(image)} alt="" />
      <p className={styles.text}>{text}</p>
      {showCreateButton && (
        <button type="button" className={styles.create} onClick={() => onCreate?.()}>
          点我创建
        </button>
      )}
    </div>
  );
}

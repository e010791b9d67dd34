import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import styles from './upload_image_widget.module.css';

export interface UploadImageWidgetProps {
  readonly images: readonly string[];
  readonly onRemove: (url: string) => void;
  /** A tap on the picture itself: pick another one in its place. */
  readonly onReplace: (index: number) => void;
}

/** The uploaded pictures, each with its delete icon. */
export function UploadImageWidget({ images, onRemove, onReplace }: UploadImageWidgetProps) {
  return images.map((url, index) => (
    // Two of one URL are two tiles: the position tells them apart.
    // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold one URL twice
    <div key={`${index}:${url}`} className={styles.tile} data-testid="report-image-tile">
      <button type="button" className={styles.picture} onClick={() => onReplace(index)} aria-label="更换图片">
        <AiCachedImage url={url} useCache fit="contain" className={styles.image} />
      </button>
      <button type="button" className={styles.delete} onClick={() => onRemove(url)} aria-label="删除图片">
        <img src={assetImage('report/delete.webp')} alt="" />
      </button>
    </div>
  ));
}

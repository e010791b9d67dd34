import { ImageUtil } from '../../../domain/utils/image_util';
import { WidgetUtils } from '../../../domain/utils/widget_utils';
import styles from './screenshot_share_sheet.module.css';

interface ScreenshotShareSheetProps {
  readonly path: string;
  readonly close: () => void;
}

/** Offers a fresh screenshot for sharing. The full share targets come with the sharing work. */
export function ScreenshotShareSheet({ path, close }: ScreenshotShareSheetProps) {
  const save = async () => {
    close();
    let saved = false;
    try {
      const bytes = new Uint8Array(await (await fetch(path)).arrayBuffer());
      saved = await ImageUtil.saveImageToPhotos(bytes);
    } catch {
      saved = false;
    }
    if (!saved) WidgetUtils.showOpenSettingDialog();
  };
  return (
    <div className={styles.sheet}>
      <img className={styles.picture} src={path} alt="截图" />
      <div className={styles.actions}>
        <button type="button" onClick={() => void save()}>
          保存图片
        </button>
        <button type="button" onClick={close}>
          取消
        </button>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { reportRepository } from '../../../data/repositories/repositories';
import { CardCauseController } from '../../../domain/features/report/controllers/card_cause_controller';
import {
  appendScreenshots,
  freeScreenshotSlots,
  planPickedUpload,
  removeScreenshot,
  replaceScreenshot,
} from '../../../domain/features/report/report_images';
import { maxScreenshots } from '../../../domain/features/report/report_rules';
import { ImagePickerUtil } from '../../../domain/service/image_picker/image_picker_util';
import { AIToast } from '../../../domain/utils/ai_toast';
import { PendingWork } from '../../../domain/utils/pending_work';
import { usePageScope } from '../../utils/use_page_scope';
import { assetImage } from '../ai_image_paths';
import { FormLabelWidget } from '../form_label_widget';
import styles from './report_image_widget.module.css';
import { UploadImageWidget } from './upload_image_widget';

export interface ReportImageWidgetProps {
  /** The owner's uploaded picture URLs. */
  readonly images: readonly string[] | null | undefined;
  readonly title: string;
  /** Told of every change: additions, removals and replacements. */
  readonly onChanged: (images: string[]) => void;
  /** The owner's uploads under way, which its submit waits for; the widget's own when not given. */
  readonly uploads?: PendingWork;
}

const refusedText = '请选择合适的图片';

/** Up to three pictures for a report or a feedback, uploaded as soon as they are picked. */
export function ReportImageWidget({ images, title, onChanged, uploads }: ReportImageWidgetProps) {
  const list = images ?? [];
  const [controller] = useState(() => new CardCauseController(reportRepository()));
  // An upload still running when the page closes shows nothing more.
  const scope = usePageScope();
  const [ownUploads] = useState(() => new PendingWork());
  const pending = uploads ?? ownUploads;
  // The latest list and whether the widget is still shown, for uploads that end later.
  const latest = useRef(list);
  latest.current = list;
  const live = useRef(true);
  const busy = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      controller.dispose();
    };
  }, [controller]);

  /**
   * Picks and uploads, one pick at a time; `apply` gets the URLs once they are in, unless the widget is gone or
   * the owner dropped its uploads meanwhile (the form was sent or emptied).
   */
  const pickAndUpload = async (maximum: number, apply: (urls: string[]) => void): Promise<void> => {
    if (busy.current || maximum <= 0) return;
    busy.current = true;
    try {
      const picked = await ImagePickerUtil.selectFromImageLib(maximum);
      const plan = planPickedUpload(picked.map((asset) => asset.path));
      if (plan.kind === 'refuse') AIToast.showToast(refusedText);
      if (plan.kind !== 'upload') return;
      await pending.run(controller.uploadScreenshots(plan.paths, scope), (urls) => {
        if (live.current && urls.length > 0) apply(urls);
      });
    } finally {
      busy.current = false;
    }
  };

  const add = () =>
    pickAndUpload(freeScreenshotSlots(latest.current), (urls) => onChanged(appendScreenshots(latest.current, urls)));

  const replace = (index: number) => {
    const before = latest.current[index];
    return pickAndUpload(1, (urls) => {
      const now = latest.current;
      const at = now[index] === before ? index : now.indexOf(before);
      if (at >= 0) onChanged(replaceScreenshot(now, at, urls));
    });
  };

  const remove = (url: string) => {
    if (busy.current) return;
    onChanged(removeScreenshot(latest.current, url));
  };

  return (
    <div className={styles.card}>
      <FormLabelWidget title={title} />
      <div className={styles.row}>
        <UploadImageWidget images={list} onRemove={remove} onReplace={(index) => void replace(index)} />
        {list.length < maxScreenshots && (
          <button
            type="button"
            className={styles.add}
            onClick={() => void add()}
            aria-label="添加图片"
            data-testid="report-image-add"
          >
            <img className={styles.icon} src={assetImage('report/screen.webp')} alt="" />
            {list.length > 0 ? (
              <span className={styles.text}>
                {list.length}/{maxScreenshots}
              </span>
            ) : (
              <>
                <span className={styles.text}>上传照片</span>
                <span className={styles.note}>（最多3张）</span>
              </>
            )}
          </button>
        )}
      </div>
    </div>
  );
}

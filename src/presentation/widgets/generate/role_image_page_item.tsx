/*
 * Runs one cell of the picture grid from request to selection. Each cell owns a controller whose
 * store gives the status that picks what is drawn: loading, failed or success. The slot list comes
 * from a shared provider, and a new list overwrites the cell's local flag, so it has the last word
 * over a tap. Both the mark button and the full-size preview go through `choose`, which updates
 * the flag and then tells the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import {
  type RoleImageGenerateType,
  RoleImageItemStatus,
} from '../../../data/models/generate/generate_image_item_model';
import {
  createRoleImageItemController,
  roleImageListProvider,
} from '../../../domain/features/generate/generate_providers';
import { AiImageDetailPage } from '../../pages/common/ai_image_detail_page';
import { ScaleRouter } from '../../pages/common/scale_router';
import { AIRouter } from '../../route/ai_router';
import { useProvider } from '../../utils/use_provider';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './role_image_container_widget.module.css';

export interface RoleImagePageItemProps {
  readonly roleId: number | null;
  readonly page: number;
  readonly index: number;
  readonly prompt: string;
  readonly gender: number;
  /** Null when the sheet has no model to ask with. */
  readonly modelId: number | null;
  readonly type: RoleImageGenerateType;
}

const progressStepMs = 300;
const progressEnd = 98;

/** The progress shown while a picture is drawn: up by one every 300 ms, stopping at 98 whatever the reply. */
function useProgress(): number {
  const [progress, setProgress] = useState(0);
  // The effect depends on this flag and not on the count, so one interval lives through all the
  // ticks. At 98, after about 29.4 s (98 × 300 ms), it turns false and the cleanup stops the
  // timer.
  const running = progress < progressEnd;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setProgress((value) => Math.min(progressEnd, value + 1)), progressStepMs);
    return () => clearInterval(timer);
  }, [running]);
  return progress;
}

/** One cell of the sheet: its own request, started once, then the picture with its selection mark. */
export function RoleImagePageItem({ roleId, page, index, prompt, modelId, type }: RoleImagePageItemProps) {
  const [controller] = useState(createRoleImageItemController);
  const status = useStore(controller.store);
  const list = useProvider(roleImageListProvider);
  const slots = useStore(list.store);
  const entry = useDialogEntry();
  const progress = useProgress();
  const started = useRef(false);
  // Slots lie flat, three to a page: page 2, index 1 reads slot 7.
  const record = slots[page * 3 + index];
  const [selected, setSelected] = useState(false);

  useEffect(() => {
    // The ref outlives renders, so a changed prop or StrictMode's second effect run sends no
    // second request; the values of the first run are the ones used.
    if (started.current) return;
    started.current = true;
    void controller.loadData(type, roleId, page, index, prompt, modelId);
  }, [controller, type, roleId, page, index, prompt, modelId]);

  // Every new slot list decides: a slot that lost the selection to another shows the unselected mark.
  const [seenSlots, setSeenSlots] = useState(slots);
  // Setting state during render makes React render again at once, before the outdated mark reaches
  // the screen. Storing the new list is what ends the repetition: the next pass finds both equal.
  if (seenSlots !== slots) {
    setSeenSlots(slots);
    setSelected(record?.selected ?? false);
  }

  const choose = (value: boolean) => {
    setSelected(value);
    controller.handleSelected(value);
  };

  const preview = () => {
    const navigator = AIRouter.rootKey.currentState;
    if (!navigator) return;
    const url = controller.itemModel?.image?.url ?? '';
    // The page receives `selected` as it was at the tap; a choice made there comes back through
    // `choose`, just like a tap on the cell's own mark.
    void entry.hideWhile(
      ScaleRouter.push(navigator, <AiImageDetailPage url={url} selected={selected} showSelect onSelect={choose} />),
    );
  };

  return (
    <div className={styles.cell} data-testid="role-image-cell" data-status={status}>
      {status === RoleImageItemStatus.loading && (
        <div className={styles.cellState}>
          <img className={styles.spinner} src={assetImage('icons/generate_loading.webp')} alt="" />
          <span className={styles.progress}>{progress}%</span>
        </div>
      )}
      {status === RoleImageItemStatus.failed && (
        <div className={styles.cellState}>
          <img className={styles.stateIcon} src={assetImage('icons/generate_error.webp')} alt="" />
          <span className={styles.failText}>包含敏感信息</span>
        </div>
      )}
      {status === RoleImageItemStatus.success && (
        <>
          <button type="button" className={styles.picture} onClick={preview} aria-label="查看大图">
            <AiCachedImage url={controller.itemModel?.image?.url ?? ''} useCache fit="cover" />
          </button>
          <button
            type="button"
            className={styles.mark}
            onClick={() => choose(!selected)}
            aria-label="选择"
            aria-pressed={selected}
          >
            <img
              src={assetImage(selected ? 'generate/image_selected.webp' : 'generate/image_unselected.webp')}
              alt=""
            />
          </button>
        </>
      )}
    </div>
  );
}

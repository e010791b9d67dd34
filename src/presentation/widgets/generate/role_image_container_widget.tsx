import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type {
  GenerateImageItemModel,
  RoleImageGenerateType,
} from '../../../data/models/generate/generate_image_item_model';
import {
  allSlotsFailed,
  selectedSlot,
  visiblePageCount,
} from '../../../domain/features/generate/controllers/role_image_list_controller';
import { roleImageListProvider } from '../../../domain/features/generate/generate_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useProvider } from '../../utils/use_provider';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import styles from './role_image_container_widget.module.css';
import { RoleImagePageIndicator } from './role_image_page_indicator';
import { RoleImagePageList } from './role_image_page_list';

export interface RoleImageContainerWidgetProps {
  /** What every cell sends: the prompt of a role image, or the description of an AI-show photo. */
  readonly prompt: string;
  readonly type: RoleImageGenerateType;
  /** The role's gender (0 female, 1 male, 2 other); role images pick styles of it. */
  readonly gender: number;
  /** The role of the post, in the AI-show mode. */
  readonly roleId?: number | null;
  /** The style the user chose, in the role-image mode. */
  readonly modelId?: number | null;
  /** Runs with the chosen slot after the sheet has closed. */
  readonly onConfirm: (record: GenerateImageItemModel) => void;
}

/** What the sheet closes with when a slot was confirmed; closed any other way it gives nothing. */
export const roleImageConfirmed = 'success';

/**
 * Builds a page the first time any part of it scrolls into view; it stays built after, so its cells never
 * start twice.
 */
function usePagesInView(scroller: React.RefObject<HTMLDivElement | null>, pageCount: number): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  // biome-ignore lint/correctness/useExhaustiveDependencies: added pages must be observed too
  useEffect(() => {
    const root = scroller.current;
    if (!root) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries
          .filter((entry) => entry.isIntersecting && entry.intersectionRect.width > 0)
          .map((entry) => Number((entry.target as HTMLElement).dataset.page));
        if (seen.length > 0) setBuilt((previous) => new Set([...previous, ...seen]));
      },
      // A page lying edge to edge with the view already counts as intersecting: only a visible sliver builds it.
      { root, threshold: [0, 0.001, 0.01] },
    );
    for (const page of root.querySelectorAll('[data-page-slot]')) observer.observe(page);
    return () => observer.disconnect();
  }, [scroller, pageCount]);
  return built;
}

/** The bottom sheet of up to nine generated pictures in pages of three, of which one is chosen. */
export function RoleImageContainerWidget({
  prompt,
  type,
  gender,
  roleId = null,
  modelId = null,
  onConfirm,
}: RoleImageContainerWidgetProps) {
  const entry = useDialogEntry();
  const list = useProvider(roleImageListProvider);
  const slots = useStore(list.store);
  const scroller = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  // Before any cell starts (cells start in their effects): the slots and their owner belong to this sheet.
  useLayoutEffect(() => void list.initData(), [list]);

  // Pages are only ever added.
  const [pageCount, setPageCount] = useState(1);
  const reached = visiblePageCount(slots);
  useEffect(() => setPageCount((count) => Math.max(count, reached)), [reached]);
  const built = usePagesInView(scroller, pageCount);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    // The whole part of the position: a page counts once fully reached going forward.
    setCurrent(Math.floor(el.scrollLeft / el.clientWidth + 0.01));
  };

  const chosen = selectedSlot(slots);
  const confirm = () => {
    void RangersTrack.track('click_createpicture_confirm', {});
    if (!chosen) return;
    entry.close(roleImageConfirmed);
    onConfirm(chosen);
  };

  return (
    <div className={styles.sheet} data-testid="role-image-sheet">
      <div className={styles.titleRow}>
        <span className={styles.title}>角色形象</span>
        {allSlotsFailed(slots) && <span className={styles.warning}>*图片违规，请更换形象描述</span>}
      </div>
      <div className={styles.pages} ref={scroller} onScroll={onScroll} data-testid="role-image-pages">
        {Array.from({ length: pageCount }, (_, page) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are only ever appended
          <div key={page} className={styles.page} data-page-slot data-page={page}>
            {built.has(page) && (
              <RoleImagePageList
                roleId={roleId}
                page={page}
                prompt={prompt}
                gender={gender}
                modelId={modelId}
                type={type}
              />
            )}
          </div>
        ))}
      </div>
      <RoleImagePageIndicator current={current} />
      <button type="button" className={styles.confirm} data-enabled={chosen !== null} onClick={confirm}>
        确认
      </button>
    </div>
  );
}

/**
 * Opens the sheet along the bottom; a tap beside it closes it. Resolves with "success" when a slot was
 * confirmed, otherwise with null.
 */
export async function showRoleImageContainer(props: RoleImageContainerWidgetProps): Promise<string | null> {
  const result = await AiDialogManager.showModalBottomSheet(() => <RoleImageContainerWidget {...props} />);
  return result === roleImageConfirmed ? roleImageConfirmed : null;
}

/*
 * Shows the labels held by infoController and saves the chosen ones. A tap goes to the controller
 * and returns through its store, so the page keeps no selection of its own and derives the count
 * on each render. Skipping and a successful save both end in the same callback, but skipping saves
 * nothing.
 */
import { useRef } from 'react';
import { useStore } from 'zustand';
import { maxSelectedLabels } from '../../../domain/features/direct/controllers/info_controller';
import { infoController } from '../../../domain/features/direct/info_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { LabelItem } from '../../widgets/direct/label_item';
import styles from './direct_page.module.css';

export interface RoleKindPageProps {
  readonly onFinish: () => void;
}

/** The onboarding's second step: up to nine kinds of role, or "跳过". */
export function RoleKindPage({ onFinish }: RoleKindPageProps) {
  const controller = useProvider(infoController);
  const labels = useStore(controller.store);
  const mounted = useMounted();
  // A ref, not state, because it changes at once: a second click before the next render already
  // sees it.
  const saving = useRef(false);
  // Labels that have not arrived count as 0, which keeps the finish button inactive.
  const count = labels?.filter((label) => label.selected).length ?? 0;

  const finish = async () => {
    // One save at a time; a reply after the onboarding closed changes nothing.
    if (count === 0 || saving.current) return;
    saving.current = true;
    try {
      const saved = await controller.updateSelectedLabels();
      // Any result other than true leaves the user on this step with no toast, free to try again.
      if (saved !== true || !mounted.current) return;
      AIToast.showToast('选择成功');
      controller.resetStatus();
      // Not awaited, so the saving flag is released while the caller may still be loading;
      // DirectPage guards that part with its own finishing ref.
      onFinish();
    } finally {
      // Runs on the early return and on a throw as well; without it one failed save would block
      // every later attempt.
      saving.current = false;
    }
  };

  return (
    <div className={styles.step} data-page="RoleKindPage">
      <button type="button" className={styles.skip} onClick={onFinish}>
        跳过
      </button>
      <div className={styles.welcome}>
        <img className={styles.welcomePicture} src={assetImage('direct/gender_birth_welcome.webp')} alt="" />
        <h1 className={styles.title}>你的角色类型偏好</h1>
        <p className={styles.subtitle}>遇见更多你喜欢的Ta</p>
      </div>
      <div className={styles.labels} data-testid="role-kind-labels">
        {(labels ?? []).map((label) => (
          <LabelItem
            key={label.id ?? label.name}
            label={label}
            onTap={(tapped) => controller.tapLabelModelAction(tapped)}
          />
        ))}
      </div>
      <p className={styles.counter}>
        多选 {count}/{maxSelectedLabels}
      </p>
      <div className={styles.bottom}>
        <button
          type="button"
          className={count > 0 ? styles.primary : styles.primaryDisabled}
          aria-disabled={count === 0}
          onClick={() => void finish()}
        >
          完成选择
        </button>
      </div>
    </div>
  );
}

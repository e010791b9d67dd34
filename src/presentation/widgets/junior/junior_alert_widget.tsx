/*
 * Shows the teen-mode prompt with its message and two ways out, a link and a confirm button. Each
 * runs its callback and then closes the dialog entry the sheet lives in; only the link closes it
 * with a result, which is how the opener tells the two apart. The link's wording follows the
 * mode's current state.
 */
import { useStore } from 'zustand';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { juniorShown } from '../../../domain/features/junior/junior_state';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../ai_image_paths';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './junior_alert_widget.module.css';

/** What the sheet closes with when its link was taken: its opener then shows the introduction. */
export const juniorAlertLinkResult = 'juniorIntroduce';

export interface JuniorAlertWidgetProps {
  readonly message?: string;
  readonly onLink: () => void;
  readonly onConfirm: () => void;
}

/** The teen-mode prompt sheet: the way to the mode's introduction, and "我知道啦". */
export function JuniorAlertWidget({ message, onLink, onConfirm }: JuniorAlertWidgetProps) {
  const entry = useDialogEntry();
  // The selector yields a boolean, so changes in the store that don't flip it cause no re-render.
  const juniorOn = useStore(useProvider(juniorProvider).store, (state) => juniorShown(state) === 'on');
  return (
    <div className={styles.sheet} data-testid="junior-alert">
      <img className={styles.banner} src={assetImage('junior/introduce_banner.webp')} alt="" />
      <p className={styles.message}>{message ?? ''}</p>
      <button
        type="button"
        className={styles.link}
        onClick={() => {
          // The callback runs before the sheet closes, so its work comes ahead of whatever the
          // opener does with the result.
          onLink();
          entry.close(juniorAlertLinkResult);
        }}
      >
        {juniorOn ? '关闭青少年模式>>' : '开启青少年模式>>'}
      </button>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          onConfirm();
          entry.close();
        }}
      >
        我知道啦
      </button>
    </div>
  );
}

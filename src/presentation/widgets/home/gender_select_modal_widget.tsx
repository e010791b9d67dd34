import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import styles from './gender_select_modal_widget.module.css';

interface GenderSelectModalWidgetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

const genders = [
  { code: 0, text: '女生' },
  { code: 1, text: '男生' },
  { code: 2, text: '其他' },
];

/** The creation panel: choose the new role's gender, then describe its look. */
export function GenderSelectModalWidget({ visible, onClose }: GenderSelectModalWidgetProps) {
  const navigator = useNavigator();
  return (
    <div className={visible ? `${styles.panel} ${styles.open}` : styles.panel} aria-hidden={!visible}>
      <div className={styles.header}>
        <span className={styles.title}>创建角色</span>
        <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
          ×
        </button>
      </div>
      <div className={styles.tiles}>
        {genders.map(({ code, text }) => (
          <button
            key={code}
            type="button"
            className={styles.tile}
            onClick={() => {
              onClose();
              void AIRouter.instance.navigateTo(navigator, `/roleAvatarGen/:${code}`).catch(() => undefined);
            }}
          >
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

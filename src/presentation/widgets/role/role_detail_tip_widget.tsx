import { rem } from '../design_units';
import styles from './role_detail_tip_widget.module.css';

export interface RoleDetailTipWidgetProps {
  /** Screen px: where the tip begins. */
  readonly top: number;
  /** Screen px: the left edge of the label the tip points at. */
  readonly labelLeft: number;
}

/** What the posts of a role are: a bubble under the "心迹" tab over a blurred backdrop to the screen's bottom. */
export function RoleDetailTipWidget({ top, labelLeft }: RoleDetailTipWidgetProps) {
  return (
    <div className={styles.layer} style={{ top }} data-testid="role-detail-tip">
      <div className={styles.backdrop} />
      <div className={styles.column}>
        <span className={styles.triangle} style={{ marginLeft: `calc(${labelLeft}px - ${rem(36)} + ${rem(22)})` }} />
        <p className={styles.bubble}>
          角色心迹是创作者为角色打造的生活记录，角色人设更加立体丰富。多与角色聊天能加速解锁心迹，快和心仪的角色多多互动吧
        </p>
      </div>
    </div>
  );
}

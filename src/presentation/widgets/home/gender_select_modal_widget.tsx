import { useRef } from 'react';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { assetImage } from '../ai_image_paths';
import styles from './gender_select_modal_widget.module.css';

export interface GenderSelectModalWidgetProps {
  readonly visible: boolean;
  /** Runs when a tile is tapped, before the avatar page opens. */
  readonly onClose: () => void;
}

/** The tiles in their order on the panel; codes are the role record's (0 female, 1 male, 2 other). */
export const genderTiles = [
  { code: 1, caption: '男性', picture: 'direct/gender_male.png' },
  { code: 0, caption: '女性', picture: 'direct/gender_female.png' },
  { code: 2, caption: '其他', picture: 'direct/gender_other.jpeg' },
] as const;

/** The path of the avatar page for a new role of `gender`. */
export function roleAvatarGenPath(gender: number): string {
  return `/roleAvatarGen/:${gender}`;
}

/** The creation panel: the new role's gender opens the avatar page. */
export function GenderSelectModalWidget({ visible, onClose }: GenderSelectModalWidgetProps) {
  const navigator = useNavigator();
  const chosen = useRef(-1);

  const jumpPageAction = () => {
    if (chosen.current === -1) return;
    onClose();
    void RangersTrack.track('click_createrole_popup', {});
    void AIRouter.instance.navigateTo(navigator, roleAvatarGenPath(chosen.current)).catch(() => undefined);
  };

  return (
    <div
      className={visible ? `${styles.panel} ${styles.open}` : styles.panel}
      aria-hidden={!visible}
      inert={!visible}
      data-testid="gender-select-panel"
    >
      <div className={styles.content}>
        <span className={styles.title}>请选择你要创建的角色性别</span>
        <div className={styles.tiles}>
          {genderTiles.map(({ code, caption, picture }) => (
            <button
              key={code}
              type="button"
              className={styles.tile}
              onClick={() => {
                chosen.current = code;
                jumpPageAction();
              }}
            >
              <img className={styles.picture} src={assetImage(picture)} alt="" />
              <span className={styles.caption}>{caption}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

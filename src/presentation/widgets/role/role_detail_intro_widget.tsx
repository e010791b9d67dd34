/*
 * Draws a role's header card and handles its two taps: one copies the role's id to the clipboard,
 * the other opens a role list page for this role's creator. Fields the role lacks become empty
 * text or are left out, so a partly filled model still renders.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { AIToast } from '../../../domain/utils/ai_toast';
import { debugPrint } from '../../../domain/utils/debug_print';
import { RoleListPage } from '../../pages/role/role_list_page';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import styles from './role_detail_intro_widget.module.css';

export interface RoleDetailIntroWidgetProps {
  readonly role: RoleDetailModel;
  /** Runs before the creator's list opens: the page silences its voices. */
  readonly onLeave: () => void;
}

/** The header card of a role: its portrait, and a frosted band with its name, creator, users and id. */
export function RoleDetailIntroWidget({ role, onLeave }: RoleDetailIntroWidgetProps) {
  const navigator = useNavigator();
  // A missing count becomes 0, and at 0 both the count and the divider after it are left out.
  const users = role.users ?? 0;
  // Only a null or undefined id gives an empty string; an id of 0 stays "0".
  const idText = String(role.id ?? '');

  // The toast waits for the write to resolve, so a failed copy shows no success message and is
  // only logged. Catching the error here is also what lets the button drop the promise without an
  // unhandled rejection.
  const copyId = async () => {
    try {
      await Clipboard.write({ string: idText });
      AIToast.showToast('已复制');
    } catch (error) {
      debugPrint(`copy failed: ${String(error)}`);
    }
  };

  const openCreator = () => {
    // Has to come before the push, so that what the page stops has been told to stop by the time
    // navigation starts.
    onLeave();
    void navigator.push({ name: '/roleListPage', transition: 'platform', build: () => <RoleListPage role={role} /> });
  };

  // The creator's picture gets an img only for a non-empty URL, which avoids an image element with
  // an empty source.
  return (
    <div className={styles.card} data-testid="role-detail-intro">
      <AiCachedImage url={role.avatar ?? ''} useCache fit="cover" />
      <div className={styles.band}>
        <div className={styles.frost} style={{ backgroundImage: `url(${assetImage('role/name_bg.webp')})` }} />
        <div className={styles.lines}>
          <div className={styles.first}>
            <span className={styles.name}>嗨，我是【{role.name ?? ''}】</span>
            <button type="button" className={styles.creator} onClick={openCreator} aria-label="创作者的角色">
              <span className={styles.creatorAvatar}>
                {(role.createAvatar ?? '') !== '' && <img src={role.createAvatar} alt="" />}
              </span>
              <img className={styles.arrow} src={assetImage('role/right_arrow_dark.webp')} alt="" />
            </button>
          </div>
          <div className={styles.second}>
            {users > 0 && (
              <>
                <span className={styles.users}>{users}人聊过</span>
                <span className={styles.divider} />
              </>
            )}
            <button type="button" className={styles.id} onClick={() => void copyId()}>
              ID:{'  '}
              {idText}
            </button>
            <span className={styles.createName}>@{role.createName ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

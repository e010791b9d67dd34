/*
 * Explains the e-mail procedure for a forgotten password and shows the account id the mail must
 * name. The id comes from local preferences; a long press on the surrounding paragraphs copies the
 * address.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../config';
import { SharedPreferencesRepository as Prefs } from '../../../data/data_source/local/shared_preferences_repository';
import { AIToast } from '../../../domain/utils/ai_toast';
import { debugPrint } from '../../../domain/utils/debug_print';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { useLongPress } from '../../widgets/chat/use_long_press';
import { juniorBarTitleStyle } from './junior_flow';
import { JuniorPageFrame } from './junior_page_frame';
import styles from './junior_password_reset_page.module.css';

const email = AppConfig.juniorResetEmail;

/** How a guardian asks the operator by e-mail to reset a forgotten password. */
export function JuniorPasswordResetPage() {
  // Null until the preference is read, and still null if reading fails; the id's place is then
  // blank. `??` keeps a stored 0 visible.
  const [userId, setUserId] = useState<number | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a late read sets no state on a page that has gone.
    let live = true;
    Prefs.getInt(Prefs.idKey)
      .then((id) => {
        if (live) setUserId(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const copyEmail = async () => {
    // Without a configured address a long press does nothing, not even a toast.
    if (!email) return;
    try {
      // Awaited first, so the toast appears only after the write succeeded; a failure is just
      // logged.
      await Clipboard.write({ string: email });
      AIToast.showToast('已复制邮箱到剪贴板');
    } catch (error) {
      debugPrint(`copy failed: ${String(error)}`);
    }
  };
  const press = useLongPress(() => void copyEmail());

  return (
    <JuniorPageFrame page="JuniorPasswordResetPage">
      <AiNavigationBar showBottomLine={false} isWhiteBack={false} title="重置密码" titleStyle={juniorBarTitleStyle} />
      <section className={styles.card}>
        <p className={styles.row} {...press}>
          若您需要重置青少年模式的密码，请您发送邮件至<span className={styles.email}>{email}</span>
          ，主题命名为【您的Nuvo_UID+青少年模式密码重置】。
        </p>
        {/* Its own long press selects the id, for copying. */}
        <p className={`${styles.row} ${styles.selectable}`}>
          当前账号的UID：<span data-testid="junior-reset-uid">{userId ?? ''}</span>
        </p>
        <p className={styles.row} {...press}>
          邮件中请您上传本人手持身份证和写有“仅用于Nuvo密码重置”纸条的照片，要求本身、身份证号和纸条在同一张照片内，且字迹清晰可辨。
        </p>
        <p className={styles.row} {...press}>
          您的资料仅用于密码重置申诉，Nuvo不会泄露您的个人信息，并会尽快为您处理。
        </p>
      </section>
    </JuniorPageFrame>
  );
}

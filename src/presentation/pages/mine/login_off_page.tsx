/*
 * Lists what closing the account leads to above a single button that passes the navigator to the
 * login user provider's loginOff. The page holds no state and puts no further question in between,
 * so one tap starts the removal and the rest is left to that call.
 */
import { loginUserProvider } from '../../../domain/features/login/login_providers';
import { useNavigator } from '../../route/ai_navigator';
import { useDarkStatusIcons } from '../../utils/use_dark_status_icons';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import styles from './login_off_page.module.css';

/**
 * Each line is also its React key below, so two lines must not be the same. The numbers are part
 * of the text and need adjusting by hand when a line is added or dropped.
 */
const notices = [
  '1、无法登录、使用Nuvo账号，并移除该账号下所有登录方式。',
  '2、账号头像重置为默认头像、昵称重置为"用户已注销"。',
  '3、移除该账号下的所有角色、聊天等信息。',
  '4、该账号下的个人资料和历史信息都将无法找回。',
];

/** What removing the account means, and the button that removes it: the page is the confirmation. */
export function LoginOffPage() {
  const navigator = useNavigator();
  useDarkStatusIcons();
  return (
    <div className={styles.page} data-page="LoginOffPage">
      <AiNavigationBar
        title="注销账号"
        showBottomLine={false}
        isWhiteBack={false}
        backgroundColor="#fff"
        titleStyle={{ color: '#1f2024' }}
      />
      <div className={styles.body}>
        <section className={styles.card}>
          <h2 className={styles.heading}>
            注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于：
          </h2>
          {notices.map((line) => (
            <p key={line} className={styles.line}>
              {line}
            </p>
          ))}
        </section>
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => void loginUserProvider.read().loginOff(navigator)}
      >
        确认并注销
      </button>
    </div>
  );
}

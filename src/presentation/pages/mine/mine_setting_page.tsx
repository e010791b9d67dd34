/*
 * Draws the settings list from a table of row groups, in which a row carries its label, an
 * optional value and its tap action. The table is rebuilt on each render, so the junior mode and
 * version texts follow the stores the page subscribes to. Opening the page also starts two
 * refreshes for other pages and reads the installed version, which fills the version row when it
 * arrives. Most taps go through one path-based helper, while the two agreements are pushed as web
 * pages.
 */
import { createElement, Fragment, type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { AppConfig } from '../../../config';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { juniorRowText } from '../../../domain/features/junior/junior_state';
import { loginUserProvider } from '../../../domain/features/login/login_providers';
import { userInfoController, withdrawStatusProvider } from '../../../domain/features/mine/mine_providers';
import { versionProvider } from '../../../domain/features/version/version_providers';
import { apiOrigin } from '../../../domain/service/network/query_interceptor';
import { pushSdk } from '../../../domain/service/push/push_sdk';
import { debugPrint } from '../../../domain/utils/debug_print';
import { LaunchUtils } from '../../../domain/utils/launch_utils';
import { QQGroupConfigUtil } from '../../../domain/utils/qq_group_config_util';
import { type AiNavigator, useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { type LoginDocument, privacyDocument, serviceDocument } from '../login/login_documents';
import styles from './mine_setting_page.module.css';
import { qqGroupRowText, versionRowValue } from './mine_setting_rules';

/**
 * The label doubles as the React key, so it must be unique within its group, and the first label
 * of a group keys the group itself. A group therefore needs at least one row. The divider is drawn
 * below its row, which is why the last row of a group leaves it out.
 */
interface SettingRow {
  readonly label: string;
  readonly value?: ReactNode;
  readonly divider?: boolean;
  readonly onTap: () => void;
}

/** The agreements open as pages of their own, over this one. */
async function openDocument(navigator: AiNavigator, document: LoginDocument): Promise<void> {
  // Loaded on demand, so the web view code is fetched when an agreement is first opened; later
  // imports reuse the same module.
  const { WebViewPage } = await import('../common/web_view_page');
  // A relative document path is resolved against the API origin, so the agreements follow
  // whichever server the app talks to.
  const url = new URL(document.path, apiOrigin()).href;
  await navigator.push({
    name: 'WebViewPage',
    transition: 'platform',
    build: () => createElement(WebViewPage, { url, title: document.title }),
  });
}

/** The account's settings and links, and the logout. */
export function MineSettingPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const junior = useProvider(juniorProvider);
  const version = useProvider(versionProvider);
  // Selecting the finished text means the page redraws only when that text changes, not on every
  // change of the junior state.
  const juniorRow = useStore(junior.store, juniorRowText);
  const versionRecord = useStore(version.store);
  // Empty until the version read answers; the row shows a bare "V" meanwhile, unless an update is
  // due.
  const [installed, setInstalled] = useState('');

  useEffect(() => {
    // Refreshes what other pages show; nothing here waits for it.
    void userInfoController.read().getUserInfo();
    void withdrawStatusProvider.read().withdrawStatus();
    // The answer may come after the page has closed, so the mounted flag guards the write. A
    // failed read is dropped and leaves the row as it was.
    void version
      .currentVersion()
      .then((value) => mounted.current && setInstalled(value))
      .catch(() => undefined);
  }, [version, mounted]);

  // A failed navigation is swallowed here, so a row's tap handler can ignore the promise without
  // causing an unhandled rejection.
  const open = (path: string) => void AIRouter.instance.navigateTo(navigator, path).catch(() => undefined);
  const versionValue = versionRowValue(versionRecord, installed);

  // The order of the groups and rows here is the order on screen. Account removal and logout are
  // not in the table; they are drawn separately below it.
  const groups: readonly (readonly SettingRow[])[] = [
    [
      {
        label: '新消息通知',
        divider: true,
        // A rejection from the notification settings is only logged, and the page stays as it is.
        onTap: () =>
          void pushSdk()
            .openSettingsForNotification()
            .catch((error: unknown) => debugPrint(`打开通知设置失败: ${String(error)}`)),
      },
      { label: '青少年模式', value: juniorRow, divider: true, onTap: () => open('/juniorIntroduce') },
      { label: '黑名单', onTap: () => open('/blackListPage') },
    ],
    [
      { label: '隐私协议', divider: true, onTap: () => void openDocument(navigator, privacyDocument) },
      { label: '用户协议', divider: true, onTap: () => void openDocument(navigator, serviceDocument) },
      {
        label: '官方社群',
        value: qqGroupRowText(QQGroupConfigUtil.shared.qqGroupModel, AppConfig.qqGroup.number),
        onTap: () => void LaunchUtils.launchQQ(),
      },
    ],
    [
      { label: '问题反馈', divider: true, onTap: () => open('/mineFeedbackPage') },
      {
        label: '检查更新',
        value: (
          <>
            {versionValue.due && <span className={styles.dot} data-testid="update-dot" />}
            {versionValue.text}
          </>
        ),
        onTap: () => open('/checkUpdatePage'),
      },
    ],
  ];

  return (
    <div className={styles.page} data-page="MineSettingPage">
      <AiNavigationBar title="设置" showBottomLine={false} isWhiteBack />
      <div className={styles.body}>
        {groups.map((rows) => (
          <div key={rows[0].label} className={styles.group}>
            {rows.map((row) => (
              <Fragment key={row.label}>
                <Row row={row} />
                {row.divider && <div className={styles.divider} />}
              </Fragment>
            ))}
          </div>
        ))}
        <div className={`${styles.group} ${styles.apart}`}>
          <Row row={{ label: '注销账号', onTap: () => open('/loginOff') }} low />
        </div>
        <button
          type="button"
          className={styles.logout}
          onClick={() => void loginUserProvider.read().loginOut(navigator)}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

/**
 * The value is left out only when it is undefined, so an empty text would still render its span.
 * The low flag adds a second style class and changes nothing else.
 */
function Row({ row, low = false }: { readonly row: SettingRow; readonly low?: boolean }) {
  return (
    <button type="button" className={low ? `${styles.row} ${styles.low}` : styles.row} onClick={row.onTap}>
      <span className={styles.label}>{row.label}</span>
      {row.value !== undefined && (
        <span className={styles.value} data-testid="setting-value">
          {row.value}
        </span>
      )}
      <img className={styles.arrow} src={assetImage('mine/right-enter-icon.webp')} alt="" />
    </button>
  );
}

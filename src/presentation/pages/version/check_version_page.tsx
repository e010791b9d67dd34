/*
 * Draws the update page from state held outside it: the record the last check left and that
 * check's status, both read from the provider's controller. Opening the page starts a check only
 * when none has arrived, and reads the installed version on its own. An available update shows its
 * card whatever the status says; only without one does the status choose between up to date,
 * checking and retry.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { AppConfig } from '../../../config';
import type { VersionInfoModel } from '../../../data/models/version/version_info_model';
import { versionProvider } from '../../../domain/features/version/version_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { VersionContentWidget } from '../../widgets/version/version_content_widget';
import { showDownloadProgress } from '../../widgets/version/version_download';
import styles from './check_version_page.module.css';

/** The version shown: the published one while an update exists, otherwise the installed one. */
export function versionLine(record: VersionInfoModel | null, installed: string): string {
  // A missing record and one without a version both become '', which falls back to the installed
  // version even when canUpdate is true.
  const published = record?.version ?? '';
  // '2.1.0' becomes 'V2.1.0', while 'v2.1.0' is shown as it is.
  if (record?.canUpdate === true && published !== '') return /^[vV]/.test(published) ? published : `V${published}`;
  return `V${installed}`;
}

const logoTapsPerToast = 5;

/** The installed or the new version with its notes and an update button; it shows what the last check found. */
export function CheckVersionPage() {
  const controller = useProvider(versionProvider);
  const record = useStore(controller.store);
  const checked = useStore(controller.check.status.store);
  const mounted = useMounted();
  const [installed, setInstalled] = useState('');
  const [downloading, setDownloading] = useState(false);
  const logoTaps = useRef(0);

  useEffect(() => {
    // A check that failed, or none yet: this page asks again rather than claim there is no update.
    if (!controller.check.arrived) void controller.versionInfo();
    // Separate from the check, so a failed check still leaves the installed version readable; an
    // answer that comes after the page has gone is dropped.
    void controller
      .currentVersion()
      .then((version) => mounted.current && setInstalled(version))
      .catch(() => undefined);
  }, [controller, mounted]);

  // Taps 1 to 4 only count; the fifth resets the count and shows the toast. The count has no time
  // limit, and it sits in a ref because nothing drawn depends on it.
  const tapLogo = () => {
    logoTaps.current += 1;
    if (logoTaps.current < logoTapsPerToast) return;
    logoTaps.current = 0;
    AIToast.showToast('yingyongbao');
  };

  // The button is only aria-disabled and still receives clicks, so the early return is what keeps
  // a second tap from starting another download.
  const update = () => {
    // A download that runs is not started again.
    if (downloading) return;
    setDownloading(true);
    // Success and failure both end here, so a failed download can be started again.
    const stop = () => mounted.current && setDownloading(false);
    showDownloadProgress(controller.downloadApk(), { onFinished: stop, onFailed: stop });
  };

  const canUpdate = record?.canUpdate === true;
  return (
    <div className={styles.page} data-page="CheckVersionPage">
      <AiNavigationBar showBottomLine={false} isWhiteBack title="检查更新" titleStyle={{ color: '#fff' }} />
      <div className={styles.content}>
        <button type="button" className={styles.logoButton} onClick={tapLogo} aria-label="应用图标">
          <img className={styles.logo} src={assetImage('version/app_logo.png')} alt="" />
        </button>
        <p className={styles.version} data-testid="version-line">
          {versionLine(record, installed)}
        </p>
        {canUpdate ? (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>{record?.title ?? ''}</h2>
            <VersionContentWidget content={record?.content ?? ''} />
            <button type="button" className={styles.update} onClick={update} aria-disabled={downloading}>
              立即更新
            </button>
          </section>
        ) : checked === 'loaded' ? (
          <p className={styles.latest}>当前已是最新版本</p>
        ) : checked === 'loading' ? (
          <p className={styles.latest}>正在检查更新…</p>
        ) : (
          <button
            type="button"
            className={`${styles.latest} ${styles.retry}`}
            onClick={() => void controller.versionInfo()}
            data-testid="version-check-fail"
          >
            检查更新失败，点击重试
          </button>
        )}
      </div>
      <footer className={styles.footer}>
        <p>由 Vesperon 大模型提供支持</p>
        <p>模型备案号：{AppConfig.filing.model}</p>
        <p>算法备案号：{AppConfig.filing.algorithm}</p>
      </footer>
    </div>
  );
}

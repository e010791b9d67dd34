import { loginCheckProvider } from '../../../domain/features/login/login_providers';
import type { LoginDocument } from '../../pages/login/login_documents';
import { assetImage } from '../ai_image_paths';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { LoginAgreementText } from './login_agreement_text';
import styles from './login_privacy_widget.module.css';

export interface LoginPrivacyWidgetProps {
  /** Called with true once the user agreed. */
  readonly privacyCallback?: (agreed: boolean) => void;
  /** Opens a document; the sheet closes for it, as it covers every page. */
  readonly onOpenDocument: (document: LoginDocument) => void;
}

/** The consent sheet of the sign-in page: agreeing ticks the privacy box. */
export function LoginPrivacyWidget({ privacyCallback, onOpenDocument }: LoginPrivacyWidgetProps) {
  const entry = useDialogEntry();

  const agree = () => {
    loginCheckProvider.read().state = true;
    entry.close();
    privacyCallback?.(true);
  };

  return (
    <div className={styles.sheet} data-testid="login-privacy-sheet">
      <button type="button" className={styles.close} onClick={() => entry.close()} aria-label="关闭">
        <img className={styles.closeIcon} src={assetImage('icons/icon_close_white.webp')} alt="" />
      </button>
      <h2 className={styles.title}>隐私政策和用户协议</h2>
      <div className={styles.line}>
        <LoginAgreementText
          singleLine
          onOpenDocument={(document) => {
            entry.close();
            onOpenDocument(document);
          }}
        />
      </div>
      <button type="button" className={styles.agree} onClick={agree}>
        同意并继续
      </button>
    </div>
  );
}

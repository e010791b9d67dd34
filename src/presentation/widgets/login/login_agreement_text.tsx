/*
 * Renders the consent sentence with its two document titles as buttons. It holds no state and
 * opens nothing itself: a click hands the matching document to the caller.
 */
import type { LoginDocument } from '../../pages/login/login_documents';
import { privacyDocument, serviceDocument } from '../../pages/login/login_documents';
import styles from './login_agreement_text.module.css';

export interface LoginAgreementTextProps {
  /**
   * Receives the document object itself; anything needed before opening it, such as closing a
   * sheet, is up to the caller.
   */
  readonly onOpenDocument: (document: LoginDocument) => void;
  /** One line, cut with an ellipsis when too long. */
  readonly singleLine?: boolean;
}

/** "我已阅读并同意《隐私政策》和《用户协议》", the two titles opening their documents. */
export function LoginAgreementText({ onOpenDocument, singleLine = false }: LoginAgreementTextProps) {
  return (
    <span className={singleLine ? `${styles.text} ${styles.singleLine}` : styles.text}>
      我已阅读并同意
      <button type="button" className={styles.link} onClick={() => onOpenDocument(privacyDocument)}>
        《隐私政策》
      </button>
      和
      <button type="button" className={styles.link} onClick={() => onOpenDocument(serviceDocument)}>
        《用户协议》
      </button>
    </span>
  );
}

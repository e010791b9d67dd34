/*
 * Asks for consent to the service agreement and privacy policy and hands each of its four buttons
 * to a callback of its own. It keeps no state and closes nothing itself, so what follows an answer
 * is up to the caller.
 */
import styles from './privacy_consent_dialog.module.css';

interface PrivacyConsentDialogProps {
  /**
   * The two links only report the tap: neither calls onAgree or onDisagree, so reading a document
   * leaves the question open.
   */
  readonly onPrivacy: () => void;
  readonly onAgreement: () => void;
  readonly onDisagree: () => void;
  readonly onAgree: () => void;
}

/** The first-start question: the service agreement and the privacy policy. */
export function PrivacyConsentDialog({ onPrivacy, onAgreement, onDisagree, onAgree }: PrivacyConsentDialogProps) {
  return (
    <div className={styles.box} role="dialog" aria-label="服务协议和隐私协议">
      <h2 className={styles.title}>服务协议和隐私协议</h2>
      <p className={styles.body}>
        感谢您使用Nuvo，在您使用本软件的过程，我们可能会对您的部分个人信息进行收集、使用、和共享。请您仔细阅读
        <button type="button" className={styles.link} onClick={onPrivacy}>
          《隐私政策》
        </button>
        与
        <button type="button" className={styles.link} onClick={onAgreement}>
          《用户协议》
        </button>
        {
          '，并完全了解我们对您个人信息的处理规则。如果您同意《隐私政策》和《用户协议》，请点击"同意"开始使用Nuvo，我们会尽全力保护您的个人信息安全。'
        }
      </p>
      <div className={styles.actions}>
        <button type="button" className={styles.disagree} onClick={onDisagree}>
          不同意
        </button>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

/*
 * Lays out a password page around an entry state that the page passes in. Typing goes from the
 * cell widget into the entry's controller and callbacks; the entry's store then reports whether
 * the password is complete, and that switches the button's picture and its effect. The layout
 * keeps no state of its own, so checking or storing the password is left to the page's onConfirm.
 */
import { useSyncExternalStore } from 'react';
import { assetImage } from '../ai_image_paths';
import { AiNavigationBar } from '../ai_navigation_bar';
import styles from './junior_password_layout.module.css';
import { PasswordEditTextWidget } from './password_edittext_widget';
import { digitsOnly, type PasswordEntryState } from './password_entry';

export interface JuniorPasswordLayoutProps {
  readonly page: string;
  readonly title: string;
  readonly subtitle: string;
  readonly entry: PasswordEntryState;
  readonly onConfirm: () => void;
  readonly obscure?: boolean;
  /** Offers the way to a forgotten password under the button. */
  readonly onForgot?: () => void;
}

/**
 * Kept outside the component so that each render hands over the same array.
 */
const filters = [digitsOnly];

/** What the three password pages share: a title, the four cells and "确定", which works once they are filled. */
export function JuniorPasswordLayout({
  page,
  title,
  subtitle,
  entry,
  onConfirm,
  obscure,
  onForgot,
}: JuniorPasswordLayoutProps) {
  // Renders again when the store's state changes, which keeps the button in step with the cells.
  const { complete } = useSyncExternalStore(entry.store.subscribe, entry.store.getState);
  return (
    <div className={styles.page} data-page={page}>
      <AiNavigationBar showBottomLine={false} isWhiteBack={false} />
      <div className={styles.body}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.subtitle}>{subtitle}</p>
        <div className={styles.entry}>
          <PasswordEditTextWidget
            controller={entry.controller}
            inputFormatters={filters}
            onChanged={entry.onChanged}
            onCompleted={entry.onCompleted}
            obscure={obscure}
            label="密码"
          />
        </div>
        <button
          type="button"
          className={styles.confirm}
          style={{
            backgroundImage: `url(${assetImage(complete ? 'junior/pwd_btn_bg.webp' : 'junior/pwd_btn_unable.webp')})`,
          }}
          aria-disabled={!complete}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so an
            // incomplete password has to be stopped here.
            if (complete) onConfirm();
          }}
        >
          确定
        </button>
        {onForgot && (
          <p className={styles.forgot}>
            忘记了？
            <button type="button" className={styles.link} onClick={onForgot}>
              找回密码
            </button>
          </p>
        )}
      </div>
    </div>
  );
}

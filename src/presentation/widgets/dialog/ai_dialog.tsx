/*
 * Draws a confirm card from its props and holds no state: a tap only reports the button's index
 * through `onTap`, which leaves closing the dialog to the caller. The number of action texts picks
 * the layout: two share a row, one or more than two stack in a list, and none leaves out both the
 * buttons and the line above them.
 */
import { Fragment, type ReactNode } from 'react';
import styles from './ai_dialog.module.css';

/**
 * Each value is also looked up as a class name in the style module through `styles[type]`, so the
 * two must stay in step.
 */
type ButtonType = 'single' | 'left' | 'right' | 'multi';

export interface AiDialogProps {
  /** Shown before the title. */
  readonly titleLeadingWidget?: ReactNode;
  readonly title?: string;
  readonly content: string;
  readonly actionTexts: readonly string[];
  /** Called with the index of the tapped action. */
  readonly onTap: (index: number) => void;
}

function ActionButton({
  text,
  type,
  main,
  onTap,
}: {
  readonly text: string;
  readonly type: ButtonType;
  readonly main: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.button} ${main ? styles.main : styles.assist} ${styles[type]}`}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** The confirm dialog's card: optional title, the message, then its actions. */
export function AiDialog({ titleLeadingWidget, title, content, actionTexts, onTap }: AiDialogProps) {
  // Only undefined counts as no title: an empty string still draws the title row. The leading
  // widget is drawn only inside that row.
  const hasTitle = title !== undefined;
  let actions: ReactNode = null;
  if (actionTexts.length === 2) {
    actions = (
      <div className={styles.row}>
        <ActionButton text={actionTexts[0]} type="left" main={false} onTap={() => onTap(0)} />
        <ActionButton text={actionTexts[1]} type="right" main onTap={() => onTap(1)} />
      </div>
    );
  } else if (actionTexts.length > 0) {
    // With three actions `last` is 2, so rows 0 and 1 are 'multi' and row 2 is 'single'; a lone
    // action has `last` 0 and is 'single' too.
    const last = actionTexts.length - 1;
    actions = (
      <div className={`${styles.list} ${actionTexts.length >= 4 ? styles.scrolling : ''}`}>
        {actionTexts.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the actions are a fixed list given at once
          <Fragment key={index}>
            {index > 0 && <div className={styles.separator} />}
            <ActionButton text={text} type={index === last ? 'single' : 'multi'} main onTap={() => onTap(index)} />
          </Fragment>
        ))}
      </div>
    );
  }
  return (
    <div className={styles.dialog} role="alertdialog" aria-modal="true" data-testid="ai-dialog">
      {hasTitle && (
        <div className={styles.titleRow}>
          {titleLeadingWidget}
          <h2 className={styles.title}>{title}</h2>
        </div>
      )}
      <p className={hasTitle ? `${styles.content} ${styles.contentWithTitle}` : styles.content}>{content}</p>
      <div className={styles.gap} />
      {actions && (
        <>
          <div className={styles.separator} />
          {actions}
        </>
      )}
    </div>
  );
}

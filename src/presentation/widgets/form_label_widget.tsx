import styles from './form_label_widget.module.css';

export interface FormLabelWidgetProps {
  readonly title: string;
  /** Shows the required mark after the label. */
  readonly isRequired?: boolean;
  /** Makes the line 43 high. */
  readonly isTall?: boolean;
  readonly hint?: string;
  readonly showHint?: boolean;
  /** The label's colour where the light grey would not show, as on a white card. */
  readonly titleColor?: string;
}

/** The label line above a form field, with an optional hint and the required mark. */
export function FormLabelWidget({
  title,
  isRequired = false,
  isTall = false,
  hint,
  showHint = false,
  titleColor,
}: FormLabelWidgetProps) {
  return (
    <div className={styles.line}>
      {isTall && <span className={styles.tall} />}
      <span className={styles.title} style={titleColor ? { color: titleColor } : undefined}>
        {title}
      </span>
      {showHint && <span className={styles.hint}>{hint ?? ''}</span>}
      <span className={styles.gap} />
      {isRequired && <span className={styles.required} data-testid="required-mark" />}
    </div>
  );
}

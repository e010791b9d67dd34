import { useRef, useSyncExternalStore } from 'react';
import { countCharacters } from '../../../domain/utils/text_limit';
import { FormLabelWidget } from '../form_label_widget';
import { useTextLimit } from '../limited_text_field';
import type { TextEditingController } from '../text_editing_controller';
import styles from './feedback_input_widget.module.css';

export interface FeedbackInputWidgetProps {
  readonly title: string;
  readonly subTitle?: string | null;
  readonly showSubTitle?: boolean | null;
  readonly hintText: string;
  /** 1 gives a one-line field, more a multi-line one. */
  readonly maxLines: number;
  /** In characters as the user sees them. */
  readonly maxLength: number;
  readonly controller: TextEditingController;
  /** Told of every change, trimmed. */
  readonly onChanged: (text: string) => void;
}

/** The counter beside a feedback field: the trimmed text's length over the limit. */
export function feedbackCounter(text: string, maxLength: number): string {
  return `${countCharacters(text.trim())}/${maxLength}`;
}

/** A labelled feedback field with its counter. */
export function FeedbackInputWidget({
  title,
  subTitle,
  showSubTitle,
  hintText,
  maxLines,
  maxLength,
  controller,
  onChanged,
}: FeedbackInputWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const fieldRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const limit = useTextLimit({
    value: text,
    max: maxLength,
    onValueChange: (next) => {
      controller.text = next;
      onChanged(controller.text.trim());
    },
  });
  const common = {
    ref: fieldRef,
    className: styles.field,
    placeholder: hintText,
    'aria-label': title,
    autoComplete: 'off',
    ...limit,
  };
  return (
    <div className={styles.block}>
      <div className={styles.header}>
        <FormLabelWidget title={title} isRequired hint={subTitle ?? ''} showHint={showSubTitle === true} />
        <span className={styles.counter} data-testid="feedback-counter">
          {feedbackCounter(text, maxLength)}
        </span>
      </div>
      <div className={styles.box}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} style={{ height: `calc(${maxLines} * 1.5em)` }} />
        ) : (
          <input
            {...common}
            type="text"
            enterKeyHint="done"
            // Done keeps the focus in the field; a tap outside takes it away.
            onKeyDown={(event) => event.key === 'Enter' && event.preventDefault()}
          />
        )}
      </div>
    </div>
  );
}

/*
 * Holds the description text while it is typed and passes each change on to the owner. The text
 * starts empty and lives here, so the owner can read it only through `onChanged`. The reason comes
 * from outside and affects only the label's required mark; changing it keeps what was typed.
 */
import { useState } from 'react';
import { descriptionCounter, descriptionMaxLength, otherReason } from '../../../domain/features/report/report_rules';
import { FormLabelWidget } from '../form_label_widget';
import { LimitedTextarea } from '../limited_text_field';
import styles from './description_widget.module.css';

export interface DescriptionWidgetProps {
  /** The chosen reason: "其他" makes the description required. */
  readonly reason: string;
  readonly onChanged: (text: string) => void;
}

/** The report's description with its counter. */
export function DescriptionWidget({ reason, onChanged }: DescriptionWidgetProps) {
  const [text, setText] = useState('');
  return (
    <div className={styles.block}>
      <div className={styles.header}>
        <FormLabelWidget title="举报描述" isRequired={reason === otherReason} />
        <span className={styles.counter} data-testid="description-counter">
          {descriptionCounter(text)}
        </span>
      </div>
      <LimitedTextarea
        className={styles.field}
        rows={5}
        max={descriptionMaxLength}
        placeholder="提供更详细的信息有助于举报被快速处理~"
        aria-label="举报描述"
        value={text}
        onValueChange={(next) => {
          // The field and its counter read this state, the owner its own copy, so both get the
          // same string.
          setText(next);
          onChanged(next);
        }}
      />
    </div>
  );
}

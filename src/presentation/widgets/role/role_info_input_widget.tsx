import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { designToCss } from '../design_units';
import { LimitedInput, LimitedTextarea } from '../limited_text_field';
import type { TextEditingController } from '../text_editing_controller';
import styles from './role_form_widgets.module.css';

export interface RoleInfoInputWidgetProps {
  readonly hint: string;
  /** In characters as the user sees them: typing and pasting beyond it is cut off. */
  readonly maxLength: number;
  readonly lineHeight: number;
  /** 1 makes a one-line field; absent lets the field grow without limit. */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly label?: string;
}

const fontSize = 14;

/** A text field of the role form, without border or counter. */
export function RoleInfoInputWidget({
  hint,
  maxLength,
  lineHeight,
  maxLines,
  minLines,
  controller,
  onChanged,
  label,
}: RoleInfoInputWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const change = (next: string) => {
    controller.text = next;
    onChanged(next);
  };

  // The field grows with its text from its least number of lines.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const line = designToCss(fontSize * lineHeight);
    area.style.height = 'auto';
    const least = (minLines ?? 1) * line;
    const most = maxLines === undefined ? Number.POSITIVE_INFINITY : maxLines * line;
    area.style.height = `${Math.min(Math.max(area.scrollHeight, least), most)}px`;
  }, [text, lineHeight, minLines, maxLines]);

  if (maxLines === 1) {
    return (
      <LimitedInput
        className={styles.input}
        style={{ lineHeight }}
        type="text"
        value={text}
        max={maxLength}
        onValueChange={change}
        placeholder={hint}
        aria-label={label ?? hint}
        enterKeyHint="done"
        autoComplete="off"
      />
    );
  }
  return (
    <LimitedTextarea
      ref={areaRef}
      className={styles.input}
      style={{ lineHeight }}
      value={text}
      max={maxLength}
      onValueChange={change}
      placeholder={hint}
      aria-label={label ?? hint}
      rows={minLines ?? 1}
    />
  );
}

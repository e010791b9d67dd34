/*
 * Binds a text controller to a limited input: the controller's text is the value shown, each edit
 * is written back to it, and the subscription renders the field again, so no copy of the text is
 * kept here.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { LimitedInput } from '../limited_text_field';
import type { TextEditingController } from '../text_editing_controller';
import styles from './label_input_widget.module.css';

export interface LabelInputWidgetProps {
  readonly hintText: string;
  /** In characters as the user sees them; no counter is shown. */
  readonly maxLength: number;
  readonly controller: TextEditingController;
  readonly onChange?: (text: string) => void;
}

/** One single-line field, focused when it shows. */
export function LabelInputWidget({ hintText, maxLength, controller, onChange }: LabelInputWidgetProps) {
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const inputRef = useRef<HTMLInputElement>(null);

  // Runs on mount only, so later edits don't move the cursor; a prefilled text of length 5 gets
  // the empty selection 5 to 5.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    // The cursor after the last character.
    input.setSelectionRange(input.value.length, input.value.length);
  }, []);

  return (
    <LimitedInput
      ref={inputRef}
      className={styles.input}
      type="text"
      value={text}
      max={maxLength}
      placeholder={hintText}
      autoComplete="off"
      onValueChange={(next) => {
        controller.text = next;
        // Reads the text back from the controller, so the callback reports what the controller
        // holds.
        onChange?.(controller.text);
      }}
    />
  );
}

/*
 * Draws a password as separate cells while one text input does the actual editing. Typed text
 * passes through enterPasswordText with the page's formatters and cell count, and the cells are
 * redrawn from the controller's text, which is the only copy of the password here. The widget
 * itself keeps just the index of the marked cell. A tap on the cells sends the focus back to the
 * input.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { rem } from '../design_units';
import type { TextEditingController } from '../text_editing_controller';
import styles from './password_edittext_widget.module.css';
import { enterPasswordText, passwordCellCount } from './password_entry';

export interface PasswordEditTextWidgetProps {
  /** Owned by the page. */
  readonly controller: TextEditingController;
  readonly inputFormatters: readonly ((text: string) => string)[];
  readonly onChanged?: (text: string) => void;
  readonly onCompleted?: (text: string) => void;
  readonly count?: number;
  /** Design units. */
  readonly cellWidth?: number;
  readonly cellHeight?: number;
  readonly margin?: number;
  readonly currentDecoration?: CSSProperties;
  readonly otherDecoration?: CSSProperties;
  /** Shows a dot in place of each digit. */
  readonly obscure?: boolean;
  readonly label: string;
}

const bottomLine: CSSProperties = { borderBottom: `${rem(1)} solid #666666` };

/** The entry of a password: one cell per digit over a hidden field that takes the typing. */
export function PasswordEditTextWidget({
  controller,
  inputFormatters,
  onChanged,
  onCompleted,
  count = passwordCellCount,
  cellWidth = 48,
  cellHeight = 48,
  margin = 15,
  currentDecoration = bottomLine,
  otherDecoration = bottomLine,
  obscure = false,
  label,
}: PasswordEditTextWidgetProps) {
  // The controller may also be changed by its owner; the subscription brings such a change into
  // the cells and the input alike.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const inputRef = useRef<HTMLInputElement>(null);
  // The index of the marked cell, equal to the text's length while typing; -1 marks none, as after
  // a blur.
  const [current, setCurrent] = useState(0);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // The keyboard opens with the page.
    inputRef.current?.focus({ preventScroll: true });
    // A tap may leave a focus pending; it is dropped when the widget goes away.
    return () => {
      if (refocus.current) clearTimeout(refocus.current);
    };
  }, []);

  const change = (typed: string) => {
    enterPasswordText(controller, typed, inputFormatters, count, {
      onChanged: (next) => {
        onChanged?.(next);
        // After two digits the mark moves to index 2, the third cell. With all cells filled the
        // length equals the count, so no cell is marked.
        setCurrent(next.length);
      },
      onCompleted,
    });
  };

  // Blurring first makes the platform bring the keyboard back when the field is focused again.
  const tapCell = () => {
    inputRef.current?.blur();
    // Quick taps in a row leave one pending focus, the latest.
    if (refocus.current) clearTimeout(refocus.current);
    // The focus waits for a later task, so the blur is over before the field is focused again. The
    // blur has also set the mark to -1, and the callback puts it back at the end of the text.
    refocus.current = setTimeout(() => {
      inputRef.current?.focus({ preventScroll: true });
      setCurrent(controller.text.length);
    }, 0);
  };

  // With the default sizes a cell takes 48 + 2 × 15 = 78 in width, so four need 312, which is the
  // width the button below is given.
  const cells = Array.from({ length: count }, (_, index) => {
    // Past the end of the text charAt gives an empty string, so unfilled cells stay blank and get
    // no dot when obscured.
    const character = text.charAt(index);
    return (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
        key={index}
        className={styles.cell}
        data-current={index === current || undefined}
        style={{
          width: rem(cellWidth),
          height: rem(cellHeight),
          margin: `0 ${rem(margin)}`,
          ...(index === current ? currentDecoration : otherDecoration),
        }}
      >
        {obscure && character ? <span className={styles.dot} data-testid="password-dot" /> : character}
      </span>
    );
  });

  return (
    <div className={styles.scroll}>
      <div className={styles.stack}>
        <input
          ref={inputRef}
          className={styles.field}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          spellCheck={false}
          maxLength={count}
          value={text}
          aria-label={label}
          onChange={(event) => change(event.target.value)}
          onFocus={(event) => {
            // Typing and deleting always work at the end, whatever focused the field.
            const end = controller.text.length;
            // The cells show no caret, so an insertion in the middle would not be visible to the
            // user; the selection is collapsed to the end.
            event.currentTarget.setSelectionRange(end, end);
            setCurrent(end);
          }}
          onBlur={() => setCurrent(-1)}
        />
        <button
          type="button"
          className={styles.cells}
          style={{ width: rem(count * (cellWidth + 2 * margin)), height: rem(cellHeight) }}
          onClick={tapCell}
          tabIndex={-1}
          aria-hidden="true"
          data-testid="password-cells"
        >
          {cells}
        </button>
      </div>
    </div>
  );
}

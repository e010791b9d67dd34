import {
  type ChangeEvent,
  type CompositionEvent,
  type InputHTMLAttributes,
  type Ref,
  type TextareaHTMLAttributes,
  useState,
} from 'react';
import { type LimitedText, TextLimiter } from '../../domain/utils/text_limit';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface TextLimitOptions {
  readonly value: string;
  /** In characters as the user sees them. */
  readonly max: number;
  readonly onValueChange: (text: string) => void;
  /** What of a changed text the field takes at all, before the limit (the whole text when absent). */
  readonly filter?: (text: string) => string;
}

/**
 * The handlers of a limited field: a composition is left alone until it ends, pastes and typing over a selection
 * replace the selection, cut to fit.
 */
export function useTextLimit({ value, max, onValueChange, filter }: TextLimitOptions) {
  const [limiter] = useState(() => new TextLimiter(max, value));
  limiter.max = max;
  limiter.filter = filter ?? keepAll;
  // The app may set the text itself (a clear after sending, a loaded form); that is what the next change starts from.
  if (!limiter.composing) limiter.text = value;

  const show = (target: FieldElement, limited: LimitedText) => {
    if (limited.text !== target.value) {
      // Set here so the caret stays after what was kept rather than jumping to the end.
      target.value = limited.text;
      try {
        if (document.activeElement === target) target.setSelectionRange(limited.caret, limited.caret);
      } catch {
        // Some input types have no caret to place.
      }
    }
    onValueChange(limited.text);
  };

  return {
    value,
    onChange: (event: ChangeEvent<FieldElement>) => {
      const target = event.target;
      const native = event.nativeEvent as InputEvent;
      show(target, limiter.input(target.value, target.selectionEnd ?? undefined, native.isComposing === true));
    },
    onCompositionStart: () => limiter.compositionStart(),
    onCompositionEnd: (event: CompositionEvent<FieldElement>) => {
      const target = event.currentTarget;
      show(target, limiter.compositionEnd(target.value, target.selectionEnd ?? undefined));
    },
  };
}

const keepAll = (text: string) => text;

export type LimitedInputProps = TextLimitOptions &
  Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'maxLength' | 'defaultValue'> & {
    readonly ref?: Ref<HTMLInputElement>;
  };

/** A one-line field with a length limit in visible characters. */
export function LimitedInput({ value, max, onValueChange, filter, ref, ...rest }: LimitedInputProps) {
  const handlers = useTextLimit({ value, max, onValueChange, filter });
  return <input ref={ref} {...rest} {...handlers} />;
}

export type LimitedTextareaProps = TextLimitOptions &
  Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'value' | 'onChange' | 'maxLength' | 'defaultValue'> & {
    readonly ref?: Ref<HTMLTextAreaElement>;
  };

/** A multi-line field with a length limit in visible characters. */
export function LimitedTextarea({ value, max, onValueChange, filter, ref, ...rest }: LimitedTextareaProps) {
  const handlers = useTextLimit({ value, max, onValueChange, filter });
  return <textarea ref={ref} {...rest} {...handlers} />;
}

import { StateController } from '../../../domain/utils/state_controller';
import type { TextEditingController } from '../text_editing_controller';

export const passwordCellCount = 4;

/** The one input filter of the password pages: the characters 0 to 9. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export interface PasswordTextCallbacks {
  readonly onChanged?: (text: string) => void;
  readonly onCompleted?: (text: string) => void;
}

/**
 * What the cell entry does with what was typed: filters it, keeps at most `count` characters, and when
 * the text changed tells the page, and again once all cells are filled. Returns the text kept.
 */
export function enterPasswordText(
  controller: TextEditingController,
  typed: string,
  filters: readonly ((text: string) => string)[],
  count: number,
  { onChanged, onCompleted }: PasswordTextCallbacks,
): string {
  const next = filters.reduce((text, filter) => filter(text), typed).slice(0, count);
  if (next === controller.text) return next;
  controller.text = next;
  onChanged?.(next);
  if (next.length === count) onCompleted?.(next);
  return next;
}

export interface PasswordEntryValue {
  /** All digits are in and accepted: "确定" works. */
  readonly complete: boolean;
  readonly accepted: string;
}

/**
 * The state of a password page around its entry. `accept` decides on a full entry (the confirm page
 * compares it with the first one); a shorter text turns "确定" off again.
 */
export class PasswordEntryState extends StateController<PasswordEntryValue> {
  constructor(
    readonly controller: TextEditingController,
    private readonly accept: (text: string) => boolean = () => true,
  ) {
    super({ complete: false, accepted: '' });
  }

  readonly onChanged = (text: string): void => {
    if (text.length < passwordCellCount && this.state.complete) this.state = { ...this.state, complete: false };
  };

  readonly onCompleted = (text: string): void => {
    if (this.accept(text)) this.state = { complete: true, accepted: text };
  };

  clearTextPassword(): void {
    this.controller.clear();
    this.state = { complete: false, accepted: '' };
  }
}

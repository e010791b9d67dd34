import type { ChatDetailListModel } from '../../../data/models/chat/chat_detail_list_model';

/** A long-pressed item's place on the screen, in CSS pixels of the viewport. */
export interface ItemBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Given the message, the whole item's box and its position (0 = newest). */
export type ItemLongPressHandler = (message: ChatDetailListModel, box: ItemBox, position: number) => void;

export type RegenerateHandler = (message: ChatDetailListModel, position: number) => void;

export function boxOf(element: HTMLElement): ItemBox {
  const { left, top, width, height } = element.getBoundingClientRect();
  return { left, top, width, height };
}

/** Puts the keyboard away, whichever field has it. */
export function blurActiveField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

import { PressMenuFrame, type PressMenuProps } from './press_menu_frame';

/** The menu of a role's message: its box at the left, the pointer 48 in from the box's left edge. */
export function PressLeftWidget(props: PressMenuProps) {
  return <PressMenuFrame {...props} />;
}

import { PressMenuFrame, type PressMenuProps } from './press_menu_frame';

/** The menu of the user's message: its box ending 16 from the right edge, the pointer centred on it. */
export function PressRightWidget(props: PressMenuProps) {
  return <PressMenuFrame {...props} />;
}

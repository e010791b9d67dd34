import { assetImage } from '../ai_image_paths';
import styles from './direct_chat_tip.module.css';

export interface ChatTipItemProps {
  readonly text: string;
  readonly onSelect: (text: string) => void;
}

/** One suggested reply; a tap anywhere on the row picks it, whole however it is cut on screen. */
export function ChatTipItem({ text, onSelect }: ChatTipItemProps) {
  return (
    <button type="button" className={styles.item} onClick={() => onSelect(text)}>
      <img className={styles.point} src={assetImage('direct/direct_chat_point.webp')} alt="" />
      <span className={styles.itemText}>{text}</span>
    </button>
  );
}

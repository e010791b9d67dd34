import { assetImage } from './ai_image_paths';
import styles from './search_bar_widget.module.css';

export interface SearchBarWidgetProps {
  readonly onTap: () => void;
}

/** A bar that only looks like a search field; a tap anywhere on it opens the search. */
export function SearchBarWidget({ onTap }: SearchBarWidgetProps) {
  const searchAction = () => onTap();
  return (
    <button type="button" className={styles.bar} onClick={searchAction}>
      <img className={styles.icon} src={assetImage('index/index_search.webp')} alt="" />
      <span className={styles.hint}>搜索角色名或者聊天记录</span>
    </button>
  );
}

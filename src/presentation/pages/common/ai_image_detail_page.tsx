/*
 * Shows one image filling the page, where a tap on the image pops the page, with an optional bar
 * below it that flips a selection mark. The selection lives in the page's own state and each flip
 * is reported through `onSelect` at once; the pop carries no value, so a caller that wants the
 * result has to listen there.
 */
import { useState } from 'react';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import styles from './ai_image_detail_page.module.css';

export interface AiImageDetailPageProps {
  readonly url: string;
  /** The initial selection. */
  readonly selected: boolean;
  /** Shows the "选择" bar. */
  readonly showSelect: boolean;
  /** Told the new selection after each tap on the bar. */
  readonly onSelect?: (selected: boolean) => void;
}

/** The full-screen viewer of one image; open it with `ScaleRouter.push`. */
export function AiImageDetailPage({ url, selected, showSelect, onSelect }: AiImageDetailPageProps) {
  const navigator = useNavigator();
  // Only the first render reads `selected`; a later change of the prop does not move the mark.
  const [isSelected, setIsSelected] = useState(selected);

  const toggle = () => {
    // Computed once so that the state and the caller get the same value: from true, both are given
    // false.
    const next = !isSelected;
    setIsSelected(next);
    onSelect?.(next);
  };

  return (
    <div className={`${styles.page} ${showSelect ? '' : styles.clearOfInset}`} data-page="AiImageDetailPage">
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        leftWidget={<img className={styles.icon} src={assetImage('icons/icon_close_white.webp')} alt="" />}
      />
      <button type="button" className={styles.image} onClick={() => void navigator.pop()} aria-label="关闭">
        <AiCachedImage url={url} useCache fit="cover" />
      </button>
      {showSelect && (
        <div className={styles.selectBar}>
          <button type="button" className={styles.select} onClick={toggle} aria-pressed={isSelected}>
            <img
              className={styles.mark}
              src={assetImage(isSelected ? 'login/login_privacy_checked.webp' : 'login/login_privacy_unchecked.webp')}
              alt=""
            />
            选择
          </button>
        </div>
      )}
    </div>
  );
}

import type { MouseEvent } from 'react';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { ExpandedText } from '../expanded_text';
import styles from './dialog_introduction_item.module.css';

const textStyle = { fontSize: rem(14), lineHeight: 1.6, color: 'rgb(255 255 255 / 80%)' } as const;

// A text long enough to fold takes its own taps; a short one lets them through to the message area.
function keepFoldingTap(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('[role="button"]')) event.stopPropagation();
}

/** The role's introduction at the head of the conversation, cut to three lines until tapped. */
export function DialogIntroductionItem({ text }: { readonly text: string }) {
  return (
    <div className={styles.item} data-testid="dialog-introduction-item">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops taps that the folding text below took */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div className={styles.box} onClick={keepFoldingTap}>
        <ExpandedText
          text={text}
          style={textStyle}
          maxLines={3}
          toggleOnTap
          onChanged={() => undefined}
          prefixWidget={<span className={styles.label}>简介:</span>}
          expandWidget={<img className={styles.arrow} src={assetImage('role/role_detail_down.webp')} alt="" />}
          collapseWidget={<img className={styles.arrow} src={assetImage('role/role_detail_up.webp')} alt="" />}
        />
      </div>
    </div>
  );
}

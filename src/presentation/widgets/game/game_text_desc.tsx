import type { MouseEvent } from 'react';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { rem } from '../design_units';
import { ExpandedText } from '../expanded_text';
import styles from './game_text_desc.module.css';

export interface GameTextDescProps {
  readonly text: string;
  /** The game's title picture; none when null or empty. */
  readonly titleUrl: string | null | undefined;
}

const textStyle = { fontSize: rem(14), lineHeight: 1.6, color: '#fff' } as const;

// A text long enough to fold takes its own taps; a short one lets them through to the message area.
function keepFoldingTap(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('[role="button"]')) event.stopPropagation();
}

/** The game's introduction at the head of the conversation, in a framed card under its title picture. */
export function GameTextDesc({ text, titleUrl }: GameTextDescProps) {
  const titled = (titleUrl ?? '') !== '';
  return (
    <div className={styles.item} data-testid="game-text-desc">
      <div className={`${styles.card} ${titled ? styles.titled : ''}`}>
        <div className={styles.frame} style={{ backgroundImage: `url(${assetImage('game/game_desc_border.png')})` }}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops taps that the folding text below took */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
          <div className={styles.text} onClick={keepFoldingTap}>
            <ExpandedText
              text={text}
              style={textStyle}
              maxLines={5}
              toggleOnTap
              expandWidget={<img className={styles.arrow} src={assetImage('role/role_detail_down.webp')} alt="" />}
              collapseWidget={<img className={styles.arrow} src={assetImage('role/role_detail_up.webp')} alt="" />}
            />
          </div>
        </div>
        {titled && (
          <AiCachedImage url={titleUrl ?? ''} useCache width={134} height={42} fit="contain" className={styles.title} />
        )}
      </div>
    </div>
  );
}

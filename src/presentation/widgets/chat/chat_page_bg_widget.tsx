import { ColorUtil } from '../../../domain/utils/color_util';
import { AiCachedImage } from '../ai_cached_image';
import { rem } from '../design_units';
import type { ChatPanels } from './chat_input_rules';
import { bottomBandColor, bottomBandHeight } from './chat_page_bg_rules';
import styles from './chat_page_bg_widget.module.css';
import { usePaletteColor } from './use_palette_color';

export interface ChatPageBgWidgetProps {
  /** The role's picture; the empty text when it has none. */
  readonly url: string;
  readonly panels: ChatPanels;
}

/**
 * The conversation's background: the role's picture, a shade under the title bar, and at the bottom a band in
 * a colour of the picture that grows with the open panel, so the input bar stands on an even colour.
 */
export function ChatPageBgWidget({ url, panels }: ChatPageBgWidgetProps) {
  const base = bottomBandColor(usePaletteColor(url));
  const solid = ColorUtil.toCss(base);
  const clear = ColorUtil.toCss((base & 0x00ffffff) >>> 0);
  return (
    <div className={styles.bg} aria-hidden="true" data-testid="chat-page-bg" data-band-color={solid}>
      <AiCachedImage url={url} useCache fit="cover" className={styles.picture} />
      <div className={styles.top} />
      <div className={styles.bottom}>
        <div className={styles.fade} style={{ background: `linear-gradient(to top, ${solid}, ${clear})` }} />
        <div
          className={styles.solid}
          style={{ height: rem(bottomBandHeight(panels)), background: solid }}
          data-testid="chat-page-bg-band"
        />
      </div>
    </div>
  );
}

import type { BotGreetModel } from '../../../data/models/chat/bot_greet_model';
import { AiCachedImage } from '../ai_cached_image';
import styles from './bot_greet_widget.module.css';

/** A role's greeting as a banner: its avatar, its name and the first line of what it says. */
export function BotGreetWidget({ model }: { readonly model: BotGreetModel }) {
  return (
    <div className={styles.bar} data-testid="bot-greet-banner">
      <span className={styles.avatar}>
        <AiCachedImage url={model.roleAvatar ?? ''} useCache fit="cover" width={56} height={56} />
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{model.roleName ?? ''}</span>
        <span className={styles.content}>{model.content ?? ''}</span>
      </span>
    </div>
  );
}

/*
 * Draws one row of a post's likers. The row renders at once without the badge, while an effect
 * asks the stored user id whether this liker is the signed-in user, and a positive answer redraws
 * it with the badge. A tap on the avatar or the name opens the same page, a role list built from
 * the liker's own fields.
 */
import { useEffect, useState } from 'react';
import type { PraiseItemModel } from '../../../data/models/ai_show/praise_list_model';
import { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { RoleListPage } from '../../pages/role/role_list_page';
import { useNavigator } from '../../route/ai_navigator';
import { AiCachedImage } from '../ai_cached_image';
import styles from './ai_show_praise_item.module.css';
import { isPraiseAuthor } from './praise_author';

export interface AiShowPraiseItemProps {
  readonly item: PraiseItemModel;
}

/** One liker of a post: avatar, name, the author badge for the user's own like, and when. */
export function AiShowPraiseItem({ item }: AiShowPraiseItemProps) {
  const navigator = useNavigator();
  const [isAuthor, setIsAuthor] = useState(false);

  // The answer comes after a storage read, so the cleanup clears `live` and an answer for an
  // earlier item or an unmounted row is dropped. No catch is needed, because `isPraiseAuthor`
  // turns a failed read into false.
  useEffect(() => {
    let live = true;
    void isPraiseAuthor(item).then((author) => {
      if (live && author) setIsAuthor(true);
    });
    return () => {
      live = false;
    };
  }, [item]);

  const openRoles = () => {
    // The page takes a role, so the liker is passed as the creator of an otherwise unfilled one.
    const creator = new RoleDetailModel({
      createId: item.userId,
      createName: item.userName,
      createAvatar: item.userAvatar,
    });
    void navigator.push({
      name: '/roleListPage',
      transition: 'platform',
      build: () => <RoleListPage role={creator} />,
    });
  };

  return (
    <div className={styles.item} data-testid="ai-show-praise-item">
      <div className={styles.row}>
        <button type="button" className={styles.avatar} onClick={openRoles} aria-label={item.userName ?? ''}>
          <AiCachedImage url={item.userAvatar ?? ''} useCache fit="cover" width={32} height={32} />
        </button>
        <div className={styles.column}>
          <button type="button" className={styles.nameRow} onClick={openRoles}>
            <span className={styles.name}>{item.userName ?? ''}</span>
            {isAuthor && <span className={styles.badge}>作者</span>}
          </button>
          <span className={styles.time}>{item.relativeTime ?? ''}</span>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/*
 * Shows a role's summary and opens its detail page on demand. A tap first asks the server side
 * whether the role was deleted: if so a toast explains it, otherwise the router is sent to the
 * detail path. The tap guard spans both the check and the navigation, and the button stays
 * disabled as long as its flag is set.
 */
import { roleDetailProvider } from '../../../domain/features/role/role_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { RoleTagsWidget } from '../role_tags_widget';
import { useTapGuard } from './use_tap_guard';
import styles from './user_card_widget.module.css';

export interface UserCardWidgetProps {
  readonly roleId: number;
  readonly roleName: string;
  readonly roleAvatar: string;
  readonly roleLabel: string;
  /**
   * Not drawn; passed on as the third segment of the detail path.
   */
  readonly cardType: number;
  readonly roleCreateId: number;
  /** Light text over the cover picture; dark text on the white page. */
  readonly onPicture: boolean;
}

/** The card's role: avatar, name and tags, and "查看" to its detail page unless the role was deleted. */
export function UserCardWidget({
  roleId,
  roleName,
  roleAvatar,
  roleLabel,
  cardType,
  roleCreateId,
  onPicture,
}: UserCardWidgetProps) {
  const navigator = useNavigator();
  const [busy, guarded] = useTapGuard();

  const view = guarded(async () => {
    // A failed check becomes null, which is not 1, so the page still opens when the deletion state
    // can't be learned.
    const delFlag = await roleDetailProvider
      .read()
      .getRoleDetailDelFlag(String(roleId))
      .catch(() => null);
    if (delFlag === 1) {
      AIToast.showToast('当前内容不存在，看看其他的吧');
      return;
    }
    // Role 12 by creator 34 on a card of type 1 gives /roleDetail/12/34/1/0. The route settings
    // carry the pattern as the name, because pages are matched by pattern and not by the filled-in
    // path, as isGameBackTarget does. A rejected navigation is swallowed so that the guarded
    // action still ends normally.
    await AIRouter.instance
      .navigateTo(navigator, `/roleDetail/${roleId}/${roleCreateId}/${cardType}/0`, {
        transition: 'fullScreenDialog',
        routeSettings: { name: '/roleDetail/:id/:createId/:enterWay/:roleType' },
      })
      .catch(() => undefined);
  });

  return (
    <div className={`${styles.card} ${onPicture ? styles.onPicture : ''}`} data-testid="user-card">
      <span className={styles.avatar}>
        <AiCachedImage url={roleAvatar} useCache fit="cover" width={54} height={54} />
      </span>
      <div className={styles.texts}>
        <span className={styles.name}>{roleName}</span>
        <div className={styles.tags}>
          <RoleTagsWidget tags={roleLabel} />
        </div>
      </div>
      <button
        type="button"
        className={styles.view}
        style={{ backgroundImage: `url(${assetImage('find/view_bg.webp')})` }}
        onClick={view}
        disabled={busy}
      >
        查看
      </button>
    </div>
  );
}

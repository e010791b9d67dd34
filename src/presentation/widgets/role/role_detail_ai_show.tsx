/*
 * Loads a role's posts into a list store made for the mounted tab and draws them as cards, or a
 * status view while there are none. A card opens the post's detail route, its picture opens an
 * enlarged image, and its more button sends the post and the button's position up through
 * onOperate. The tab does not render the floating bar itself: the bar's components here take that
 * position from whoever handles onOperate. Touch moves and wheel turns on the list hide what the
 * overlay shows.
 */
import { type MouseEvent, type ReactNode, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import type { AiShowListContent } from '../../../data/models/role/ai_show_list_model';
import { openRolePostList } from '../../../domain/features/ai_show/ai_show_providers';
import { showsAiShowCreate } from '../../../domain/features/ai_show/ai_show_publish_rules';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { Track } from '../../../domain/service/track/track';
import { useTrack } from '../../../domain/service/track/use_track';
import type { OverlayManager } from '../../../domain/utils/overlay_manager';
import { AiImageDetailPage } from '../../pages/common/ai_image_detail_page';
import { ScaleRouter } from '../../pages/common/scale_router';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { AiCachedImage } from '../ai_cached_image';
import { assetImage } from '../ai_image_paths';
import { AiShowCreateWidget } from '../ai_show/ai_show_create_widget';
import { AiShowOperationWidget } from '../ai_show/ai_show_operation_widget';
import { designToCss } from '../design_units';
import { ListStateView } from '../list_state_view';
import { AiLoadingView } from '../loading/ai_loading_view';
import type { OperatePosition } from './ai_show_operate';
import styles from './role_detail_ai_show.module.css';

export type AiShowOperate = (post: AiShowListContent, position: OperatePosition) => void;

/**
 * The last segment carries toComments as 1 or 0: post 12 with comments gives
 * /aiShowDetail/12/0/0/1. A post without an id goes out as 0.
 */
export function roleDetailAiShowPath(post: AiShowListContent, toComments: boolean): string {
  return `/aiShowDetail/${post.id ?? 0}/0/0/${toComments ? 1 : 0}`;
}

/** The floating bar's strip, at the button's height, up to 70 design units from the right edge. */
export function RoleDetailAiShowOperateLayer({
  post,
  position,
  onComment,
}: {
  post: AiShowListContent;
  position: OperatePosition;
  onComment: () => void;
}) {
  // Only position.y is used. It is already in screen px and goes in unscaled, while the right
  // inset is in design units and needs designToCss.
  return (
    <div className={styles.operateLayer} style={{ top: position.y, right: designToCss(70) }}>
      <RoleDetailAiShowOperate post={post} onComment={onComment} />
    </div>
  );
}

/** The floating bar: the post's like and comment pill, sliding in from the right. */
export function RoleDetailAiShowOperate({ post, onComment }: { post: AiShowListContent; onComment: () => void }) {
  // The bar starts 150 px beyond the right edge of its container.
  const [right, setRight] = useState(-150);
  useEffect(() => {
    // Moving it in a later task lets the first render put the start position in the DOM, which a
    // slide needs in order to have somewhere to come from.
    const timer = setTimeout(() => setRight(designToCss(8)), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.operate} data-testid="role-ai-show-operate">
      <div className={styles.operateSlide} style={{ right }}>
        <AiShowOperationWidget item={post} onComment={onComment} />
      </div>
    </div>
  );
}

export interface RoleDetailAiShowProps {
  readonly isOwner: boolean;
  readonly roleId: number;
  /**
   * Passed to the publish entry as its originDesc.
   */
  readonly avatarPrompt?: string;
  /**
   * Decides, together with isOwner, whether the publish entry is shown.
   */
  readonly isMomentEditable?: boolean;
  readonly onOperate: AiShowOperate;
  /**
   * A function, so the manager is looked up at the moment of a gesture and not while rendering;
   * one that is set up in an effect after the first render is still found.
   */
  readonly overlay: () => OverlayManager;
}

/** The "心迹" tab of a role: the first 20 posts of this role, and for its creator the publish entry. */
export function RoleDetailAiShow({
  isOwner,
  roleId,
  avatarPrompt,
  isMomentEditable,
  onOperate,
  overlay,
}: RoleDetailAiShowProps) {
  // Each role detail page holds its own list, so stacked pages keep their own role's posts.
  const [list] = useState(openRolePostList);
  const page = useStore(list.store);
  const status = useStore(list.loadStatus.store);
  // Runs again when the role changes; the same list store is then queried for the new id.
  useEffect(() => {
    void list.queryAiShowList(roleId);
  }, [list, roleId]);
  // Kept apart from the query effect so that a new roleId refetches without disposing the list,
  // which has to live as long as the component.
  useEffect(() => () => list.dispose(), [list]);

  // No page yet and a page without content both count as no posts, which leaves the choice of view
  // to the load status.
  const posts = page?.content ?? [];
  let body: ReactNode;
  // Posts at hand win over the status: as long as the store holds some, a reload that is running
  // or has failed does not replace the cards.
  if (posts.length > 0) {
    body = (
      <div
        className={styles.list}
        onTouchMove={() => overlay().showOverlay({ show: false })}
        onWheel={() => overlay().showOverlay({ show: false })}
      >
        {posts.map((post, index) => (
          <RoleDetailAiShowItem key={post.id ?? `post-${index}`} post={post} index={index} onOperate={onOperate} />
        ))}
        <div className={styles.tail} />
      </div>
    );
  } else {
    body = (
      <ListStateView
        status={status}
        onRetry={() => void list.queryAiShowList(roleId)}
        loading={<AiLoadingView text="心迹加载中" />}
        empty={
          <div className={styles.empty} data-testid="role-ai-show-empty">
            <img className={styles.emptyImage} src={assetImage('icons/icon_empty.webp')} alt="" />
            <p className={styles.emptyText}>该角色还没有心迹~</p>
          </div>
        }
        testId="role-ai-show-fail"
      />
    );
  }
  return (
    <div className={styles.tab} data-testid="role-ai-show">
      {showsAiShowCreate(isOwner, isMomentEditable) && (
        <AiShowCreateWidget
          roleId={roleId}
          originDesc={avatarPrompt}
          onPublished={() => void list.queryAiShowList(roleId)}
        />
      )}
      {body}
    </div>
  );
}

/**
 * One post's card. The picture and the more button lie inside the card's own tap area, so their
 * click handlers stop propagation; otherwise such a click would also open the detail page.
 */
function RoleDetailAiShowItem({
  post,
  index,
  onOperate,
}: {
  post: AiShowListContent;
  index: number;
  onOperate: AiShowOperate;
}) {
  const navigator = useNavigator();
  const trackRef = useTrack(() => Track.showMoment(post));

  // The click is reported without waiting for the navigation, so a rejected navigation does not
  // hold the event back. Ids the post lacks are sent as 0.
  const open = () => {
    void AIRouter.instance.navigateTo(navigator, roleDetailAiShowPath(post, false)).catch(() => undefined);
    void RangersTrack.track('click_moment', {
      moment_id: post.id ?? 0,
      role_id: post.roleId ?? 0,
      publish_userid: post.userId ?? 0,
    });
  };
  const enlarge = (event: MouseEvent) => {
    event.stopPropagation();
    void ScaleRouter.push(
      navigator,
      <AiImageDetailPage url={post.imageUrl ?? ''} selected={false} showSelect={false} />,
    );
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own
    <div
      ref={trackRef}
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={(event) => event.key === 'Enter' && open()}
      data-testid="role-ai-show-item"
      data-key={`key${index}`}
    >
      <p className={styles.text}>{post.text ?? ''}</p>
      <button type="button" className={styles.picture} onClick={enlarge} aria-label="查看图片">
        <AiCachedImage url={post.imageUrl ?? ''} useCache fit="cover" width={110} height={196} />
      </button>
      <div className={styles.row}>
        <span className={styles.time}>{post.relativeTime ?? ''}</span>
        <RoleDetailAiShowMore post={post} onOperate={onOperate} />
      </div>
    </div>
  );
}

function RoleDetailAiShowMore({ post, onOperate }: { post: AiShowListContent; onOperate: AiShowOperate }) {
  const tap = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    // currentTarget is the button even when the tap lands on the icon inside it, so the position
    // is the button's top left corner, in viewport px.
    const box = event.currentTarget.getBoundingClientRect();
    onOperate(post, { x: box.left, y: box.top });
  };
  return (
    <button type="button" className={styles.more} onClick={tap} aria-label="更多操作">
      <img className={styles.moreIcon} src={assetImage('ai_show/ai_show_more.webp')} alt="" />
    </button>
  );
}

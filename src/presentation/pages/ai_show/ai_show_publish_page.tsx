/*
 * Builds a post from a generated photo and a text, publishes it and takes the user back to the
 * home page. What the user enters is kept twice, in local state for drawing and in the publish
 * controller for sending, so each change has to be written to both. The photo comes from the
 * prompt page through a callback; the text is typed or written by the assist action. Publishing is
 * guarded by two refs, one for a request under way and one for a post already out, and ends by
 * popping to home and selecting the AI-show tab.
 */
import { useRef, useState } from 'react';
import { useStore } from 'zustand';
import { aiShowPublishProvider } from '../../../domain/features/ai_show/ai_show_providers';
import {
  aiShowLeaveQuestion,
  aiShowTextMaxLength,
  canAssistText,
  publishPageAsksToLeave,
} from '../../../domain/features/ai_show/ai_show_publish_rules';
import { homeProvider, isAiShowOn } from '../../../domain/features/home/home_providers';
import { homeTabPosition } from '../../../domain/features/home/home_tabs';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { blurOutsideFields, dropFocus } from '../../utils/drop_focus';
import { useConfirmedLeave } from '../../utils/use_leave_guard';
import { useMounted } from '../../utils/use_mounted';
import { useBusyAction } from '../../utils/use_page_scope';
import { useProvider } from '../../utils/use_provider';
import { useSingleOpen } from '../../utils/use_single_open';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { LimitedTextarea } from '../../widgets/limited_text_field';
import { AiImageDetailPage } from '../common/ai_image_detail_page';
import { ScaleRouter } from '../common/scale_router';
import { AiShowCreatePage } from './ai_show_create_page';
import styles from './ai_show_publish_page.module.css';

export interface AiShowPublishPageProps {
  readonly roleId: number;
  /** The role's look, handed on to the photo prompt page. */
  readonly originDesc?: string | null;
  /** Runs once after the post was published. */
  readonly onPublished: () => void;
}

/**
 * Compared with the names of navigator entries, so it has to match the name under which the home
 * page was pushed.
 */
const homeRoute = '/home/0';

/** A post in a role's name: one generated photo and a text of up to 200 characters. */
export function AiShowPublishPage({ roleId, originDesc, onPublished }: AiShowPublishPageProps) {
  const navigator = useNavigator();
  const controller = useProvider(aiShowPublishProvider);
  // Sets the look of the publish label; `publish` makes its own check of photo and text.
  const canPublish = useStore(controller.store);
  const mounted = useMounted();
  const [text, setText] = useState('');
  // The last text typed or the last photo prompt received, whichever came later.
  const [lastText, setLastText] = useState('');
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [imageText, setImageText] = useState<string | null>(null);
  const published = useRef(false);
  // Holds the promise itself rather than a flag, so the leave guard can wait for the request to
  // end.
  const publishing = useRef<Promise<void> | null>(null);
  const openOnce = useSingleOpen();

  // A post on its way is not left behind: leaving waits until it is out (the page then goes home) or refused.
  const { leave, guard } = useConfirmedLeave(
    () => publishPageAsksToLeave(text, imageUrl),
    aiShowLeaveQuestion,
    () => publishing.current,
  );

  const changeText = (next: string) => {
    setText(next);
    setLastText(next);
    controller.setDescText(next);
  };

  const openPrompt = () => {
    dropFocus();
    // Goes through `openOnce` so that a quick double tap does not stack two prompt pages.
    openOnce(() =>
      navigator.push({
        name: '',
        transition: 'fullScreenDialog',
        build: () => (
          <AiShowCreatePage
            roleId={roleId}
            originDesc={originDesc}
            onGenerated={(prompt, url) => {
              // The prompt counts as the latest text for the assist button but does not go into
              // the text field. Typing "a" and then confirming a photo made from "b" leaves "a" in
              // the field, while `lastText` and `imageText` are both "b".
              setLastText(prompt);
              setImageText(prompt);
              controller.setImageUrl(url);
              // The controller needs the prompt as well as the address; this is a plain field,
              // whereas the address goes through a setter.
              controller.imageText = prompt;
              setImageUrl(url);
            }}
          />
        ),
      }),
    );
  };

  const viewPhoto = (url: string) => {
    dropFocus();
    void ScaleRouter.push(navigator, <AiImageDetailPage url={url} selected={false} showSelect={false} />);
  };

  // Drops the address in both places. The prompt in `imageText` stays, so `canAssistText` still
  // gets it after the photo is gone.
  const deletePhoto = () => {
    controller.setImageUrl(null);
    setImageUrl(null);
  };

  const assistActive = canAssistText(lastText, imageText);
  // While the text is written the field takes no input, so the answer replaces nothing typed meanwhile.
  const [assist, assisting] = useBusyAction(async () => {
    // The button is marked with `aria-disabled`, which does not block clicks, so the condition is
    // tested here again.
    if (!assistActive) return;
    dropFocus();
    const written = await controller.generateText(roleId);
    // An empty answer leaves the typed text as it was, and an answer that arrives after the page
    // was left is dropped.
    if (!written || !mounted.current) return;
    setText(written);
    // Setting the state does not run `changeText`, so the controller is told separately.
    // `lastText` is left alone and still holds what the user typed or prompted.
    controller.setDescText(written);
  });

  const publish = () => {
    // Refs are used for the last two checks because a second tap can come before the next render.
    // A finished post blocks further sending for good, a running one until it settles.
    if (imageUrl === null || text === '' || published.current || publishing.current) return;
    // The `finally` callback runs in a later microtask at the earliest, so it cannot clear the ref
    // before the assignment below has set it. Clearing it after a refusal is what makes another
    // try possible.
    const run = submit().finally(() => {
      publishing.current = null;
    });
    publishing.current = run;
    void run;
  };

  const submit = async () => {
    dropFocus();
    // A refused post ends here with text and photo untouched, and `published` stays false.
    if (!(await controller.submit(roleId))) return;
    // Once out, the post is not sent again while the page closes.
    published.current = true;
    // The post is out: the role's list follows even if the page was left meanwhile; nothing else changes then.
    onPublished();
    if (!mounted.current) return;
    AIToast.showToast('发布心迹成功');
    void RangersTrack.track('success_moment_publish', { role_id: roleId });
    // Awaited, because the check of the top entry below is meaningful once the pages above home
    // are gone.
    await navigator.popUntil((entry) => entry.name === homeRoute);
    // The tab's position depends on whether the AI-show feature is on, so it is worked out now
    // rather than fixed. A negative position means there is no such tab.
    const aiShowTab = homeTabPosition('aiShow', isAiShowOn());
    // If the popping ended on some other page, or the tab is absent, home keeps the tab it had.
    if (navigator.top?.name === homeRoute && aiShowTab >= 0) {
      homeProvider.read().selectedBottomNavigationBarIndex(aiShowTab);
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only closes the keyboard; the keyboard user has nothing to close
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields closes the keyboard
    <div className={styles.page} data-page="AiShowPublishPage" onClick={blurOutsideFields} {...guard}>
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        onLeftTap={leave}
        rightWidget={
          <span className={styles.publish} data-enabled={canPublish}>
            发表
          </span>
        }
        onRightTap={publish}
      />
      <div className={styles.scroll}>
        <section className={styles.card}>
          <div className={styles.photoRow}>
            <div className={styles.photoBox}>
              <button type="button" className={styles.photoButton} onClick={openPrompt} aria-label="生成心迹照片">
                <img className={styles.photoIcon} src={assetImage('role/ai_show_photo.webp')} alt="" />
              </button>
              {imageUrl !== null && (
                <>
                  <button
                    type="button"
                    className={styles.photo}
                    onClick={() => viewPhoto(imageUrl)}
                    aria-label="查看心迹照片"
                    data-testid="ai-show-publish-photo"
                  >
                    <AiCachedImage url={imageUrl} useCache fit="cover" width={124} height={124} />
                  </button>
                  <button type="button" className={styles.deletePhoto} onClick={deletePhoto} aria-label="删除照片">
                    <img src={assetImage('icons/icon_close_white.webp')} alt="" />
                  </button>
                </>
              )}
            </div>
            {imageUrl === null && <span className={styles.photoHint}>生成心迹照片</span>}
          </div>
          <LimitedTextarea
            className={styles.input}
            value={text}
            max={aiShowTextMaxLength}
            onValueChange={changeText}
            readOnly={assisting}
            aria-busy={assisting}
            placeholder={assisting ? '正在生成...' : '描述心迹的内容'}
            aria-label="心迹内容"
          />
          <div className={styles.divider} />
          <button
            type="button"
            className={styles.assist}
            data-enabled={assistActive}
            aria-disabled={!assistActive}
            aria-busy={assisting}
            onClick={() => assist()}
          >
            <img className={styles.assistIcon} src={assetImage('role/ai_show_image_add.webp')} alt="" />
            {assisting ? '正在生成...' : 'AI辅助生成'}
          </button>
        </section>
      </div>
    </div>
  );
}

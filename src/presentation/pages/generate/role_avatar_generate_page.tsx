/*
 * Turns a description and a style into avatar pictures and hands the chosen one on. The field's
 * raw text and a trimmed copy are kept side by side; the copy decides whether generating is
 * allowed and forms the prompt. Writing by the AI and the content check before generating share
 * one busy ref, so neither starts while the other runs, and a live ref discards answers that come
 * after the page is left. A confirmed picture ends in one of two ways: the creation form replaces
 * this page for a new role, or the page closes and the callbacks report to the one that opened it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { RoleImageGenerateType } from '../../../data/models/generate/generate_image_item_model';
import { failureText, type Outcome } from '../../../data/models/reply_outcome';
import { chatDetailRepository } from '../../../data/repositories/repositories';
import { aiSupportProvider, characterStyleProvider } from '../../../domain/features/generate/generate_providers';
import { avatarPromptToSend, canGenerateAvatar } from '../../../domain/features/generate/role_avatar_rules';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import type { LoadStatusValue } from '../../../domain/utils/load_status';
import { useNavigator } from '../../route/ai_navigator';
import { dropFocus } from '../../utils/drop_focus';
import { useConfirmedLeave } from '../../utils/use_leave_guard';
import { useBusyAction } from '../../utils/use_page_scope';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { GenerateStyleSelectionItem } from '../../widgets/generate/generate_style_selection_item';
import { showRoleImageContainer } from '../../widgets/generate/role_image_container_widget';
import { LimitedTextarea } from '../../widgets/limited_text_field';
import { ListStateView } from '../../widgets/list_state_view';
import { AiLoading } from '../../widgets/loading/ai_loading';
import { CreatePage } from '../create/create_page';
import styles from './role_avatar_generate_page.module.css';

export interface RoleAvatarGeneratePageProps {
  /** 0 female, 1 male, 2 other; absent counts as 0 wherever a gender is sent. */
  readonly gender?: number;
  /** Absent when creating a role; when editing, the role's current avatar prompt (possibly empty). */
  readonly avatarPrompt?: string;
  /**
   * Called when editing, after this page has closed; the text is empty if the confirmed record has
   * no image address.
   */
  readonly onImageSelected?: (url: string) => void;
  /**
   * Follows onImageSelected and gets the prompt that was checked and generated from, which need
   * not equal the raw text in the field.
   */
  readonly onPromptChanged?: (prompt: string) => void;
}

const promptHint =
  '请用一些特征描述画面：如：男性、金色长发，帅气，拿着麦克风，在舞台上，穿黑色衣服，周围环境昏暗，有黄色的氛围光';

/** Describe a role's look, pick a style, and generate avatars in the sheet; one becomes the role's picture. */
export function RoleAvatarGeneratePage({
  gender,
  avatarPrompt,
  onImageSelected,
  onPromptChanged,
}: RoleAvatarGeneratePageProps) {
  const navigator = useNavigator();
  const styleController = useProvider(characterStyleProvider);
  const styleList = useStore(styleController.store);
  const aiSupport = useProvider(aiSupportProvider);
  // Tested against undefined and not for emptiness: a role whose prompt is '' is still being
  // edited, and confirmImage must then report back rather than open the creation form.
  const editing = avatarPrompt !== undefined;
  // Kept untrimmed, since trimming a controlled field on each key would eat the space just typed.
  // "金发 " stays as it is here while promptText holds "金发".
  const [input, setInput] = useState(avatarPrompt ?? '');
  // The description as last typed (trimmed), taken over from the role, or written by the AI.
  const [promptText, setPromptText] = useState(avatarPrompt ?? '');
  // -1 stands for no style chosen; it matches no index in the grid and goes to modelIdAtIndex
  // unchanged.
  const [selectedStyle, setSelectedStyle] = useState(-1);
  const [styleLoad, setStyleLoad] = useState<LoadStatusValue>('loading');
  const textArea = useRef<HTMLTextAreaElement>(null);
  const live = useRef(true);
  // A ref, because a second tap can come before the next render and would still see the old value
  // of a state.
  const busy = useRef(false);
  const genderCode = gender ?? 0;
  const canGenerate = canGenerateAvatar(promptText, styleList);

  // Also serves as the retry. Success is judged by whether the controller holds a list afterwards,
  // not by what the promise returns.
  const loadStyles = useCallback(() => {
    setStyleLoad('loading');
    void styleController.getCharacterStyles(genderCode).then(() => {
      if (live.current) setStyleLoad(styleController.state ? 'loaded' : 'failed');
    });
  }, [styleController, genderCode]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once
  useEffect(() => {
    live.current = true;
    void RangersTrack.track('show_createpicture', {});
    loadStyles();
    const area = textArea.current;
    // Puts the caret behind a prompt taken over from the role, so that typing continues it. An
    // empty or absent prompt needs no move.
    if (area && avatarPrompt) area.setSelectionRange(area.value.length, area.value.length);
    return () => {
      live.current = false;
    };
  }, []);

  // Uses the same test as the generate button, so the question is tied to a page that is ready to
  // generate.
  const { leave, guard } = useConfirmedLeave(() => canGenerate, '当前退出后信息将丢失，是否退出？');

  // The caret is moved a frame later, once the new text is in the field. The browser limits a
  // selection to the current length, so going from 5 to 40 characters an immediate call would stop
  // at 5.
  const showText = (text: string) => {
    setInput(text);
    requestAnimationFrame(() => {
      const area = textArea.current;
      if (area) area.setSelectionRange(text.length, text.length);
    });
  };

  // While the description is written the field takes no input, so the answer replaces nothing typed meanwhile.
  const [aiAssist, assisting] = useBusyAction(async () => {
    // Tracked before the busy check, so a tap that is refused because a content check is running
    // is counted as well.
    void RangersTrack.track('click_createimage_aicreate_button', {});
    dropFocus();
    if (busy.current) return;
    busy.current = true;
    AiLoading.showCustom();
    let answer: string | null;
    try {
      // The trimmed text and the role's original prompt both go in; avatarPromptToSend settles
      // what is sent.
      answer = await aiSupport.generateImagePrompt(avatarPromptToSend(promptText, avatarPrompt), genderCode);
    } finally {
      // In finally, so the loading layer goes away and the lock opens even if the request throws
      // or the page has been left.
      AiLoading.dismiss();
      busy.current = false;
    }
    // A null or empty answer keeps the present description, and no success is announced.
    if (!live.current || !answer) return;
    AIToast.showToast('操作成功');
    showText(answer);
    setPromptText(answer);
  });

  const confirmImage = (url: string | undefined, prompt: string) => {
    // A page already left hands nothing on and opens no form.
    if (!live.current) return;
    if (!editing) {
      // Replaces this page, so going back from the form does not return to the generator. The raw
      // gender is passed on, so an absent one stays absent instead of becoming 0.
      void navigator.replace({
        name: '/create',
        transition: 'fullScreenDialog',
        build: () => <CreatePage imgUrl={url} gender={gender} avatarPrompt={prompt} />,
      });
      return;
    }
    // The callbacks wait for the pop to finish, so the page underneath is the one in front when it
    // gets its new values. The live flag is not tested again, as leaving is expected at this
    // point.
    void navigator.pop().then(() => {
      onImageSelected?.(url ?? '');
      onPromptChanged?.(prompt);
    });
  };

  const showImagesContainer = async () => {
    // The button is marked with aria-disabled but still receives clicks, so this line is what
    // refuses them.
    if (!canGenerate || busy.current) return;
    void RangersTrack.track('click_createpicture_create', {});
    // Worked out once, so the text that is checked, generated from and handed on at the end is the
    // same even if the field changes meanwhile.
    const prompt = avatarPromptToSend(promptText, avatarPrompt);
    busy.current = true;
    let checked: Outcome<true>;
    try {
      checked = await chatDetailRepository().checkContent(prompt);
    } finally {
      // Released before the sheet opens: the lock covers the check and not the time spent choosing
      // a picture.
      busy.current = false;
    }
    if (!live.current) return;
    if (!checked.ok) {
      // A failure can come without text to show; the attempt then ends silently.
      const failure = failureText(checked, '内容检测失败，请重试');
      if (failure) AIToast.showToast(failure);
      return;
    }
    const result = await showRoleImageContainer({
      type: RoleImageGenerateType.roleImage,
      prompt,
      gender: genderCode,
      modelId: styleController.modelIdAtIndex(selectedStyle),
      onConfirm: (record) => confirmImage(record.image?.url, prompt),
    });
    // A null result is counted as a cancel; other results are not tracked here.
    if (result === null) void RangersTrack.track('text_picture_cancel', {});
  };

  // A second tap on the chosen style clears it: from -1, tapping 2 gives 2, tapping 2 again gives
  // -1, and tapping 3 while 2 is chosen gives 3.
  const tapStyle = (index: number) => setSelectedStyle((current) => (current === index ? -1 : index));
  // A missing list and an empty one look alike here, and in both cases styleLoad decides what the
  // placeholder shows.
  const styleItems = styleList?.content ?? [];

  return (
    // A tap outside the input closes the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: the page itself only takes the focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; keys have nothing to do here
    <div
      className={styles.page}
      data-page="RoleAvatarGeneratePage"
      onClick={(event) => {
        if (event.target !== textArea.current) dropFocus();
      }}
      {...guard}
    >
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        title={avatarPrompt ? '编辑角色形象' : '创建角色形象'}
        titleStyle={{ color: '#fff' }}
        leftWidget={<img className={styles.close} src={assetImage('icons/close_white.webp')} alt="" />}
        onLeftTap={leave}
      />
      <div className={styles.content}>
        <section className={styles.card}>
          <div className={styles.cardHead}>
            <span className={styles.cardTitle}>形象描述</span>
            <button type="button" className={styles.aiAssist} aria-busy={assisting} onClick={() => aiAssist()}>
              <img src={assetImage('role/ai_show_image_add.webp')} alt="" />
              {assisting ? '正在生成...' : 'AI辅助生成'}
            </button>
          </div>
          <LimitedTextarea
            ref={textArea}
            className={styles.input}
            value={input}
            max={500}
            placeholder={promptHint}
            enterKeyHint="enter"
            readOnly={assisting}
            aria-busy={assisting}
            aria-label="形象描述"
            onValueChange={(next) => {
              setInput(next);
              // Spaces alone become '' here, so they do not count as a description although the
              // field still shows them.
              setPromptText(next.trim());
            }}
          />
        </section>
        <section className={styles.card}>
          <span className={styles.cardTitle}>风格</span>
          <span className={styles.cardHint}>选择要生成的形象风格</span>
          {styleItems.length === 0 ? (
            <div className={styles.placeholder} data-testid="style-placeholder">
              <ListStateView status={styleLoad} onRetry={loadStyles} empty={null} testId="style-load-fail" />
            </div>
          ) : (
            <div className={styles.grid}>
              {styleItems.map((model, index) => (
                <GenerateStyleSelectionItem
                  key={model.id ?? `i${index}`}
                  model={model}
                  index={index}
                  selected={index === selectedStyle}
                  onTap={tapStyle}
                />
              ))}
            </div>
          )}
        </section>
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.generate}
          data-enabled={canGenerate}
          aria-disabled={!canGenerate}
          onClick={() => void showImagesContainer()}
        >
          生成
        </button>
      </div>
    </div>
  );
}

/*
 * Takes a description of a scene and turns it into one confirmed photo, handed to the caller
 * together with its text. The typed text is first checked by the chat repository, then passed to
 * the image sheet, and the candidate confirmed there goes out through `onGenerated` before the
 * page pops itself. The text lives twice: as state for drawing, and in a ref for callbacks that
 * run long after the render that made them.
 */
import { useRef, useState } from 'react';
import { RoleImageGenerateType } from '../../../data/models/generate/generate_image_item_model';
import { chatDetailRepository } from '../../../data/repositories/repositories';
import {
  aiShowLeaveQuestion,
  aiShowPhotoPrompt,
  aiShowTextMaxLength,
  canGeneratePhoto,
  chosenPhoto,
} from '../../../domain/features/ai_show/ai_show_publish_rules';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { blurOutsideFields, dropFocus } from '../../utils/drop_focus';
import { useConfirmedLeave } from '../../utils/use_leave_guard';
import { useMounted } from '../../utils/use_mounted';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { showRoleImageContainer } from '../../widgets/generate/role_image_container_widget';
import { LimitedTextarea } from '../../widgets/limited_text_field';
import styles from './ai_show_create_page.module.css';

export interface AiShowCreatePageProps {
  readonly roleId: number;
  /** The role's look, shown read-only. */
  readonly originDesc?: string | null;
  /** Told the text as typed and the chosen photo's address. */
  readonly onGenerated: (prompt: string, url: string) => void;
}

/** "创建心迹照片": the scene, action and look of the role, from which the photos of a post are generated. */
export function AiShowCreatePage({ roleId, originDesc, onGenerated }: AiShowCreatePageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const [text, setText] = useState('');
  // Mirrors `text` for the sheet's confirm callback. That callback was created when the sheet
  // opened, so its captured `text` would be the value of that render; the ref gives the current
  // one.
  const typed = useRef('');
  // A ref rather than state, because it changes at once: a second tap that arrives before the next
  // render already sees it set.
  const running = useRef(false);
  const canGenerate = canGeneratePhoto(text);

  const close = () => void navigator.pop();

  // The condition is the one that enables the button, so text too poor for a photo does not count
  // as something to lose.
  const { leave, guard } = useConfirmedLeave(() => canGenerate, aiShowLeaveQuestion);

  const changeText = (next: string) => {
    typed.current = next;
    setText(next);
  };

  const showImagesContainer = async () => {
    // The same prompt string is tested, checked and sent to the sheet, so later typing cannot
    // change what the check approved.
    const prompt = aiShowPhotoPrompt(typed.current);
    // The check and the sheet run once at a time; a rejection is told by the server's own notice.
    if (!canGeneratePhoto(prompt) || running.current) return;
    running.current = true;
    try {
      dropFocus();
      // Anything but a plain `true` stops here, including a null or undefined answer. The page may
      // also have been left during the check, and the sheet must not open over another page then.
      if ((await chatDetailRepository().censorCheck(prompt)) !== true || !mounted.current) return;
      const result = await showRoleImageContainer({
        prompt,
        type: RoleImageGenerateType.aiShow,
        gender: 0,
        roleId,
        // The caller gets prompt and address before `close` pops this page, so its state is
        // already filled when it shows again. When `chosenPhoto` yields nothing, the page closes
        // without reporting a photo.
        onConfirm: (item) => {
          const chosen = chosenPhoto(typed.current, item);
          if (chosen && mounted.current) onGenerated(chosen.prompt, chosen.url);
          close();
        },
      });
      // A null result is counted as a cancelled sheet; other results are not tracked here.
      if (result === null) void RangersTrack.track('text_picture_cancel');
    } finally {
      // Runs on the early return and on a rejection too; without it one refused prompt would leave
      // the button dead for as long as the page is open.
      running.current = false;
    }
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only closes the keyboard; the keyboard user has nothing to close
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field closes the keyboard
    <div className={styles.page} data-page="AiShowCreatePage" onClick={blurOutsideFields} {...guard}>
      <AiNavigationBar
        title="创建心迹照片"
        showBottomLine={false}
        isWhiteBack
        leftWidget={<img className={styles.closeIcon} src={assetImage('icons/close_white.webp')} alt="" />}
        onLeftTap={leave}
      />
      <div className={styles.scroll}>
        <section className={styles.card}>
          <p className={styles.label}>照片描述</p>
          <LimitedTextarea
            className={styles.input}
            value={text}
            max={aiShowTextMaxLength}
            onValueChange={changeText}
            placeholder="描述角色的：所在场景，动作，神情用于生成照片。比如：手捧鲜花，站在海边"
            aria-label="照片描述"
          />
          <p className={styles.label}>
            原始形象描述<span className={styles.note}>（不可编辑）</span>
          </p>
          <div className={styles.origin} data-testid="ai-show-origin-desc">
            {originDesc ?? ''}
          </div>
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

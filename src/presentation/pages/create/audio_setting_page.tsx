/*
 * Lets the user pick a role's voice. The list, its load status and the selected voice live in the
 * controller, while the page keeps the shown gender and a guard against confirming twice. Opening
 * loads the voices, the gender menu switches the controller's list through an overlay, and a tap
 * on a voice goes to `togglePreview`. Confirming pops the page first and only then reports the
 * voice.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { AudioItemModel } from '../../../data/models/role/audio_item_model';
import { roleAudioProvider } from '../../../domain/features/audio/audio_providers';
import { RoleAudioGender } from '../../../domain/features/audio/controllers/role_audio_controller';
import { AiAudioPlayer } from '../../../domain/service/audio_player/ai_audio_player';
import { OverlayManager } from '../../../domain/utils/overlay_manager';
import { useNavigator } from '../../route/ai_navigator';
import { useAppPaused } from '../../utils/use_app_paused';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiLoadFailWidget } from '../../widgets/ai_load_fail_widget';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { AudioItemWidget } from '../../widgets/create/audio_item_widget';
import { designToCss } from '../../widgets/design_units';
import styles from './audio_setting_page.module.css';

export interface AudioSettingPageProps {
  /** 0 starts on the female voices, anything else on the male ones. */
  readonly gender: number;
  /** The chosen voice, after the page has closed: -1 and empty texts for what it lacks. */
  readonly onConfirm: (id: number, demoUrl: string, name: string) => void;
}

/**
 * Both sizes are in design units and go through `designToCss` before they are used in the
 * overlay's rectangle.
 */
const menuWidth = 90;
const menuHeight = 102;

/**
 * Only reports the tapped gender; hiding the menu and switching the list are left to `onChoose`.
 */
function GenderMenu({ onChoose }: { readonly onChoose: (gender: RoleAudioGender) => void }) {
  return (
    <div className={styles.menuItems}>
      <button type="button" className={styles.menuItem} onClick={() => onChoose(RoleAudioGender.male)}>
        男
      </button>
      <button type="button" className={styles.menuItem} onClick={() => onChoose(RoleAudioGender.female)}>
        女
      </button>
    </div>
  );
}

/** The choice of a role's voice: the voices of one gender, each with a preview, and "确认" with the chosen one. */
export function AudioSettingPage({ gender, onConfirm }: AudioSettingPageProps) {
  const navigator = useNavigator();
  const controller = useProvider(roleAudioProvider);
  const model = useStore(controller.store);
  const loadStatus = useStore(controller.loadStatus.store);
  // Seeded from the prop once, after which only `chooseGender` moves it. Any number but 0 gives
  // male, so 2 starts there just as 1 does.
  const [audioGender, setAudioGender] = useState<RoleAudioGender>(
    gender !== 0 ? RoleAudioGender.male : RoleAudioGender.female,
  );
  const pageRef = useRef<HTMLDivElement>(null);
  // A ref takes effect at once, so a second tap that arrives before the next render is stopped
  // too.
  const confirming = useRef(false);

  useEffect(() => {
    void controller.getRoleAudios(gender);
    // Hands the page's element to the overlay manager on the next frame; the cleanup cancels this
    // if the page goes before that frame comes.
    const frame = requestAnimationFrame(() => OverlayManager.initInstance(pageRef.current));
    return () => cancelAnimationFrame(frame);
  }, [controller, gender]);

  useAppPaused(() => controller.stopAllPreviews());

  // Hides the menu and silences the current voice before the list changes, so that no preview
  // plays on for a voice that is no longer shown. The label's state and the controller's list are
  // separate and must be switched together.
  const chooseGender = (next: RoleAudioGender) => {
    OverlayManager.instance.showOverlay({ show: false });
    AiAudioPlayer.shared.resetAudioPlayer();
    controller.stopAllPreviews();
    setAudioGender(next);
    // The controller takes a number here, 1 for male and 0 for female, in line with the `gender`
    // prop.
    controller.selectRoleAudios(next === RoleAudioGender.male ? 1 : 0);
  };

  const showGenderMenu = () => {
    const page = pageRef.current;
    if (!page) return;
    const box = page.getBoundingClientRect();
    // The computed top padding is a text such as `20px`, which parses to 20; one that is no number
    // gives NaN and falls back to 0.
    const safeTop = Number.parseFloat(getComputedStyle(page).paddingTop) || 0;
    const width = designToCss(menuWidth);
    // Places the menu 14 units in from the page's right edge and 83 below its top padding. With
    // one pixel to the unit, a right edge at 375, a top of 0 and a padding of 20, left is 375 - 14
    // - 90 = 271 and top is 103.
    const rect = {
      left: box.right - designToCss(14) - width,
      top: box.top + safeTop + designToCss(83),
      width,
      height: designToCss(menuHeight),
    };
    // The style and `rect` carry the same numbers; change them together, or the drawn menu and the
    // area told to the manager drift apart.
    OverlayManager.instance.showOverlay({
      widget: (
        <div className={styles.menu} style={{ left: rect.left, top: rect.top, width: rect.width, height: rect.height }}>
          <GenderMenu onChoose={chooseGender} />
        </div>
      ),
      rect,
    });
  };

  // Read from the controller during render, so it is as fresh as the last render, which the
  // subscriptions above bring about.
  const selected = model ? controller.selectedAudio : null;
  const confirm = () => {
    // The button is marked only with `aria-disabled` and still receives taps, so this check is
    // what ignores them while nothing is selected.
    if (!selected || confirming.current) return;
    confirming.current = true;
    // The defaults replace undefined fields only: a voice without an id is reported as -1.
    const { id = -1, demoUrl = '', name = '' } = selected;
    // Waits for the pop to resolve, so whatever the caller does in `onConfirm` starts after this
    // page has closed.
    void navigator.pop().then(() => onConfirm(id, demoUrl, name));
  };

  const voices = model?.content ?? [];
  // Kept apart from `voices`, which may be empty for one gender: the card and its gender switch
  // then stay, with the empty notice below, so the user can go back to the other gender. It also
  // keeps the failure notice away while voices are at hand.
  const anyVoice = controller.allAudios.length > 0;
  const onTap = (item: AudioItemModel) => controller.togglePreview(item);

  return (
    <div ref={pageRef} className={styles.page} data-page="AudioSettingPage">
      <AiNavigationBar title="定制角色语音" isWhiteBack showBottomLine={false} />
      <div className={styles.body}>
        {anyVoice && (
          <section className={styles.card}>
            <div className={styles.header}>
              <span>角色语音</span>
              <button
                type="button"
                className={styles.genderSwitch}
                onClick={showGenderMenu}
                data-testid="gender-switch"
              >
                {audioGender === RoleAudioGender.male ? '男' : '女'}
                <img className={styles.arrow} src={assetImage('role/audio_down_arrow.webp')} alt="" />
              </button>
            </div>
            {voices.map((item) => (
              <AudioItemWidget key={item.id ?? item.name} item={item} onTap={onTap} />
            ))}
          </section>
        )}
        {loadStatus === 'failed' && !anyVoice && (
          <AiLoadFailWidget onRetry={() => void controller.getRoleAudios(gender)} testId="audio-load-fail" />
        )}
        {loadStatus === 'loaded' && voices.length === 0 && (
          <div className={styles.empty} data-testid="audio-empty">
            <img src={assetImage('icons/icon_empty.webp')} alt="" />
            <span>暂无角色语音</span>
          </div>
        )}
      </div>
      {anyVoice && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={selected ? styles.confirm : `${styles.confirm} ${styles.confirmOff}`}
            aria-disabled={!selected}
            onClick={confirm}
          >
            确认
          </button>
        </div>
      )}
    </div>
  );
}

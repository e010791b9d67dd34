/*
 * Draws one form for two jobs, picked by whether an id was passed, and submits it through roleAdd
 * or roleUpdate. The values to send live in a role controller made once per page, while the text
 * boxes keep editing controllers of their own, so typing is copied into the role controller and
 * loaded or generated text is copied back into the boxes. After edits to the required parts, the
 * controller is asked whether the form can be confirmed, and the answer drives the submit button.
 * Pages opened over the form return their results through callbacks into that same controller. A
 * successful submit replaces the form with the chat page.
 */
import { createElement, useEffect, useReducer, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { failureText, type Outcome } from '../../../data/models/reply_outcome';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import { resetAudioPlayer as resetSharedAudio } from '../../../domain/features/audio/audio_providers';
import { mineProvider } from '../../../domain/features/mine/mine_providers';
import {
  labelPieces,
  maxLabels,
  RoleAddController,
  roleIdOf,
} from '../../../domain/features/role/controllers/role_add_controller';
import { textInputProvider } from '../../../domain/features/role/role_providers';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import type { LoadStatusValue } from '../../../domain/utils/load_status';
import { countCharacters } from '../../../domain/utils/text_limit';
import { useNavigator } from '../../route/ai_navigator';
import { dropFocus } from '../../utils/drop_focus';
import { useAppPaused } from '../../utils/use_app_paused';
import { useLeaveGuard } from '../../utils/use_leave_guard';
import { useMounted } from '../../utils/use_mounted';
import { useBusyAction, usePageScope } from '../../utils/use_page_scope';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { AiBottomPickerWidget, showBottomPicker } from '../../widgets/create/ai_bottom_picker_widget';
import { LabelInputWidget } from '../../widgets/create/label_input_widget';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { ListStateView } from '../../widgets/list_state_view';
import { AiLoading } from '../../widgets/loading/ai_loading';
import { AiTextModalWidget } from '../../widgets/role/ai_text_modal_widget';
import { AudioCustomWidget } from '../../widgets/role/audio_custom_widget';
import { RoleFormLabelWidget } from '../../widgets/role/role_form_label_widget';
import { RoleInfoInputWidget } from '../../widgets/role/role_info_input_widget';
import { RoleLabelItemWidget } from '../../widgets/role/role_label_item_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { AudioSettingPage } from './audio_setting_page';
import styles from './create_page.module.css';
import { submitEvents, voicePageGender } from './create_page_rules';

/**
 * The id alone decides the mode. In edit mode the picture and prompt given here are not read,
 * since the role is loaded by its id; gender is still handed to the picture page.
 */
export interface CreatePageProps {
  /** The role id in edit mode; absent in create mode. */
  readonly id?: string;
  /** The generated picture a new role is made from. */
  readonly imgUrl?: string;
  /** 0 female, 1 male, 2 other. */
  readonly gender?: number;
  /** The prompt that made the picture. */
  readonly avatarPrompt?: string;
}

/**
 * Given to the tag input and checked again before the sheet can confirm: ten characters pass,
 * eleven do not.
 */
const tagMaxLength = 10;

/**
 * Looks upwards from the touched element, so a tap on the icon inside a button counts as a tap on
 * the button. A target that is not an HTML element counts as no field.
 */
const isField = (target: EventTarget | null) =>
  target instanceof HTMLElement && target.closest('input, textarea, button, [role="switch"]') !== null;

/** The form of a role of one's own: created from a generated picture, or edited. */
export function CreatePage({ id, imgUrl, gender, avatarPrompt }: CreatePageProps) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const scope = usePageScope();
  // Compares with undefined, not truthiness, so an empty id still means edit mode.
  const editing = id !== undefined;
  // The initializer runs once and the setter is not kept, so the page holds one controller for its
  // whole life and callbacks from older renders still reach the same one.
  const [controller] = useState(() => new RoleAddController());
  // The snapshot this render draws. Handlers that run later read controller.state instead, because
  // their closure would still hold the record of the render that made them.
  const record = useStore(controller.store);
  // Made once, like the role controller, and disposed when the page unmounts. The tag box is
  // cleared after each use of its sheet; the other three stay filled as long as the form is open.
  const [texts] = useState(() => ({
    name: new TextEditingController(),
    introduce: new TextEditingController(),
    greeting: new TextEditingController(),
    tag: new TextEditingController(),
  }));
  const [isPublic, setPublic] = useState(true);
  const [generationEnabled, setGenerationEnabled] = useState(false);
  const [submitEnabled, setSubmitEnabled] = useState(false);
  // The count itself is not read. Raising it forces a render after a handler has changed the
  // controller.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const scrollRef = useRef<HTMLDivElement>(null);
  // What is under way: a second tap on its control does nothing meanwhile.
  const busy = useRef({ generating: false, leaving: false, pageOpen: false });

  const resetAudioPlayer = () => resetSharedAudio();
  // Reads the controller, not the rendered record, so call it after the setter whose effect it
  // should see. The mounted check is there because it also runs when a picture conversion ends,
  // which may be after the page was left.
  const checkParamsAvailable = () => {
    if (mounted.current) setSubmitEnabled(controller.checkConfirmAvailable());
  };
  // Copies a role into the visible boxes and the switch without writing to the controller. It
  // serves both the loaded role and an accepted generated introduction.
  const setRoleTextEditingInputInfo = (role: RoleDetailModel) => {
    for (const [key, value] of [
      ['name', role.name],
      ['introduce', role.introduce],
      ['greeting', role.greeting],
    ] as const) {
      // Missing and empty values are skipped, so the box keeps what it shows: a role with a name
      // but no greeting changes the name box only.
      if (value) texts[key].text = value;
    }
    // Type 1 shows the switch as off; any other value, undefined included, shows it as on.
    setPublic(role.type !== 1);
  };

  // In edit mode the form shows only once the role is in: a blank form must never stand for it.
  const [editLoad, setEditLoad] = useState<LoadStatusValue>(editing ? 'loading' : 'loaded');
  // Runs on opening and again from the retry control of the failure view. Going back to loading
  // first takes the failure off the screen while the new request runs.
  const loadRoleForEdit = () => {
    if (id === undefined) return;
    setEditLoad('loading');
    void controller.getRoleDetail(id).then((role) => {
      if (!mounted.current) return;
      // A result without a role ends in the failure view, and the lines that fill the form are not
      // reached.
      setEditLoad(role ? 'loaded' : 'failed');
      if (!role) return;
      setRoleTextEditingInputInfo(role);
      checkParamsAvailable();
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening runs once, with the page's arguments
  useEffect(() => {
    if (editing) {
      // An id from which no number can be got becomes 0, the value the submit analytics report as
      // an empty role id.
      controller.setId(roleIdOf(id) ?? 0);
      loadRoleForEdit();
    } else {
      // The arguments go in first, then the picture is turned into an avatar in the background.
      // The form can be filled in meanwhile; the check runs again at the end because its answer
      // may have changed by then.
      controller.setRoleParamsInfo(gender, imgUrl, avatarPrompt);
      if (imgUrl) void controller.imageToAvatar(imgUrl).then(checkParamsAvailable);
    }
    // Only the text controllers are released here. Leaving through the dialog or a successful
    // submit is what clears the role data.
    return () => {
      for (const text of Object.values(texts)) text.dispose();
    };
  }, []);

  useAppPaused(resetAudioPlayer);

  // Shared by the close button of the bar and the leave guard, so both ways out ask first. The
  // flag stays set until the dialog has settled, which keeps a second tap from stacking another
  // dialog.
  const navLeftCallback = () => {
    dropFocus();
    if (busy.current.leaving) return;
    busy.current.leaving = true;
    void AiDialogManager.showConfirmDialog(
      '退出',
      '留下',
      '返回后编辑操作将不会保留，确定要退出吗？',
      () => {
        // Runs only when leaving is confirmed: the entered data is dropped and playback reset
        // before the page is popped.
        controller.clearRoleData();
        void RangersTrack.track('editrole_submit_quit');
        resetAudioPlayer();
        void navigator.pop();
      },
      undefined,
      { barrierDismissible: false },
    ).then(() => {
      busy.current.leaving = false;
    });
  };
  // Its result is spread on the root element of the loaded form only; the loading and failure view
  // does without it.
  const leaveGuard = useLeaveGuard(navLeftCallback);

  /** Opens one page over the form at a time. */
  const overForm = async (open: () => Promise<unknown>) => {
    // The picture page and the voice page share this flag, so a tap on one while the other is
    // opening is ignored, not queued.
    if (busy.current.pageOpen) return;
    busy.current.pageOpen = true;
    try {
      await open();
    } finally {
      // Released even when the import or the push throws; otherwise neither page could be opened
      // again from this form.
      busy.current.pageOpen = false;
    }
  };

  const openAvatarPage = () =>
    overForm(async () => {
      resetAudioPlayer();
      // Loads the page's code on demand. The form may be left during that wait, hence the check
      // before pushing.
      const { RoleAvatarGeneratePage } = await import('../generate/role_avatar_generate_page');
      if (!mounted.current) return;
      await navigator.push({
        name: '',
        transition: 'platform',
        build: () =>
          createElement(RoleAvatarGeneratePage, {
            gender,
            avatarPrompt: controller.state.avatarPrompt ?? '',
            // The card picture changes at once, and blanking the avatar makes the form show its
            // pending text instead of the old face until the new conversion is done.
            onImageSelected: (url: string) => {
              controller.setCardImgUrl(url);
              controller.setAvatar('');
              void controller.imageToAvatar(url).then(checkParamsAvailable);
            },
            // Keeps the edited prompt in the controller, whose state is read for the prompt
            // whenever the picture page is built.
            onPromptChanged: (prompt: string) => controller.setAvatarPrompt(prompt),
          }),
      });
    });

  const generateBackground = async () => {
    // The button is marked with aria-disabled, which does not block clicks, so the refusal has to
    // happen here.
    if (!generationEnabled || busy.current.generating) return;
    busy.current.generating = true;
    resetAudioPlayer();
    dropFocus();
    AiLoading.showCustom({ status: '智能生成身份介绍' });
    // Stays null when generation yields nothing, and the method then ends without opening the
    // sheet.
    let text: string | null = null;
    try {
      text = await controller.characterInfoGen();
    } finally {
      // The loading layer and the busy flag are released on failure too, or the form would stay
      // covered and the button dead.
      AiLoading.dismiss();
      busy.current.generating = false;
    }
    if (text === null || !mounted.current) return;
    // A constant copy, so the sheet's closures hold a plain string and not a variable that could
    // be null.
    const generated = text;
    void AiDialogManager.showModalBottomSheet(() => (
      <AiTextModalWidget
        text={generated}
        onCancel={checkParamsAvailable}
        onConfirm={() => {
          // The controller must get the text first: the boxes are refilled from controller.state
          // two lines below and would otherwise show the old introduction again. Generation is
          // switched off here and comes back through the change handler of the introduction box.
          controller.setIntroduce(generated);
          setGenerationEnabled(false);
          setRoleTextEditingInputInfo(controller.state);
          checkParamsAvailable();
          rebuild();
        }}
      />
    ));
  };

  // Waits for the pushed page, so the shared page flag stays set until that page is done. The
  // three voice values are written together before the form is checked.
  const chooseVoice = () =>
    overForm(async () => {
      resetAudioPlayer();
      await navigator.push({
        name: '/audioSettingPage',
        transition: 'platform',
        build: () => (
          <AudioSettingPage
            gender={voicePageGender(controller.state.gender)}
            onConfirm={(voiceId, demoUrl, name) => {
              controller.setVoiceUrl(demoUrl);
              controller.setVoiceCode(voiceId);
              controller.setVoiceName(name);
              checkParamsAvailable();
            }}
          />
        ),
      });
      // A second reset, for a sample started on the voice page that would otherwise play on over
      // the form.
      resetAudioPlayer();
    });

  // The tags are not a state of their own but are split from the record's single label string on
  // each render, so adding and removing go through the controller.
  const tags = labelPieces(record.label);
  const tagAddingDisabled = tags.length >= maxLabels;
  const textInput = textInputProvider.read();

  // Opens the sheet for one tag and refuses at the limit itself, because the add button is only
  // marked as disabled.
  const openTagSheet = () => {
    if (tagAddingDisabled) return;
    resetAudioPlayer();
    const tagText = () => texts.tag.text.trim();
    // Runs after confirm and cancel alike, so the next opening starts with an empty box and a
    // false input flag.
    const closed = () => {
      dropFocus();
      texts.tag.clear();
      textInput.state = false;
    };
    void showBottomPicker(
      () => (
        <AiBottomPickerWidget
          canConfirm={() => {
            // Checks the trimmed text: three spaces count as empty, and spaces around a
            // ten-character tag do not push it over the limit.
            const text = tagText();
            return text !== '' && countCharacters(text) <= tagMaxLength && textInput.isInputValid;
          }}
        >
          <LabelInputWidget
            hintText="填写标签，让角色获得更多关注"
            maxLength={tagMaxLength}
            controller={texts.tag}
            onChange={(text) => {
              textInput.state = text.trim() !== '';
            }}
          />
        </AiBottomPickerWidget>
      ),
      {
        onConfirm: () => {
          // Read before closed(), which clears the box; the other way round an empty tag would be
          // added.
          const text = tagText();
          controller.addLabel(text);
          closed();
          rebuild();
        },
        onCancel: closed,
      },
    );
    // The sheet is not awaited, so the form scrolls while it opens. The browser limits scrollTop
    // to its largest value, which makes scrollHeight mean the very bottom.
    const scroller = scrollRef.current;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  };

  const togglePublic = () => {
    // Computed once so that the switch and the controller cannot disagree: on is type 0, off is
    // type 1.
    const next = !isPublic;
    controller.setType(next ? 0 : 1);
    setPublic(next);
  };

  // Busy until the form has left: the chat page's code may still be loading after "创建成功".
  const [submit, submitting] = useBusyAction(async () => {
    if (!submitEnabled) return;
    resetAudioPlayer();
    dropFocus();
    // Asks the controller again, since submitEnabled is the answer from the last check and the
    // data may have changed after it.
    if (!controller.checkConfirmAvailable()) return;
    AiLoading.showCustom({ status: editing ? '正在编辑...' : '正在创建...' });
    let outcome: Outcome<true>;
    try {
      outcome = editing ? await controller.roleUpdate() : await controller.roleAdd();
    } finally {
      // Takes the loading layer down on a thrown error too. Such an error goes on to the caller,
      // so no analytics or toast follow.
      AiLoading.dismiss();
    }
    const success = outcome.ok;
    // Held before clearRoleData runs further down, because both the analytics and the chat page's
    // role id are taken from it.
    const submitted = controller.state;
    // Sent for failures as well, and before the mounted check, so a submit is still reported when
    // its form has been left.
    for (const [event, properties] of submitEvents(submitted, success)) void RangersTrack.track(event, properties);
    // The mine page's grid follows the server even when the form was left while the submit ran.
    if (success && mineProvider.isCreated) void mineProvider.read().refreshData();
    if (!mounted.current) return;
    if (!success) {
      const text = failureText(outcome, editing ? '编辑失败，请重试' : '创建失败，请重试');
      // An empty text means the failure is to pass without a toast.
      if (text) AIToast.showToast(text);
      return;
    }
    AIToast.showToast(editing ? '编辑成功' : '创建成功');
    const roleId = submitted.id ?? 0;
    const { ChatDetailPage } = await import('../chat/chat_detail_page');
    // The form may have been left while the chat page's code was loading; replacing now would
    // change whatever page is on top.
    if (!mounted.current) return;
    const left = navigator.replace({
      name: '',
      transition: 'platform',
      build: () => createElement(ChatDetailPage, { roleId, enterWay: 4, keepAlive: false }),
    });
    controller.clearRoleData();
    // Busy until the form is gone; the replace itself settles only when the chat page closes.
    await Promise.race([left, new Promise<void>((resolve) => scope.onClose(resolve))]);
  });

  // Placed after all the hooks, so their order is the same in every render. The close button here
  // pops without the dialog, as there is no edited form to lose yet.
  if (editLoad !== 'loaded') {
    return (
      <div className={styles.page} data-page="CreatePage">
        <AiNavigationBar
          title="编辑角色"
          isWhiteBack
          showBottomLine={false}
          leftWidget={<img className={styles.close} src={assetImage('icons/close_white.webp')} alt="关闭" />}
          onLeftTap={() => void navigator.pop()}
        />
        <ListStateView status={editLoad} onRetry={loadRoleForEdit} empty={null} testId="create-load-fail" />
      </div>
    );
  }

  // A missing and a blanked avatar look the same: both show the pending text.
  const avatar = record.avatar ?? '';
  return (
    <div className={styles.page} data-page="CreatePage" {...leaveGuard}>
      <AiNavigationBar
        title={editing ? '编辑角色' : '创建角色人设'}
        isWhiteBack
        showBottomLine={false}
        leftWidget={<img className={styles.close} src={assetImage('icons/close_white.webp')} alt="关闭" />}
        onLeftTap={navLeftCallback}
      />
      <div
        ref={scrollRef}
        className={styles.form}
        onPointerDown={(event) => {
          // Touching the form beside its controls drops the focus, while a touch on an input,
          // button or switch leaves it alone.
          if (!isField(event.target)) dropFocus();
        }}
        onTouchMove={dropFocus}
        onWheel={dropFocus}
      >
        <div className={styles.avatarBlock}>
          <div className={styles.avatar} data-testid="create-avatar">
            {avatar !== '' ? (
              <AiCachedImage url={avatar} useCache fit="cover" />
            ) : (
              <span className={styles.avatarPending}>头像生成中..</span>
            )}
            {editing && (
              <button type="button" className={styles.avatarEdit} onClick={() => void openAvatarPage()}>
                <img src={assetImage('role/avatar_edit_icon.webp')} alt="" />
                编辑
              </button>
            )}
          </div>
        </div>

        <section className={`${styles.card} ${styles.nameCard}`}>
          <RoleFormLabelWidget title="昵称" required />
          <div className={styles.nameField}>
            <RoleInfoInputWidget
              hint="你要创建的角色名称"
              label="昵称"
              maxLength={10}
              lineHeight={1.0}
              maxLines={1}
              controller={texts.name}
              onChanged={(text) => {
                controller.setName(text);
                checkParamsAvailable();
              }}
            />
          </div>
        </section>

        <section className={styles.card}>
          <RoleFormLabelWidget title="身份背景" required />
          <div className={styles.innerBox}>
            <RoleInfoInputWidget
              hint="添加角色的基本信息"
              label="身份背景"
              maxLength={500}
              lineHeight={1.2}
              minLines={5}
              controller={texts.introduce}
              onChanged={(text) => {
                controller.setIntroduce(text);
                // Only spaces do not count as an introduction, so the generate button stays off
                // for them.
                setGenerationEnabled(text.trim() !== '');
                checkParamsAvailable();
              }}
            />
            <button
              type="button"
              className={generationEnabled ? styles.generate : `${styles.generate} ${styles.generateOff}`}
              aria-disabled={!generationEnabled}
              onClick={() => void generateBackground()}
            >
              <img src={assetImage(generationEnabled ? 'role/ai_add_blue.webp' : 'role/ai_add_grey.webp')} alt="" />
              AI辅助生成
            </button>
          </div>
        </section>

        <section className={styles.card}>
          <RoleFormLabelWidget title="开场语" required />
          <div className={styles.innerBox}>
            <RoleInfoInputWidget
              hint="角色说的第一句话"
              label="开场语"
              maxLength={500}
              lineHeight={1.2}
              minLines={5}
              controller={texts.greeting}
              onChanged={(text) => {
                controller.setGreeting(text);
                checkParamsAvailable();
              }}
            />
          </div>
        </section>

        <section className={styles.card}>
          <button type="button" className={styles.titleRow} onClick={() => void chooseVoice()}>
            <RoleFormLabelWidget title="语音" required />
            <span className={styles.titleAction}>
              定制
              <img className={styles.enter} src={assetImage('mine/right-enter-icon.webp')} alt="" />
            </span>
          </button>
          <p className={styles.note}>为角色定制语音</p>
          {record.voiceCodeId !== undefined && (
            <div className={styles.voiceRow}>
              <AudioCustomWidget avatarUrl={avatar} voiceUrl={record.voiceUrl ?? ''} />
            </div>
          )}
        </section>

        <section className={styles.card}>
          <div className={styles.titleRow}>
            <RoleFormLabelWidget title="标签" required={false} />
            <button
              type="button"
              className={
                tagAddingDisabled ? `${styles.titleAction} ${styles.addOff}` : `${styles.titleAction} ${styles.addOn}`
              }
              aria-disabled={tagAddingDisabled}
              onClick={openTagSheet}
            >
              <img
                className={styles.addIcon}
                src={assetImage(tagAddingDisabled ? 'role/label_add_grey.webp' : 'role/label_add_blue.webp')}
                alt=""
              />
              添加
            </button>
          </div>
          <p className={styles.note}>可添加5个角色相关标签</p>
          {tags.length > 0 && (
            <div className={styles.tags}>
              {tags.map((tag) => (
                <RoleLabelItemWidget
                  key={tag}
                  label={tag}
                  onRemove={() => {
                    // The tag's own text names it here and is also its list key, so both depend on
                    // the tags being distinct.
                    controller.removeLabel(tag);
                    rebuild();
                  }}
                />
              ))}
            </div>
          )}
        </section>

        <section className={styles.card}>
          <div className={styles.titleRow}>
            <RoleFormLabelWidget title="是否公开" required={false} />
            <button
              type="button"
              role="switch"
              aria-checked={isPublic}
              aria-label="是否公开"
              className={isPublic ? `${styles.switch} ${styles.switchOn}` : styles.switch}
              onClick={togglePublic}
            >
              <span className={styles.knob} />
            </button>
          </div>
          <p className={styles.note}>公开后，角色会被搜索到，也可能出现在首页</p>
        </section>

        <button
          type="button"
          className={submitEnabled ? styles.submit : `${styles.submit} ${styles.submitOff}`}
          aria-disabled={!submitEnabled}
          aria-busy={submitting}
          onClick={() => submit()}
        >
          确认
        </button>
      </div>
    </div>
  );
}

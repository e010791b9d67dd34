/*
 * Edits a profile in place: gender and birthday choices go straight into the shared profile store,
 * and a new avatar goes through the upload store, while the nickname stays in local state until
 * saving. The first profile seen is kept as the reference, both for deciding whether anything
 * changed and for undoing the edits. Saving sends the name and avatar through the controller and
 * closes the page from its callback. Unmounting without a completed save restores the reference.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { UserInfoModel } from '../../../data/models/mine/user_info_model';
import { failureText } from '../../../data/models/reply_outcome';
import { uploadImageProvider, userInfoController } from '../../../domain/features/mine/mine_providers';
import { ImageCropperUtil } from '../../../domain/service/image_cropper/image_cropper_util';
import { ImagePickerUtil } from '../../../domain/service/image_picker/image_picker_util';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { dropFocus } from '../../utils/drop_focus';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { AiCachedImage } from '../../widgets/ai_cached_image';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { LimitedInput } from '../../widgets/limited_text_field';
import { AiLoading } from '../../widgets/loading/ai_loading';
import { MineSettingDatePicker } from '../../widgets/mine/mine_setting_date_picker';
import { MineSettingGenderPicker } from '../../widgets/mine/mine_setting_gender_picker';
import styles from './user_info_page.module.css';
import {
  birthdayRowText,
  genderOfWheelIndex,
  genderRowText,
  genderWheelIndex,
  hasProfileChanges,
  isNameEdited,
  isRefusedAvatar,
} from './user_info_rules';

/**
 * The note under the nickname label states the same limit as fixed text, so the two must be
 * changed together.
 */
const nameMaxLength = 10;

/** Profile editing: avatar, nickname, gender and birthday; "提交" saves, leaving puts the profile back. */
export function UserInfoPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const info = useProvider(userInfoController);
  const upload = useProvider(uploadImageProvider);
  const profile = useStore(info.store);
  const avatar = useStore(upload.store);
  // The profile as the page first showed it: what leaving without saving puts back.
  const starting = useRef<UserInfoModel | null>(null);
  // Filled during the first render that has a profile, so it is ready for the comparison further
  // down. Later reloads and edits do not replace it.
  if (!starting.current && profile) starting.current = profile;
  // Tells the cleanup that the held profile is now the stored one and must not be rolled back.
  const saved = useRef(false);
  // A ref rather than state, so a second tap in the same frame is already blocked.
  const pickingAvatar = useRef(false);
  const [nameEdited, setNameEdited] = useState(false);
  const [name, setName] = useState(profile?.name ?? '');
  // Lets the name effect read the current flag without depending on it. As a dependency, a flag
  // turning false would rerun the effect and overwrite typed text that differs from the held name
  // only by spaces.
  const nameEditedRef = useRef(nameEdited);
  nameEditedRef.current = nameEdited;

  useEffect(() => {
    void info.getUserInfo();
    void upload.startEditing();
    // The refs are read when the page goes away, not when the effect starts, so a save or a
    // profile that arrived in between is taken into account.
    return () => {
      if (!saved.current) info.restore(starting.current);
    };
  }, [info, upload]);

  // Until the user types, the field shows the held name, also after a reload or another change.
  useEffect(() => {
    if (!nameEditedRef.current) setName(profile?.name ?? '');
  }, [profile]);

  // Computed on each render from the stores and the name flag, so choosing the old value again
  // switches saving off.
  const changed = hasProfileChanges({ starting: starting.current, held: profile, avatar, nameEdited });

  const changeAvatar = async () => {
    if (pickingAvatar.current) return;
    pickingAvatar.current = true;
    try {
      dropFocus();
      const [picked] = await ImagePickerUtil.selectFromImageLib(1);
      // Closing the picker without a choice leaves nothing to work on, and the finally block still
      // releases the guard.
      if (!picked?.path) return;
      // Checked before cropping, so a refused file never reaches the cropper.
      if (isRefusedAvatar(picked.path)) {
        AIToast.showToast('请选择合适的图片');
        return;
      }
      const cropped = await ImageCropperUtil.cropImage(picked.path);
      // Nothing is uploaded when cropping gives no file or the page was left in the meantime.
      if (!cropped || !mounted.current) return;
      const outcome = await upload.uploadImage(cropped);
      // The upload itself tells only of a refusal; a failed transport is told here.
      const failure = failureText(outcome, '上传图片失败，请重试');
      if (failure && mounted.current) AIToast.showToast(failure);
    } finally {
      pickingAvatar.current = false;
    }
  };

  // The wheel works with positions and the profile with codes, so the value is converted on the
  // way in and out: code 0 opens index 1, and confirming index 1 stores 0 again. The current
  // gender is read when the sheet is built.
  const chooseGender = () => {
    dropFocus();
    void AiDialogManager.showModalBottomSheet(() => (
      <MineSettingGenderPicker
        showOther={false}
        initialIndex={genderWheelIndex(info.state?.gender)}
        onConfirm={(index) => info.setGender(genderOfWheelIndex(index))}
      />
    ));
  };

  // Confirming changes the held profile right away, so the row and the submit button follow before
  // anything is saved.
  const chooseBirthday = () => {
    dropFocus();
    void AiDialogManager.showModalBottomSheet(() => (
      <MineSettingDatePicker birthday={info.state?.birthday} onConfirm={(text) => info.setBirthday(text)} />
    ));
  };

  const submit = async () => {
    // The bar calls this even while the button looks off, so the unchanged case has to be stopped
    // here, along with a second tap during a running save.
    if (!changed || info.isSaving) return;
    if (name === '') {
      AIToast.showToast('用户名不能为空');
      return;
    }
    dropFocus();
    AiLoading.showCustom({ status: '提交中...' });
    try {
      await info.setUserInfo(name, avatar ?? '', () => {
        // A save that lands after the page was left closes nothing.
        if (!mounted.current) return;
        // Must be set before the pop, because the page's cleanup reads it and would otherwise put
        // the old profile back over the saved one.
        saved.current = true;
        void navigator.pop();
      });
    } finally {
      // Runs after success and failure alike, so the loading overlay cannot stay behind.
      AiLoading.dismiss();
    }
  };

  const arrow = <img className={styles.arrow} src={assetImage('mine/right-enter-icon.webp')} alt="" />;

  return (
    <div className={styles.page} data-page="UserInfoPage">
      <AiNavigationBar
        title="设置资料"
        isWhiteBack
        showBottomLine={false}
        rightWidget={
          <span
            className={changed ? styles.submit : `${styles.submit} ${styles.submitOff}`}
            style={{
              backgroundImage: `url(${assetImage(changed ? 'mine/btn_bj_new.webp' : 'mine/btn_bj_dark.webp')})`,
            }}
            aria-disabled={!changed}
          >
            提交
          </span>
        }
        onRightTap={() => void submit()}
      />
      <div className={styles.rows}>
        <button type="button" className={styles.row} onClick={() => void changeAvatar()}>
          <span className={styles.label}>头像</span>
          <span className={styles.value}>
            <span className={styles.avatar} data-testid="user-info-avatar">
              <AiCachedImage url={avatar ?? ''} useCache={false} fit="cover" />
            </span>
            {arrow}
          </span>
        </button>
        <label className={styles.row}>
          <span className={styles.labelColumn}>
            <span className={styles.label}>昵称</span>
            <span className={styles.note}>限制10个字符以内</span>
          </span>
          <span className={styles.value}>
            <LimitedInput
              className={styles.input}
              value={name}
              max={nameMaxLength}
              placeholder="请输入..."
              aria-label="昵称"
              enterKeyHint="done"
              onValueChange={(text) => {
                setName(text);
                // Compared with the starting profile rather than the last keystroke: typing "abcd"
                // over "abc" sets the flag, and deleting the "d" clears it.
                setNameEdited(isNameEdited(text, starting.current));
              }}
            />
            {arrow}
          </span>
        </label>
        <button type="button" className={styles.row} onClick={chooseGender}>
          <span className={styles.label}>性别</span>
          <span className={styles.value}>
            <span className={styles.text} data-testid="user-info-gender">
              {genderRowText(profile?.gender)}
            </span>
            {arrow}
          </span>
        </button>
        <button type="button" className={styles.row} onClick={chooseBirthday}>
          <span className={styles.label}>生日</span>
          <span className={styles.value}>
            <span className={styles.text} data-testid="user-info-birthday">
              {birthdayRowText(profile?.birthday)}
            </span>
            {arrow}
          </span>
        </button>
      </div>
    </div>
  );
}

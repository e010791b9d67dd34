/*
 * Collects the two answers and lets the user go on only when both are given. The gender is kept
 * twice, as local state for the highlighted card and as a numeric code in the shared
 * genderController, and the code is what leaves the page. Going on calls the parent first and then
 * saves the profile in the background.
 */
import { useState } from 'react';
import type { UserInfoModel } from '../../../data/models/mine/user_info_model';
import { infoRepository } from '../../../data/repositories/repositories';
import { birthdayBounds, birthdayText, type WheelDate } from '../../../domain/features/direct/birthday_rules';
import { genderController } from '../../../domain/features/direct/info_providers';
import { assetImage } from '../../widgets/ai_image_paths';
import { BirthdayWheelWidget } from '../../widgets/direct/birthday_wheel_widget';
import { GenderItem, GenderType, genderCode } from '../../widgets/direct/gender_item';
import styles from './direct_page.module.css';

export interface GenderBirthPageProps {
  readonly profile: UserInfoModel;
  /**
   * Receives the code made by genderCode, not the GenderType itself.
   */
  readonly onNext: (gender: number) => void;
}

/** The onboarding's first step: a gender card and a birthday on the wheels. */
export function GenderBirthPage({ profile, onNext }: GenderBirthPageProps) {
  // Computed once per mount, so the limits and the opening date stay the same while the page is
  // open, even past midnight.
  const [bounds] = useState(() => birthdayBounds(new Date()));
  const [selected, setSelected] = useState(GenderType.none);
  const [shownDate, setShownDate] = useState<WheelDate>(bounds.initial);
  // Only a turn of a wheel sets the birthday: the date the wheels open on is not the user's answer.
  const [birthday, setBirthday] = useState<string | null>(null);
  const enabled = selected !== GenderType.none && birthday !== null;

  const tapGender = (type: GenderType) => {
    setSelected(type);
    genderController.read().state = genderCode(type);
  };

  const next = () => {
    // The button is only aria-disabled and still fires clicks, so this check is what stops an
    // incomplete answer. The null test also narrows birthday to a string for the save.
    if (!enabled || birthday === null) return;
    const gender = genderController.read().state ?? 0;
    // The parent moves to the next step without waiting for the save, so a slow request does not
    // hold the user here.
    onNext(gender);
    void infoRepository().setUserInfo(profile, gender, birthday);
  };

  return (
    <div className={styles.step} data-page="GenderBirthPage">
      <div className={styles.welcome}>
        <img className={styles.welcomePicture} src={assetImage('direct/gender_birth_welcome.webp')} alt="" />
        <h1 className={styles.title}>Hi，欢迎来到Nuvo</h1>
        <p className={styles.subtitle}>选择你的性别，为你推荐个性化内容～</p>
      </div>
      <div className={styles.genders}>
        <GenderItem type={GenderType.male} selectedType={selected} onTap={tapGender} />
        <GenderItem type={GenderType.female} selectedType={selected} onTap={tapGender} />
      </div>
      <div className={styles.pickerTitle}>
        <img className={styles.pickerTitleBg} src={assetImage('direct/picker_title_bg.webp')} alt="" />
        <span>选择年龄</span>
      </div>
      <BirthdayWheelWidget
        bounds={bounds}
        value={shownDate}
        onChange={(date) => {
          setShownDate(date);
          // Turning a wheel away and back to the opening date still counts as an answer, since any
          // change sets the text.
          setBirthday(birthdayText(date));
        }}
      />
      <div className={styles.bottom}>
        <button
          type="button"
          className={enabled ? styles.primary : styles.primaryDisabled}
          aria-disabled={!enabled}
          onClick={next}
        >
          下一步
        </button>
      </div>
    </div>
  );
}

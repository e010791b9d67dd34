import { assetImage } from '../ai_image_paths';
import styles from './gender_item.module.css';

/** The gender cards of the onboarding; `none` means nothing chosen yet and has no card. */
export enum GenderType {
  male = 'male',
  female = 'female',
  none = 'none',
}

/** The code the server keeps: 0 female, 1 male, 2 anything else. */
export function genderCode(type: GenderType): number {
  return type === GenderType.female ? 0 : type === GenderType.male ? 1 : 2;
}

export interface GenderItemProps {
  readonly type: GenderType.male | GenderType.female;
  readonly selectedType: GenderType;
  readonly onTap: (type: GenderType) => void;
}

/** A round portrait with its label; the chosen one glows inside a slowly turning ring. */
export function GenderItem({ type, selectedType, onTap }: GenderItemProps) {
  const selected = type === selectedType;
  const male = type === GenderType.male;
  return (
    <button
      type="button"
      className={selected ? styles.selectedItem : styles.item}
      aria-pressed={selected}
      onClick={() => onTap(type)}
    >
      <span className={styles.portraitBox}>
        {selected ? (
          <>
            <img className={styles.glow} src={assetImage('direct/gender_selected_bg.webp')} alt="" />
            <img
              className={styles.ring}
              src={assetImage(male ? 'direct/gender_male_bg.webp' : 'direct/gender_female_bg.webp')}
              alt=""
            />
          </>
        ) : null}
        <img
          className={styles.portrait}
          src={assetImage(male ? 'direct/gender_male.png' : 'direct/gender_female.png')}
          alt=""
        />
      </span>
      <span className={styles.label}>{male ? '男生' : '女生'}</span>
    </button>
  );
}

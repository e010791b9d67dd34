import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useState } from 'react';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './mine_setting_gender_picker.module.css';

export interface MineSettingGenderPickerProps {
  /** Index on the wheel: 0 "男", 1 "女", 2 "其他". */
  readonly initialIndex: number;
  readonly showOther: boolean;
  readonly onConfirm: (index: number) => void;
}

/**
 * A sheet with a gender wheel; "确认" hands over the wheel's index and closes, "取消" only closes. An index the
 * wheel does not list stays the answer until the wheel is turned, so confirming it changes nothing.
 */
export function MineSettingGenderPicker({ initialIndex, showOther, onConfirm }: MineSettingGenderPickerProps) {
  const entry = useDialogEntry();
  const options = showOther ? ['男', '女', '其他'] : ['男', '女'];
  const [index, setIndex] = useState(initialIndex);

  return (
    <div className={styles.sheet} data-testid="gender-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => entry.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            onConfirm(index);
            entry.close();
          }}
        >
          确认
        </button>
      </div>
      <IonPicker className={styles.picker}>
        <IonPickerColumn value={index} onIonChange={(event) => setIndex(Number(event.detail.value))}>
          {options.map((text, i) => (
            <IonPickerColumnOption key={text} value={i}>
              {text}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
    </div>
  );
}

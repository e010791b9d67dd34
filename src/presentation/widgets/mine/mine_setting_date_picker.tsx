import { useState } from 'react';
import {
  birthdayBounds,
  birthdayText,
  fitWheelDate,
  type WheelDate,
} from '../../../domain/features/direct/birthday_rules';
import { DateUtil } from '../../../domain/utils/date_util';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import { BirthdayWheelWidget } from '../direct/birthday_wheel_widget';
import styles from './mine_setting_gender_picker.module.css';

export interface MineSettingDatePickerProps {
  readonly onConfirm: (text: string) => void;
  /** The current birthday text; one that does not parse counts as none. */
  readonly birthday?: string | null;
}

/** Where the date wheel opens: the birthday brought into the range, else eighteen years before today. */
export function datePickerStart(birthday: string | null | undefined, today: Date): WheelDate {
  const bounds = birthdayBounds(today);
  const parsed = DateUtil.parseDate(birthday);
  return parsed ? fitWheelDate(parsed, bounds) : bounds.initial;
}

/**
 * A sheet with year, month and day wheels from 1900 to nine years ago. "确认" hands over the date the wheels
 * were turned to, as a date-time text at local midnight, and closes; without a turn it only closes.
 */
export function MineSettingDatePicker({ onConfirm, birthday }: MineSettingDatePickerProps) {
  const entry = useDialogEntry();
  const [bounds] = useState(() => birthdayBounds(new Date()));
  const [shown, setShown] = useState(() => datePickerStart(birthday, new Date()));
  const [chosen, setChosen] = useState('');

  return (
    <div className={styles.sheet} data-testid="date-picker">
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => entry.close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            if (chosen !== '') onConfirm(chosen);
            entry.close();
          }}
        >
          确认
        </button>
      </div>
      <div className={styles.dateWheel}>
        <BirthdayWheelWidget
          bounds={bounds}
          value={shown}
          labelled
          fitDate={fitWheelDate}
          onChange={(date) => {
            setShown(date);
            setChosen(birthdayText(date));
          }}
        />
      </div>
    </div>
  );
}

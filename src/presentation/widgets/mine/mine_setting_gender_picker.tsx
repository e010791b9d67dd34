import { defineCustomElement as definePicker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as defineColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as defineOption } from '@ionic/core/components/ion-picker-column-option.js';
import { type DetailedHTMLProps, type HTMLAttributes, useEffect, useRef, useState } from 'react';
import { useDialogEntry } from '../dialog/ai_dialog_host';
import styles from './mine_setting_gender_picker.module.css';

// The wheel's elements are used directly rather than through the React wrappers: every wrapper that is used
// anywhere ships with the first screen, and this sheet loads only with the pages that open it.
definePicker();
defineColumn();
defineOption();

type ElementProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-picker': ElementProps;
      'ion-picker-column': ElementProps;
      'ion-picker-column-option': ElementProps & { value: number };
    }
  }
}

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
  const column = useRef<HTMLIonPickerColumnElement>(null);
  const initial = useRef(index);

  useEffect(() => {
    const element = column.current;
    if (!element) return;
    element.value = initial.current;
    const changed = (event: Event) => setIndex(Number((event as CustomEvent<{ value: unknown }>).detail.value));
    element.addEventListener('ionChange', changed);
    return () => element.removeEventListener('ionChange', changed);
  }, []);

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
      <ion-picker className={styles.picker}>
        <ion-picker-column ref={column}>
          {options.map((text, i) => (
            <ion-picker-column-option key={text} value={i}>
              {text}
            </ion-picker-column-option>
          ))}
        </ion-picker-column>
      </ion-picker>
    </div>
  );
}

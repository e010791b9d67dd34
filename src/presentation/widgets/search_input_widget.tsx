import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardStyle } from '@capacitor/keyboard';
import { type MouseEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useNavigator } from '../route/ai_navigator';
import { AIRouter } from '../route/ai_router';
import { assetImage } from './ai_image_paths';
import { AiNavigationBar } from './ai_navigation_bar';
import { LimitedInput } from './limited_text_field';
import styles from './search_input_widget.module.css';
import { TextEditingController } from './text_editing_controller';

export interface SearchInputWidgetProps {
  readonly hintText: string;
  readonly cancelText: string;
  /** Told the text on every change, and an empty text on clear, on cancel and on a tap beside the field. */
  readonly onSearch: (text: string) => void;
  /** Handed over for the bar's lifetime: the bar disposes it when it goes away. */
  readonly controller?: TextEditingController;
}

const maxLength = 100;

/** A title bar holding a live search field and a cancel control that leaves the page. */
export function SearchInputWidget({ hintText, cancelText, onSearch, controller }: SearchInputWidgetProps) {
  const navigator = useNavigator();
  const [unameController] = useState(() => controller ?? new TextEditingController());
  const text = useSyncExternalStore(unameController.subscribe, () => unameController.text);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
    if (Capacitor.isNativePlatform()) void Keyboard.setStyle({ style: KeyboardStyle.Dark }).catch(() => undefined);
    return () => unameController.dispose();
  }, [unameController]);

  const change = (next: string) => {
    unameController.text = next;
    onSearch(next);
  };

  const clear = () => {
    unameController.clear();
    onSearch('');
  };

  const cancel = () => {
    onSearch('');
    void AIRouter.instance.pop(navigator);
  };

  // A tap that no inner control takes: the margins and the strips above and below the field.
  const searchAction = (event: MouseEvent) => {
    if ((event.target as HTMLElement).closest('button, input')) return;
    onSearch('');
  };

  const field = (
    <div className={styles.field}>
      <button type="button" className={styles.iconButton} onClick={() => onSearch(text)} aria-label="搜索">
        <img className={styles.searchIcon} src={assetImage('icons/icon_search.webp')} alt="" />
      </button>
      <LimitedInput
        ref={inputRef}
        className={styles.input}
        type="search"
        value={text}
        max={maxLength}
        placeholder={hintText}
        enterKeyHint="search"
        autoComplete="off"
        onValueChange={change}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.currentTarget.blur();
        }}
      />
      {text !== '' && (
        <button type="button" className={styles.iconButton} onClick={clear} aria-label="清除">
          <img className={styles.clearIcon} src={assetImage('icons/icon_delete_new.webp')} alt="" />
        </button>
      )}
    </div>
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only catches taps that the field's own controls leave
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same controls are reachable by keyboard
    <div className={styles.wrap} onClick={searchAction}>
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        leftWidget={<span className={styles.noBack} />}
        onLeftTap={() => undefined}
        centerWidget={field}
        rightWidget={<span className={styles.cancel}>{cancelText}</span>}
        onRightTap={cancel}
      />
    </div>
  );
}

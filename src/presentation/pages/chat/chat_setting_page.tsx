/*
 * Shows two switches for one role and passes each flip to the controller. The checkboxes are
 * controlled by the store and keep no state of their own, so a flip stays visible only once the
 * store carries the new value.
 */
import { useStore } from 'zustand';
import { botMessageSwitchProvider } from '../../../domain/features/chat/chat_role_providers';
import { useProvider } from '../../utils/use_provider';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import styles from './chat_setting_page.module.css';

export interface ChatSettingPageProps {
  readonly roleId: number;
}

/** Whether one role may write first and may send voice messages. */
export function ChatSettingPage({ roleId }: ChatSettingPageProps) {
  const controller = useProvider(botMessageSwitchProvider);
  const switches = useStore(controller.store);
  // Until the store has a value both switches show as on. Only null and undefined fall back to
  // true, so a stored false stays off.
  const rows = [
    {
      label: '角色主动发消息',
      on: switches?.greetingOption ?? true,
      // The value is 1 for on and 0 for off, converted from the checkbox in the change handler
      // below.
      change: (value: number) => void controller.changeMessageSwitchStatus(value, roleId),
    },
    {
      label: '角色发送语音消息',
      on: switches?.voiceOption ?? true,
      change: (value: number) => void controller.changeAudioSwitchStatus(value, roleId),
    },
  ];
  return (
    <div className={styles.page} data-page="ChatSettingPage">
      <AiNavigationBar
        showBottomLine={false}
        isWhiteBack
        title="聊天设置"
        titleStyle={{ fontSize: 18, fontWeight: 500, color: '#D4D4D4' }}
      />
      <div className={styles.panel}>
        {rows.map((row) => (
          <label key={row.label} className={styles.row}>
            <span className={styles.label}>{row.label}</span>
            <input
              type="checkbox"
              role="switch"
              aria-checked={row.on}
              className={styles.switch}
              checked={row.on}
              onChange={(event) => row.change(event.target.checked ? 1 : 0)}
            />
          </label>
        ))}
      </div>
    </div>
  );
}

/*
 * Changes the simulated device through its service and displays what the service reports back, not
 * what the input fields hold. Every change is a write followed by a new read. Notifications take
 * another path: they are broadcast to other tabs with no reply, so the panel can only report what
 * it sent.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  type SimulatedDevice,
  setSimulatedDevice,
  simulatedDevice,
} from '../../../domain/service/native/simulated_device_web';
import { pushExtraKey } from '../../../domain/service/push/push_sdk';
import { type SimulatedPushMessage, simulatedPushChannel } from '../../../domain/service/push/push_sdk_simulation_web';
import styles from './dev_tools_page.module.css';

/**
 * Opens a channel for a single message. Closing it right after postMessage does not withdraw the
 * message, and it keeps channels from piling up with repeated clicks.
 */
function post(channelName: string, message: unknown): void {
  const channel = new BroadcastChannel(channelName);
  channel.postMessage(message);
  channel.close();
}

/**
 * The simulated phone of the local API (its SIM for one-tap sign-in, its push registration), and an opened
 * notification for the app open in another tab.
 */
export function SimulatedDevicePanel() {
  // Null until the first read resolves; both services are shown as off meanwhile.
  const [device, setDevice] = useState<SimulatedDevice | null>(null);
  const [phone, setPhone] = useState('13800000001');
  const [registrationId, setRegistrationId] = useState('sim-reg-0001');
  const [jumpUrl, setJumpUrl] = useState('/roleDetail/101/9001/0/role');
  const [sent, setSent] = useState('');

  // The empty dependency list keeps this function's identity stable, so the effect below reads
  // once on mount and not after each render.
  const refresh = useCallback(() => void simulatedDevice().then(setDevice), []);
  useEffect(() => refresh(), [refresh]);

  // Carries just the field being changed; null switches that service off. The read waits for the
  // write to resolve, otherwise the old values could be shown.
  const change = (changes: Partial<SimulatedDevice>) => void setSimulatedDevice(changes).then(refresh);
  const openNotification = () => {
    // The payload is a JSON string under a single key, not a nested object. With the default input
    // its text is {"jump_url":"/roleDetail/101/9001/0/role","role_id":"","type":"dev"}.
    const extras = { [pushExtraKey]: JSON.stringify({ jump_url: jumpUrl, role_id: '', type: 'dev' }) };
    // post accepts unknown, so satisfies is what makes the compiler check the message's shape
    // here.
    post(simulatedPushChannel, { opened: { extras } } satisfies SimulatedPushMessage);
    setSent(`已发送通知：${jumpUrl}`);
  };

  return (
    <div className={styles.section}>
      <div className={styles.heading}>模拟设备（一键登录、推送）</div>
      <div className={styles.status} data-testid="simulated-device">
        一键登录：{device?.carrierPhone ? `开（${device.carrierPhone}）` : '关'}；推送：
        {device?.pushRegistrationId ? `开（${device.pushRegistrationId}）` : '关'}
      </div>
      <div className={styles.buttons}>
        <input
          className={styles.input}
          aria-label="本机号码"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
        <button type="button" className={styles.button} onClick={() => change({ carrierPhone: phone })}>
          开启一键登录
        </button>
        <button type="button" className={styles.button} onClick={() => change({ carrierPhone: null })}>
          关闭一键登录
        </button>
      </div>
      <div className={styles.buttons}>
        <input
          className={styles.input}
          aria-label="推送注册 ID"
          value={registrationId}
          onChange={(e) => setRegistrationId(e.target.value)}
        />
        <button type="button" className={styles.button} onClick={() => change({ pushRegistrationId: registrationId })}>
          开启推送
        </button>
        <button type="button" className={styles.button} onClick={() => change({ pushRegistrationId: null })}>
          关闭推送
        </button>
      </div>
      <div className={styles.buttons}>
        <input
          className={styles.input}
          aria-label="jump_url"
          value={jumpUrl}
          onChange={(e) => setJumpUrl(e.target.value)}
        />
        <button type="button" className={styles.button} onClick={openNotification}>
          模拟点击通知
        </button>
      </div>
      <div className={styles.status}>{sent || '通知作用于另一个标签页中打开的应用'}</div>
    </div>
  );
}

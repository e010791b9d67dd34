/*
 * Runs one conversation at a time against a chosen demo role. The page first stores a login token
 * and only then mounts the chat, whose controller loads the messages and feeds the list through
 * its store. Choosing another role replaces the controller, and the sending flag is shared between
 * the form and the controller.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { SharedPreferencesRepository } from '../../../data/data_source/local/shared_preferences_repository';
import { ChatDetailController } from '../../../domain/features/chat/controllers/chat_detail_controller';
import styles from './dev_chat_page.module.css';

const devToken = 'dev-token-10001';
const seededRoles = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112];

/**
 * Gives each role a fresh controller and disposes the previous one when the role changes or the
 * page unmounts. setSending is a state setter with a stable identity, so only a new roleId
 * restarts the effect.
 */
function useController(roleId: number, setSending: (value: boolean) => void): ChatDetailController {
  // Stands in for the first render, so the store can be subscribed to before the effect has set up
  // the real controller.
  const [controller, setController] = useState(() => new ChatDetailController());
  useEffect(() => {
    const next = new ChatDetailController();
    // Must come before refreshData, which needs to know the role. The setter is handed over so the
    // controller can change the sending flag itself.
    next.setChatData(roleId, { set: setSending }, 1, null, null);
    setController(next);
    void next.refreshData();
    return () => next.dispose();
  }, [roleId, setSending]);
  return controller;
}

/** Development page: one conversation with a seeded role, driven by the real engine and the local API. */
export function DevChatPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The chat mounts only once the token is stored, so its first request cannot run ahead of the
    // login.
    void SharedPreferencesRepository.setString('accessTokenKey', devToken).then(() => setReady(true));
  }, []);
  return ready ? <DevChat /> : null;
}

function DevChat() {
  const [roleId, setRoleId] = useState(101);
  const [sending, setSending] = useState(false);
  const [text, setText] = useState('');
  const controller = useController(roleId, setSending);
  const messages = useStore(controller.store);
  const list = useRef<HTMLOListElement>(null);

  // Newest at the bottom, like a chat.
  useEffect(() => {
    const element = list.current;
    if (element && messages.length > 0) element.scrollTop = element.scrollHeight;
  }, [messages]);

  // Blank text and a send already under way are ignored; this also covers the Enter key, which the
  // disabled button does not stop.
  const send = () => {
    const content = text.trim();
    if (!content || sending) return;
    setSending(true);
    void controller.sendMessage(content, {
      // Accepted text leaves the box while the sending flag stays set for the controller to lower.
      // Rejected text stays for editing, and the flag is lowered here.
      censorCallback: (accepted) => {
        if (accepted) setText('');
        else setSending(false);
      },
    });
  };

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <select value={roleId} onChange={(event) => setRoleId(Number(event.target.value))} aria-label="角色">
          {seededRoles.map((id) => (
            <option key={id} value={id}>
              角色 {id}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => controller.loadMoreData()}>
          更早
        </button>
        <button type="button" onClick={() => void controller.clearContext()}>
          重新开始
        </button>
      </header>
      <ol ref={list} className={styles.list} aria-label="消息">
        {messages.map((message, index) => (
          <li
            key={message.id ?? `local-${index}`}
            className={message.role === 'user' ? styles.user : message.role === 'role' ? styles.role : styles.tip}
            data-role={message.role}
          >
            {message.role === 'intro'
              ? '（角色简介）'
              : message.role === 'flush_context'
                ? '以上为历史消息'
                : message.content}
          </li>
        ))}
      </ol>
      <footer className={styles.input}>
        <input
          value={text}
          maxLength={300}
          onChange={(event) => setText(event.target.value.replace(/[\r\n]/g, ''))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') send();
          }}
          placeholder={sending ? '对方正在回复...' : '说点什么吧'}
          aria-label="输入"
        />
        <button type="button" onClick={send} disabled={sending}>
          发送
        </button>
      </footer>
    </div>
  );
}

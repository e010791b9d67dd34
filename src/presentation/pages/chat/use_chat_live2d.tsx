import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import type { ChatDetailController } from '../../../domain/features/chat/controllers/chat_detail_controller';
import { handleLive2dAction, type Live2dCommands } from '../../../domain/service/live2d/live2d_action';
import { Live2dPlugin } from '../../../domain/service/live2d/live2d_plugin';
import type { Live2dViewController } from '../../../domain/service/live2d/live2d_view_controller';
import { ChatLive2dWidget } from '../../widgets/chat/live2d/chat_live2d_widget';

/** Commands for whichever view shows the figure now; none is sent before a view exists. */
class LentFigure implements Live2dCommands {
  current: Live2dViewController | null = null;

  async live2dStartRandomMotion(name: string): Promise<void> {
    await this.current?.live2dStartRandomMotion(name);
  }

  async live2dStartExpression(name: string): Promise<void> {
    await this.current?.live2dStartExpression(name);
  }

  async live2dStartRandomExpression(): Promise<void> {
    await this.current?.live2dStartRandomExpression();
  }
}

export interface ChatLive2d {
  /** The layer between the background and the content; null for a role without a figure or while lent. */
  readonly figure: ReactNode;
  /** Hands the figure to a call page, which shows it in the chat's place. */
  readonly lend: () => { view: ReactNode; handle: Live2dCommands | null } | null;
  readonly returned: () => void;
}

/** The chat's Live2D figure: shown behind the chat, reacting to each answer, lent to a call. */
export function useChatLive2d(role: RoleDetailModel | null, controller: ChatDetailController): ChatLive2d {
  const handle = useRef<Live2dViewController | null>(null);
  const [lent, setLent] = useState(false);
  const enabled = role?.live2dStatus === true;
  const url = role?.live2dFile ?? '';
  const cover = role?.live2dCoverImg ?? '';

  useEffect(() => {
    if (!enabled) return;
    void Live2dPlugin.onStart();
    return () => {
      void handle.current?.dispose().catch(() => undefined);
      void Live2dPlugin.onStop();
    };
  }, [enabled]);

  useEffect(() => {
    controller.onAnswerStarted = (message) => handleLive2dAction(handle.current, message);
    return () => {
      controller.onAnswerStarted = null;
    };
  }, [controller]);

  const keep = (created: Live2dViewController) => {
    handle.current = created;
  };

  return {
    figure: enabled && !lent ? <ChatLive2dWidget url={url} cover={cover} onCreated={keep} /> : null,
    lend: () => {
      if (!enabled) return null;
      setLent(true);
      const figure = new LentFigure();
      return {
        view: (
          <ChatLive2dWidget
            url={url}
            cover={cover}
            onCreated={(created) => {
              figure.current = created;
            }}
          />
        ),
        handle: figure,
      };
    },
    returned: () => setLent(false),
  };
}

/*
 * Asks for the current password and uses it in one of two ways. Type 0 sends it along with the
 * request to switch teen mode off and then opens a fresh home page; any other type only has it
 * checked and moves on to choosing a new password. In both cases a result other than true leaves
 * the user here.
 */
import { useEffect, useRef, useState } from 'react';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { JuniorPasswordLayout } from '../../widgets/junior/junior_password_layout';
import { PasswordEntryState } from '../../widgets/junior/password_entry';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { openFreshHome, withLoading } from './junior_flow';

export interface JuniorPasswordVerifyPageProps {
  /** 0: switching teen mode off; any other value: checking the password before a change. */
  readonly type?: number;
}

const wrongPassword = '密码错误';

/** The current password, to switch teen mode off or before changing the password. */
export function JuniorPasswordVerifyPage({ type = 0 }: JuniorPasswordVerifyPageProps) {
  const navigator = useNavigator();
  const junior = useProvider(juniorProvider);
  const mounted = useMounted();
  const busy = useRef(false);
  const [entry] = useState(() => new PasswordEntryState(new TextEditingController()));

  useEffect(() => () => entry.controller.dispose(), [entry]);

  const verifyPassword = async () => {
    // Drops further taps while a request runs; being a ref, it takes effect at once, without
    // waiting for a render.
    if (busy.current) return;
    busy.current = true;
    const accepted = entry.state.accepted;
    try {
      if (type === 0) {
        const closed = await withLoading('正在关闭...', () => junior.closeJuniorMode(accepted));
        // The user may have left during the request; toasts and navigation would then disturb
        // another page.
        if (!mounted.current) return;
        if (closed !== true) {
          AIToast.showToast(wrongPassword);
          return;
        }
        AIToast.showToast('已关闭青少年模式');
        entry.clearTextPassword();
        openFreshHome(navigator);
      } else {
        const checked = await withLoading('', () => junior.checkPassword(accepted));
        if (!mounted.current) return;
        // The entry is not cleared here, so the typed text remains for correction.
        if (checked !== true) {
          AIToast.showToast(wrongPassword);
          return;
        }
        entry.clearTextPassword();
        // The order matters: the next page, opened with 1, looks for the controller's change grant
        // and sends the user back here without it.
        void AIRouter.instance.navigateTo(navigator, '/juniorPasswordSet/:1').catch(() => undefined);
      }
    } finally {
      busy.current = false;
    }
  };

  const openReset = () => void AIRouter.instance.navigateTo(navigator, '/juniorPasswordReset').catch(() => undefined);

  return (
    <JuniorPasswordLayout
      page="JuniorPasswordVerifyPage"
      title={type === 0 ? '关闭青少年模式' : '修改密码'}
      subtitle="请输入当前密码"
      entry={entry}
      onConfirm={() => void verifyPassword()}
      obscure
      onForgot={openReset}
    />
  );
}

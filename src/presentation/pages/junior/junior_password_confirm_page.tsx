/*
 * Takes the repeated password and, once it matches the first entry, sends it to the junior
 * controller. `type` picks the request and the way out: switching on ends at a fresh home page,
 * changing the password returns to the introduction. Both requests run under the loading overlay,
 * and their results are dropped if the page has gone meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { juniorUncheckedText } from '../../../domain/features/junior/junior_state';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { JuniorPasswordLayout } from '../../widgets/junior/junior_password_layout';
import { PasswordEntryState } from '../../widgets/junior/password_entry';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { juniorIntroducePath, openFreshHome, withLoading } from './junior_flow';
import { useChangeGrant } from './use_change_grant';

export interface JuniorPasswordConfirmPageProps {
  /** 0: switching teen mode on; any other value: changing its password. */
  readonly type?: number;
  /** The first entry, which this one must repeat. */
  readonly password: string;
}

/** The second entry of a new password; a match switches teen mode on or changes its password. */
export function JuniorPasswordConfirmPage({ type = 0, password }: JuniorPasswordConfirmPageProps) {
  const navigator = useNavigator();
  const junior = useProvider(juniorProvider);
  const mounted = useMounted();
  const busy = useRef(false);
  // Built once by the lazy initialiser, so the typed digits survive renders. The comparison is
  // exact: after a first entry of '1234', '1243' brings the toast and returns false.
  const [entry] = useState(
    () =>
      new PasswordEntryState(new TextEditingController(), (text) => {
        if (text === password) return true;
        AIToast.showToast('与第一次输入密码不一致');
        return false;
      }),
  );
  const allowed = useChangeGrant(type, junior);

  useEffect(() => () => entry.controller.dispose(), [entry]);

  // Must stay below the hooks, which React needs in the same order on every render. Nothing is
  // drawn while `useChangeGrant` replaces this page with the password check.
  if (!allowed) return null;

  const onConfirmButtonClicked = async () => {
    // A ref rather than state, so a second tap is stopped even before the next render. The
    // `finally` below releases it on each way out, early returns included.
    if (busy.current) return;
    busy.current = true;
    const accepted = entry.state.accepted;
    try {
      if (type === 0) {
        const outcome = await withLoading('正在开启...', () => junior.openJuniorMode(accepted));
        if (!mounted.current) return;
        if (!outcome.sent) {
          // Nothing was sent: the introduction shows the mode as the server has it, or the check failed.
          if (outcome.mode === 'on') {
            AIToast.showToast('青少年模式已开启');
            entry.clearTextPassword();
            void AIRouter.instance.popUntilNamed(navigator, [juniorIntroducePath]);
          } else {
            AIToast.showToast(juniorUncheckedText);
          }
          return;
        }
        // The page stays open with its entry kept, so the user can confirm again.
        if (outcome.result !== true) return;
        AIToast.showToast('已开启青少年模式');
        entry.clearTextPassword();
        openFreshHome(navigator);
      } else {
        const changed = await withLoading('', () => junior.updateJuniorModePwd(accepted));
        if (!changed || !mounted.current) return;
        AIToast.showToast('密码修改成功');
        entry.clearTextPassword();
        // A changed password leaves the mode as it was, so going back is enough and home need not
        // be rebuilt.
        void AIRouter.instance.popUntilNamed(navigator, [juniorIntroducePath]);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <JuniorPasswordLayout
      page="JuniorPasswordConfirmPage"
      title="确认密码"
      subtitle="请再次输入密码"
      entry={entry}
      onConfirm={() => void onConfirmButtonClicked()}
    />
  );
}

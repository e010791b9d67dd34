/*
 * Collects the first entry of a new password and hands it, with `type`, to the confirmation page
 * through the route. For a change, `useChangeGrant` lets the page show only when the current
 * password was checked before.
 */
import { useEffect, useState } from 'react';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { juniorPasswordConfirmPattern } from '../../route/route_table';
import { useProvider } from '../../utils/use_provider';
import { JuniorPasswordLayout } from '../../widgets/junior/junior_password_layout';
import { PasswordEntryState } from '../../widgets/junior/password_entry';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { useChangeGrant } from './use_change_grant';

export interface JuniorPasswordSetPageProps {
  /** 0: switching teen mode on; any other value: changing its password. */
  readonly type?: number;
}

/** The first entry of a new password. */
export function JuniorPasswordSetPage({ type = 0 }: JuniorPasswordSetPageProps) {
  const navigator = useNavigator();
  const junior = useProvider(juniorProvider);
  const [entry] = useState(() => new PasswordEntryState(new TextEditingController()));
  const allowed = useChangeGrant(type, junior);

  useEffect(() => () => entry.controller.dispose(), [entry]);

  // Placed after the hooks, whose order must not vary between renders.
  if (!allowed) return null;

  // With type 1 and '1234' the path is '/juniorPasswordConfirm/:1/:1234'. The entry is cleared
  // only after the path has been built from it, and coming back to this page finds it empty.
  const next = () => {
    // The route's name is its pattern, so the digits never show as a route name.
    void AIRouter.instance
      .navigateTo(navigator, `/juniorPasswordConfirm/:${type}/:${entry.state.accepted}`, {
        routeSettings: { name: juniorPasswordConfirmPattern },
      })
      .catch(() => undefined);
    entry.clearTextPassword();
  };

  return (
    <JuniorPasswordLayout
      page="JuniorPasswordSetPage"
      title="设置密码"
      subtitle="启动青少年模式，需先设置独立密码"
      entry={entry}
      onConfirm={next}
    />
  );
}

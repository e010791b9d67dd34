import { useEffect, useState } from 'react';
import type { JuniorController } from '../../../domain/features/junior/junior_controller';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';

/**
 * A new password for a change needs the current one checked first: without that check the page makes way
 * for the check. Tells whether the page may show.
 */
export function useChangeGrant(type: number, junior: JuniorController): boolean {
  const navigator = useNavigator();
  // Decided once, when the page opens: the change itself uses the check up while the page still shows.
  const [allowed] = useState(() => type === 0 || junior.hasChangeGrant);
  useEffect(() => {
    if (allowed) return;
    void AIRouter.instance.navigateTo(navigator, '/juniorPasswordVerify/:1', { replace: true }).catch(() => undefined);
  }, [allowed, navigator]);
  return allowed;
}

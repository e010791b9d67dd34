import type { CSSProperties } from 'react';
import { AiColors } from '../../../data/constant/ai_colors';
import { homeProvider } from '../../../domain/features/home/home_providers';
import type { AiNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { rem } from '../../widgets/design_units';
import { AiLoading } from '../../widgets/loading/ai_loading';

export const juniorIntroducePath = '/juniorIntroduce';
const homePath = '/home/0';

/** The title of the teen-mode pages' light bars. */
export const juniorBarTitleStyle: CSSProperties = { fontSize: rem(18), color: AiColors.darkGrey, fontWeight: 500 };

/** After teen mode went on or off: a fresh home page on its first tab, which loads the state anew. */
export function openFreshHome(navigator: AiNavigator): void {
  if (homeProvider.isCreated) homeProvider.read().selectedBottomNavigationBarIndex(0);
  void AIRouter.instance
    .navigateTo(navigator, homePath, { clearStack: true, transition: 'fadeIn', routeSettings: { name: homePath } })
    .catch(() => undefined);
}

/** Runs one server call under the loading overlay, which closes whatever the result. */
export async function withLoading<T>(status: string, call: () => Promise<T>): Promise<T> {
  AiLoading.showCustom({ status });
  try {
    return await call();
  } finally {
    AiLoading.dismiss();
  }
}

import { AIToast } from '../../utils/ai_toast';
import type { JuniorController } from './junior_controller';
import { juniorProvider } from './junior_providers';
import { juniorCannotCreateText, juniorCannotSearchText, juniorUncheckedText } from './junior_state';

/** A way into something teen mode removes. */
export type JuniorFeature = 'search' | 'create';

const refusals: Record<JuniorFeature, string> = { search: juniorCannotSearchText, create: juniorCannotCreateText };

export interface JuniorGateDeps {
  readonly junior?: Pick<JuniorController, 'ensureKnown'>;
  readonly toast?: (message: string) => void;
}

/**
 * Whether `feature` may open: only with the mode known off, asking the server first when this run has no
 * answer yet. Otherwise the user is told why not (the mode is on, or its state could not be checked).
 */
export async function juniorAllows(feature: JuniorFeature, deps: JuniorGateDeps = {}): Promise<boolean> {
  const junior = deps.junior ?? juniorProvider.read();
  const toast = deps.toast ?? AIToast.showToast;
  const mode = await junior.ensureKnown();
  if (mode === 'off') return true;
  toast(mode === 'on' ? refusals[feature] : juniorUncheckedText);
  return false;
}

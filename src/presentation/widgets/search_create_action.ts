import { AIToast } from '../../domain/utils/ai_toast';
import { showRoleAddEventBus } from '../../domain/utils/show_role_add_event_bus';

export const juniorCannotCreateText = '在青少年模式下，不能使用创建功能';

export interface CreateFromSearchDeps {
  readonly juniorOn: boolean;
  /** Leaves the page that shows the empty result. */
  readonly pop: () => unknown;
  readonly toast?: (message: string) => void;
  readonly fire?: (open: boolean) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/** "点我创建": teen mode only says why not; otherwise the page goes and the home page opens role creation. */
export async function createFromSearch({
  juniorOn,
  pop,
  toast = AIToast.showToast,
  fire = (open) => showRoleAddEventBus.fire(open),
  wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}: CreateFromSearchDeps): Promise<void> {
  if (juniorOn) {
    toast(juniorCannotCreateText);
    return;
  }
  void pop();
  // The search page has begun to go before the panel opens over the home page.
  await wait(50);
  fire(true);
}

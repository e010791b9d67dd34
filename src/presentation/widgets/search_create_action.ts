import { juniorAllows } from '../../domain/features/junior/junior_gate';
import { showRoleAddEventBus } from '../../domain/utils/show_role_add_event_bus';

export interface CreateFromSearchDeps {
  /** Leaves the page that shows the empty result. */
  readonly pop: () => unknown;
  /** Whether creation may open; tells the user why not. */
  readonly allowed?: () => Promise<boolean>;
  readonly fire?: (open: boolean) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * "点我创建": unless teen mode is known off, the user is told why not and the page stays; otherwise the page
 * goes and the home page opens role creation. Resolves with whether it went.
 */
export async function createFromSearch({
  pop,
  allowed = () => juniorAllows('create'),
  fire = (open) => showRoleAddEventBus.fire(open),
  wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
}: CreateFromSearchDeps): Promise<boolean> {
  if (!(await allowed())) return false;
  void pop();
  // The search page has begun to go before the panel opens over the home page.
  await wait(50);
  fire(true);
  return true;
}

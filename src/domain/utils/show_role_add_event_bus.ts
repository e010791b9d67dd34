import { EventBus } from './event_bus';

/** true asks the home page to open role creation; false closes it again. */
export const showRoleAddEventBus = new EventBus<boolean>();

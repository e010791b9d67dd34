import type { ReactNode } from 'react';
import { SharedPreferencesRepository } from '../../../../data/data_source/local/shared_preferences_repository';
import { OverlayManager, type OverlayRect } from '../../../utils/overlay_manager';
import { StateController } from '../../../utils/state_controller';

/** Ticks of the one-second countdown after which the bubble goes. */
const shownTicks = 4;

/** Roles for which the call bubble was shown, as stored; at most two, ever. Null: no bubble for this role. */
export function nextCallBubbleIds(stored: string | null | undefined, roleId: number): string | null {
  if (!stored) return String(roleId);
  const ids = stored.split(',').map((piece) => Number.parseInt(piece, 10));
  if (ids.length >= 2 || ids.includes(roleId)) return null;
  return [...ids, roleId].join(',');
}

export interface CallBubblePreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

type Overlay = Pick<OverlayManager, 'showOverlay' | 'shownWidget'>;

/** The hint on the chat page that a role can be called: once per role, for two roles per installation. */
export class ChatCallBubbleController extends StateController<boolean> {
  count = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private shown: ReactNode | null = null;

  constructor(
    private readonly preferences: CallBubblePreferences = SharedPreferencesRepository,
    private readonly overlay: () => Overlay = () => OverlayManager.instance,
  ) {
    super(false);
  }

  async showCallBubble(roleId: number): Promise<boolean> {
    const key = SharedPreferencesRepository.roleCallBubbleKey;
    const next = nextCallBubbleIds(await this.preferences.getString(key).catch(() => null), roleId);
    if (next === null) return false;
    await this.preferences.setString(key, next).catch(() => undefined);
    this._handleCountDown();
    this.state = true;
    return true;
  }

  /** Puts the bubble into the floating overlay, unless its countdown has already ended. */
  showCallBubbleOverlay(widget: ReactNode, rect: OverlayRect): void {
    if (!this.state) return;
    this.shown = widget;
    this.overlay().showOverlay({ widget, rect });
  }

  dismissCallBubble(): void {
    // Another overlay that took the bubble's place stays.
    if (this.shown !== null && this.overlay().shownWidget === this.shown) this.overlay().showOverlay({ show: false });
    this.shown = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.count = 0;
    this.state = false;
  }

  override dispose(): void {
    this.dismissCallBubble();
  }

  _handleCountDown(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => {
      this.count += 1;
      if (this.count === shownTicks) this.dismissCallBubble();
    }, 1000);
  }
}

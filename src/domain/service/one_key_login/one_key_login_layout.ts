import { DeviceUtil } from '../../utils/device_util';

/** The screen in logical pixels: its size and the system bars' insets at top and bottom. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly bottom: number;
}

const smallScreenHeight = 667;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The safe-area insets as the page sees them (0 where there are none). */
function insets(): { top: number; bottom: number } {
  if (typeof document === 'undefined') return { top: 0, bottom: 0 };
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top);padding-bottom:env(safe-area-inset-bottom)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const result = { top: Number.parseFloat(style.paddingTop) || 0, bottom: Number.parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return result;
}

export function currentScreenMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, ...insets() };
}

/**
 * Fits the one-tap screen's layout to this screen: the number, the brand line and the login button keep their
 * distance from the bottom, the custom widgets sit 60 design px above it, and a small screen brings the
 * privacy text up. Changes `config` in place and returns it.
 */
export function updateLayoutConfig<T>(config: T, screen: ScreenMetrics): T {
  const ui = isMap(config) ? config.uiConfig : undefined;
  if (!isMap(ui)) return config;
  const { width, height: h, top: t, bottom: b } = screen;
  const w = (n: number) => (n * width) / DeviceUtil.getDesignSize(width, h).width;
  ui.numberOffsetTopY = h - 342 - b - t;
  ui.brandOffsetTopY = h - 295 - b - t;
  ui.logBtnOffsetTopY = h - 235 - b - t;
  if (Array.isArray(ui.widgets)) {
    for (const widget of ui.widgets) {
      if (!isMap(widget) || widget.custom_type !== 0) continue;
      const frame = isMap(widget.frame) ? widget.frame : {};
      frame.mainScreenTopDistance = h - w(60);
      widget.frame = frame;
    }
  }
  if (h <= smallScreenHeight) ui.appPrivacyOriginBottomMargin = w(90);
  return config;
}

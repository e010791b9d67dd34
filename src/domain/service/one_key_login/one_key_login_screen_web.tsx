/*
 * Draws a full-screen one-tap login page from a loosely typed layout map and returns a small
 * handle that controls it from outside React. The page gets its own host element and React root,
 * so it lives apart from the app's own component tree. What the user does leaves through
 * `onEvent`, and a login press with the box ticked also awaits `confirm`. In the other direction,
 * the handle reaches the component's state through a shared object that the component fills while
 * rendering. Layout values are checked one by one as they are read, so a partial or malformed
 * layout still gives a complete page.
 */
import { type CSSProperties, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { rem } from '../../../presentation/widgets/design_units';
import styles from './one_key_login_screen_web.module.css';

/** The screen shown; the SDK stand-in ticks its box and takes it away. */
export interface CarrierScreen {
  /**
   * Changes the box without raising `checkedAction`, because it calls the state setter directly
   * and bypasses `tick`. Before the first render has filled the shared object the call does
   * nothing.
   */
  setChecked(checked: boolean): void;
  /**
   * Takes away both the React tree and its host element; the handle is of no further use
   * afterwards.
   */
  remove(): void;
}

interface CarrierScreenOptions {
  /**
   * Anything other than a non-null object counts as an empty layout, so the page is then drawn
   * from the fallbacks.
   */
  readonly uiConfig: unknown;
  /** The masked number the carrier read from the SIM. */
  readonly number: string;
  /**
   * Receives `checkedAction`, `loginAction` and `otherPhoneEvent` maps; appearing and disappearing
   * are reported by the caller, not from here.
   */
  readonly onEvent: (event: Record<string, unknown>) => void;
  /** Asks the carrier for the login token; true once it is handed over. */
  readonly confirm: () => Promise<boolean>;
}

type Layout = Readonly<Record<string, unknown>>;

/**
 * Accepts finite numbers only: 0 and negative values are kept, while NaN, a missing key or a
 * numeric text such as '140' gives the fallback.
 */
function numberOf(layout: Layout, key: string, fallback: number): number {
  const value = layout[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * An empty text is a valid value and is kept, so a layout can blank a label; only a value that is
 * not a string gives the fallback.
 */
function textOf(layout: Layout, key: string, fallback: string): string {
  const value = layout[key];
  return typeof value === 'string' ? value : fallback;
}

// Offsets are logical px of this screen (the layout was fitted to it); those of the number, the brand line
// and the button count from below the status bar. Sizes are design px.
const belowStatusBar = (px: number) => `calc(env(safe-area-inset-top) + ${px}px)`;

interface ScreenProps extends Omit<CarrierScreenOptions, 'uiConfig'> {
  readonly layout: Layout;
  /**
   * A plain mutable object shared with the handle, through which code outside React gets at the
   * state setter.
   */
  readonly checkedRef: { set?: (checked: boolean) => void };
}

function CarrierScreenView({ layout, number, onEvent, confirm, checkedRef }: ScreenProps) {
  const [checked, setChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  // Assigned during render, so the handle works from the first render on. React keeps the setter's
  // identity stable, so repeating the assignment changes nothing.
  checkedRef.set = setChecked;
  // Picks the first widget whose `custom_type` is 0 and ignores the others. A `widgets` value that
  // is no array counts as empty, and without a match the button for another number is not drawn.
  const other = (Array.isArray(layout.widgets) ? layout.widgets : []).find(
    (widget): widget is Layout => typeof widget === 'object' && widget !== null && widget.custom_type === 0,
  );
  // With no frame, the lookups below give the fallbacks: 700 from the top, 160 wide and 36 high.
  const otherFrame = (other?.frame ?? {}) as Layout;

  // Runs for the user's own clicks only; the new value goes into the event directly because
  // `checked` still holds the old one until the next render.
  const tick = (next: boolean) => {
    setChecked(next);
    onEvent({ action: 'checkedAction', checked: next });
  };
  const login = async () => {
    if (busy) return;
    // Reported before the box is examined, so a listener also learns of a press with the box
    // unticked, which goes no further than this event.
    onEvent({ action: 'loginAction', isCheckboxChecked: checked });
    if (!checked) return;
    // Turns the button off while the carrier is asked, so one confirmation is under way at a time.
    // A false answer turns it on again for another try.
    setBusy(true);
    // After a handed-over token the button stays off until the app closes the screen.
    if (!(await confirm())) setBusy(false);
  };

  // Takes a finished CSS length, so callers choose the origin: a logo offset of 140 arrives as
  // calc(env(safe-area-inset-top) + 140px), while the other-number button passes plain px without
  // the inset.
  const place = (top: string): CSSProperties => ({ top });
  return (
    <div
      className={styles.screen}
      style={{ background: textOf(layout, 'backgroundColor', '#141416') }}
      data-testid="one-key-login-screen"
      role="dialog"
      aria-label="本机号码一键登录"
    >
      <div className={styles.placed} style={place(belowStatusBar(numberOf(layout, 'logoOffsetTopY', 140)))}>
        <img
          className={styles.logo}
          src={`${import.meta.env.BASE_URL}${textOf(layout, 'logoImage', 'assets/images/launch/launch_logo.png')}`}
          style={{ width: rem(numberOf(layout, 'logoWidth', 150)), height: rem(numberOf(layout, 'logoHeight', 42)) }}
          alt=""
        />
      </div>
      <div
        className={`${styles.placed} ${styles.slogan}`}
        style={{
          ...place(belowStatusBar(numberOf(layout, 'sloganOffsetTopY', 200))),
          color: textOf(layout, 'sloganColor', '#b4b4be'),
        }}
      >
        {textOf(layout, 'sloganText', '')}
      </div>
      <div
        className={`${styles.placed} ${styles.number}`}
        style={{
          ...place(belowStatusBar(numberOf(layout, 'numberOffsetTopY', 300))),
          color: textOf(layout, 'numberColor', '#fff'),
          fontSize: rem(numberOf(layout, 'numberSize', 28)),
        }}
        data-testid="one-key-login-number"
      >
        {number}
      </div>
      <div
        className={styles.placed}
        style={{
          ...place(belowStatusBar(numberOf(layout, 'brandOffsetTopY', 346))),
          color: textOf(layout, 'brandColor', '#8e8e99'),
          fontSize: rem(numberOf(layout, 'brandSize', 12)),
        }}
      >
        {textOf(layout, 'brandText', '')}
      </div>
      <div className={styles.placed} style={place(belowStatusBar(numberOf(layout, 'logBtnOffsetTopY', 400)))}>
        <button
          type="button"
          className={styles.loginButton}
          disabled={busy}
          onClick={() => void login()}
          style={{
            width: rem(numberOf(layout, 'logBtnWidth', 300)),
            height: rem(numberOf(layout, 'logBtnHeight', 48)),
            background: textOf(layout, 'logBtnColor', '#594df3'),
            color: textOf(layout, 'logBtnTextColor', '#fff'),
          }}
        >
          {textOf(layout, 'logBtnText', '本机号码一键登录')}
        </button>
      </div>
      <label
        className={styles.privacy}
        style={{
          bottom: `calc(env(safe-area-inset-bottom) + ${numberOf(layout, 'appPrivacyOriginBottomMargin', 130)}px)`,
          color: textOf(layout, 'privacyTextColor', '#8e8e99'),
        }}
      >
        <input
          type="checkbox"
          className={styles.check}
          checked={checked}
          onChange={(event) => tick(event.target.checked)}
          aria-label="同意认证服务条款、隐私政策和用户协议"
        />
        <span>
          我已阅读并同意
          <span style={{ color: textOf(layout, 'privacyLinkColor', '#b1a9ff') }}>
            《认证服务条款》《隐私政策》《用户协议》
          </span>
          ，并授权获取本机号码
        </span>
      </label>
      {other && (
        <div className={styles.placed} style={place(`${numberOf(otherFrame, 'mainScreenTopDistance', 700)}px`)}>
          <button
            type="button"
            className={styles.other}
            onClick={() => onEvent({ action: 'otherPhoneEvent' })}
            style={{
              width: rem(numberOf(otherFrame, 'width', 160)),
              height: rem(numberOf(otherFrame, 'height', 36)),
              color: textOf(other, 'textColor', '#d2d2dc'),
              fontSize: rem(numberOf(other, 'textSize', 15)),
            }}
          >
            {textOf(other, 'text', '其他号码登录')}
          </button>
        </div>
      )}
    </div>
  );
}

/** Draws the carrier's screen over everything, as the native SDK's own view covers the app. */
export function showCarrierScreen({ uiConfig, ...options }: CarrierScreenOptions): CarrierScreen {
  // A separate element at the end of the body keeps this page independent of whatever the app's
  // own root renders or unmounts.
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const checkedRef: { set?: (checked: boolean) => void } = {};
  // Only the outer shape is checked here; the values inside stay unknown until `numberOf` and
  // `textOf` read them.
  const layout = typeof uiConfig === 'object' && uiConfig !== null ? (uiConfig as Layout) : {};
  root.render(<CarrierScreenView layout={layout} checkedRef={checkedRef} {...options} />);
  return {
    // The setter is looked up at call time, since rendering is scheduled and may not have happened
    // when the handle is returned.
    setChecked: (checked) => checkedRef.set?.(checked),
    remove: () => {
      // Unmounting comes first so React can clean up its tree while the container is still in the
      // document.
      root.unmount();
      host.remove();
    },
  };
}

/*
 * Draws the phone and SMS code form, which either logs in or, for the bind type, attaches a phone
 * to a WeChat account, and leaves the requests to the login controller. Accepted input goes two
 * ways: into React state, which draws the fields, and into the controller, which `submit` relies
 * on. Asking for a code, the login button and the WeChat button first consult `checkPrivacy` and
 * open the consent sheet when it fails. Short-lived refs keep repeated taps from acting twice.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { countdownIdle, sourceOf } from '../../../domain/features/login/controllers/login_controller';
import { readBindSegment } from '../../../domain/features/login/login_bind_path';
import { loginCheckProvider, loginProvider, loginUserProvider } from '../../../domain/features/login/login_providers';
import { type LoginMethodType, LoginType } from '../../../domain/features/login/login_type';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { Wechat } from '../../../domain/service/wechat/wechat';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { designToCss } from '../../widgets/design_units';
import { AiDialogManager } from '../../widgets/dialog/ai_dialog_manager';
import { LoginAgreementText } from '../../widgets/login/login_agreement_text';
import { LoginPrivacyWidget } from '../../widgets/login/login_privacy_widget';
import { SingleGestureDetector } from '../../widgets/single_gesture_detector';
import { documentRoute, type LoginDocument } from './login_documents';
import { codeLength, filterCodeInput, filterPhoneInput } from './login_input_filters';
import styles from './login_page.module.css';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * `id`, `unionId`, `name` and `avatar` are used only when binding. A `source` of 1 adds the bar
 * with the back button; any other value, or none, leaves it out.
 */
export interface LoginPageProps {
  readonly loginType: LoginType;
  readonly loginMethodType: LoginMethodType;
  readonly id?: string;
  readonly unionId?: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly source?: number;
}

/** Apple sign-in is not offered: its control stays out of the row of other logins. */
const showAppleLogin = false;

type PrivacyCallback = (agreed: boolean) => void;

function track(event: string, properties: Readonly<Record<string, string | number | boolean>> = {}): void {
  void RangersTrack.track(event, properties);
}

/** Controls keep their own taps; a tap anywhere else puts the keyboard away. */
function isControl(target: EventTarget | null): boolean {
  // `closest` also looks at ancestors, so a tap on the icon inside the clear button counts as a
  // tap on the button.
  return target instanceof Element && target.closest('input, button, a, [role="button"]') !== null;
}

/** Signing in by phone number and SMS code, or binding a phone to a WeChat account, plus WeChat sign-in. */
export function LoginPage({ loginType, loginMethodType, id, unionId, name, avatar, source }: LoginPageProps) {
  const navigator = useNavigator();
  const controller = useProvider(loginProvider);
  const checkController = useProvider(loginCheckProvider);
  // These values drive the drawing. The tap handlers read `controller.sending` and
  // `controller.signingIn` instead, which can be newer than the last render.
  const { countdown, resend, sending, signingIn } = useStore(controller.store);
  const privacyTicked = useStore(checkController.store);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Starts as true, so the WeChat button shows until the check says otherwise, and stays if the
  // check fails.
  const [wechatInstalled, setWechatInstalled] = useState(true);
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // Both guards are refs: handlers see a change at once, and setting them draws nothing.
  const backGuard = useRef(false);
  const autoSubmitGuard = useRef(false);
  const keyboardInset = useKeyboardInset();
  const isBind = loginType === LoginType.bind;

  // The fields start out empty in React state, so the controller's copy is cleared to agree with
  // them.
  useEffect(() => {
    controller.clearInput();
  }, [controller]);

  useEffect(() => {
    track('show_phone_write');
    let live = true;
    Wechat.isInstalled()
      .then((installed) => {
        if (live) setWechatInstalled(installed);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Keeps the form above the keyboard once the window has taken its new size.
    const frame = requestAnimationFrame(() => {
      // If 154 design units came to 154 pixels, an inset of 300 would scroll to 146. With the
      // keyboard closed the difference is negative and `Math.max` returns the form to the top. The
      // stage's bottom padding equals the inset, which gives the scroll its room.
      scrollRef.current?.scrollTo({ top: Math.max(0, keyboardInset - designToCss(154)) });
    });
    // When the inset changes again before the frame runs, the outdated scroll is dropped.
    return () => cancelAnimationFrame(frame);
  }, [keyboardInset]);

  // A failed navigation also resolves. The consent sheet waits on this promise to reopen, and a
  // rejection would leave it closed.
  const openDocument = (document: LoginDocument): Promise<unknown> =>
    AIRouter.instance.navigateTo(navigator, documentRoute(document)).catch(() => undefined);

  // Calls itself again after a document was read, passing the same callback on, so the action
  // waiting for consent is not lost on the detour.
  const showPrivacyAlert = (privacyCallback?: PrivacyCallback) => {
    void AiDialogManager.showModalBottomSheet(() => (
      <LoginPrivacyWidget
        privacyCallback={privacyCallback}
        // The sheet covers every page, so it steps aside for the document and comes back after it.
        onOpenDocument={(document) => void openDocument(document).then(() => showPrivacyAlert(privacyCallback))}
      />
    ));
  };

  // Phone and code are not passed along: the controller already holds them from `changePhone` and
  // `changeCode`. Only the WeChat account's details, which arrive as page properties, go in as
  // arguments.
  const submit = () => {
    if (isBind) {
      const bindName = readBindSegment(name);
      void controller.bindPhone(
        navigator,
        loginMethodType,
        readBindSegment(id),
        readBindSegment(unionId),
        avatar ?? '',
        bindName,
      );
    } else {
      void controller.loginOrRegister(navigator);
    }
  };

  const changePhone = (next: string) => {
    const filtered = filterPhoneInput(phone, next);
    // Refused input ends here. With '138' in the field, a change to '2138' is filtered back to
    // '138', no state is set, and React restores the controlled input to its old text.
    if (filtered === phone) return;
    setPhone(filtered);
    controller.setPhone(filtered, loginMethodType);
  };

  const clearPhone = () => {
    setPhone('');
    controller.setPhone('');
  };

  const changeCode = (next: string) => {
    const filtered = filterCodeInput(next);
    // Also prevents a second submission: with '123456' entered, a seventh digit is cut off again,
    // the text is unchanged, and `submit` is not reached.
    if (filtered === code) return;
    setCode(filtered);
    // Set before `submit` below, because the React state from `setCode` is not readable until the
    // next render.
    controller.code = filtered;
    if (filtered.length === codeLength) {
      // The sixth digit submits by itself. For the next second `tapLogin` ignores the button, so a
      // user who taps it out of habit does not send the same code twice.
      autoSubmitGuard.current = true;
      setTimeout(() => {
        autoSubmitGuard.current = false;
      }, 1000);
      submit();
    }
  };

  const tapGetCode = () => {
    // The code asked for is still on its way: this tap asks for nothing more.
    if (controller.sending) return;
    const ticked = controller.checkPrivacy();
    track('click_code', { source: sourceOf(loginMethodType), privacy: ticked });
    if (ticked) {
      void controller.sendSms(loginMethodType);
    } else {
      showPrivacyAlert((agreed) => {
        // Runs later, when the sheet answers, so it reads the input's live value; the `phone`
        // captured at the tap could be out of date. Declining or an empty field sends nothing.
        if (!agreed || phoneRef.current?.value === '') return;
        track('click_login_privacy', { source: 'phonewrite' });
        void controller.sendSms(loginMethodType);
      });
    }
    // Runs at once in both branches, without waiting for the sheet or the request, so the cursor
    // moves on to the code field.
    phoneRef.current?.blur();
    codeRef.current?.focus();
  };

  const tapLogin = () => {
    if (autoSubmitGuard.current || controller.signingIn) return;
    // Without consent the sheet opens with no callback, so this handler leaves no login to resume
    // after it.
    if (controller.checkPrivacy()) submit();
    else showPrivacyAlert();
  };

  const tapWechat = () => {
    track('click_login_wechat');
    if (controller.checkPrivacy()) {
      void controller.authByWechat(navigator);
      return;
    }
    showPrivacyAlert(() => {
      track('click_login_privacy', { source: 'wechat' });
      void controller.authByWechat(navigator);
    });
  };

  const tapApple = () => {
    track('click_login_apple');
    if (controller.checkPrivacy()) {
      void controller.authByApple().catch(() => undefined);
      return;
    }
    showPrivacyAlert(() => {
      track('click_login_privacy', { source: 'apple' });
      void controller.authByApple().catch(() => undefined);
    });
  };

  const tapBack = () => {
    // One reload a second at most: taps within 1000 ms of an accepted one are dropped.
    if (backGuard.current) return;
    backGuard.current = true;
    setTimeout(() => {
      backGuard.current = false;
    }, 1000);
    void loginUserProvider
      .read()
      .reloadOneKeyLogin()
      .catch(() => null);
  };

  // Listens on the page's root, where pointer presses from the whole form bubble up. Presses on
  // controls are left alone, so tapping from one field to the other does not close the keyboard in
  // between.
  const dropFocus = (event: PointerEvent) => {
    if (isControl(event.target)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  // Affects only the button's look. `tapLogin` does not consult it, so a tap with an empty field
  // still goes through to the consent check and the controller.
  const active = phone !== '' && code !== '';

  return (
    <div className={styles.page} data-page="LoginPage" onPointerDown={dropFocus}>
      <img className={styles.background} src={assetImage('login/login_bg.webp')} alt="" />
      <div ref={scrollRef} className={styles.scroll}>
        <div className={styles.stage} style={{ paddingBottom: keyboardInset }}>
          <div className={styles.card}>
            <h1 className={styles.greeting}>嗨，你好~</h1>
            <div className={styles.field}>
              <input
                ref={phoneRef}
                className={styles.input}
                value={phone}
                onChange={(event) => changePhone(event.target.value)}
                placeholder="输入手机号"
                aria-label="手机号"
                type="tel"
                inputMode="numeric"
                autoComplete="tel"
              />
              {phone !== '' && (
                <button type="button" className={styles.clear} onClick={clearPhone} aria-label="清除手机号">
                  <img className={styles.clearIcon} src={assetImage('icons/icon_delete.png')} alt="" />
                </button>
              )}
            </div>
            <div className={styles.field}>
              <input
                ref={codeRef}
                className={styles.input}
                value={code}
                onChange={(event) => changeCode(event.target.value)}
                onKeyDown={(event) => {
                  // Enter only puts the keyboard away; submitting is left to the sixth digit or
                  // the button.
                  if (event.key === 'Enter') event.currentTarget.blur();
                }}
                placeholder="输入验证码"
                aria-label="验证码"
                inputMode="numeric"
                enterKeyHint="done"
                autoComplete="one-time-code"
              />
              {countdown === countdownIdle ? (
                <button
                  type="button"
                  className={styles.getCode}
                  onClick={tapGetCode}
                  aria-disabled={sending}
                  data-busy={sending}
                >
                  {resend ? '重新获取' : '获取验证码'}
                </button>
              ) : (
                <span className={styles.seconds}>{countdown}s</span>
              )}
            </div>
            <SingleGestureDetector onTap={tapLogin}>
              <button type="button" className={styles.submit} data-active={active && !signingIn} aria-busy={signingIn}>
                {isBind ? '绑定手机号' : '登录/注册'}
              </button>
            </SingleGestureDetector>
            {!isBind && (
              <div className={styles.others}>
                {wechatInstalled && (
                  <button type="button" className={styles.other} onClick={tapWechat} aria-label="微信登录">
                    <img className={styles.otherIcon} src={assetImage('login/login_wechat_black.webp')} alt="" />
                  </button>
                )}
                {showAppleLogin && (
                  <button type="button" className={styles.other} onClick={tapApple} aria-label="Apple登录">
                    <img className={styles.otherIcon} src={assetImage('login/login_apple_black.webp')} alt="" />
                  </button>
                )}
              </div>
            )}
            <div className={styles.privacy}>
              <label className={styles.check}>
                <input
                  type="checkbox"
                  className={styles.checkInput}
                  checked={privacyTicked}
                  onChange={() => checkController.toggle()}
                  aria-label="同意隐私政策和用户协议"
                />
                <img
                  className={styles.checkIcon}
                  src={assetImage(
                    privacyTicked ? 'login/login_privacy_checked.webp' : 'login/login_privacy_unchecked.webp',
                  )}
                  alt=""
                />
              </label>
              <LoginAgreementText onOpenDocument={(document) => void openDocument(document)} />
            </div>
          </div>
        </div>
      </div>
      {source === 1 && (
        <div className={styles.bar}>
          <AiNavigationBar
            showBottomLine={false}
            isWhiteBack
            leftWidget={<img className={styles.backIcon} src={assetImage('icons/one_key_login_back.webp')} alt="" />}
            onLeftTap={tapBack}
          />
        </div>
      )}
    </div>
  );
}

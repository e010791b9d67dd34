/*
 * Collects an amount, an Alipay account and a real name, and sends a cash-out once the local
 * checks pass. The amount field filters its own edits and hands up only the formatted text, while
 * the page keeps all three texts as state. A tap on confirm passes the tap guard, the balance
 * check and the amount check in that order before the request starts. The balance and its load
 * status live in the shared account controller, which is asked to reload on opening, on retry and
 * after a payment.
 */
import { type ChangeEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { mineAccountProvider, withdrawDeclareProvider } from '../../../domain/features/mine/mine_providers';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { useMounted } from '../../utils/use_mounted';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { LimitedInput } from '../../widgets/limited_text_field';
import { AiLoading } from '../../widgets/loading/ai_loading';
import {
  AINumberTextInputFormatter,
  type EditValue,
  keepAmountCharacters,
} from '../../widgets/mine/ai_number_text_input_formatter';
import styles from './mine_withdraw_page.module.css';
import { cashOutFailureText, checkWithdraw, stopWithoutBalance, withdrawNotes } from './withdraw_rules';

const amountFormatter = new AINumberTextInputFormatter(2);

/** The amount field: digits and one point, two decimals at most, the cursor kept where the edit left it. */
function AmountField({ value, onChange }: { readonly value: string; readonly onChange: (text: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  // The text and selection as they stood before the edit. By the time a change event arrives the
  // browser has replaced both, so they have to be noted earlier.
  const before = useRef<EditValue>({ text: value, selectionStart: 0, selectionEnd: 0 });
  // Where the cursor belongs after the next render, or null when no edit is pending.
  const cursor = useRef<number | null>(null);

  // Runs after every render, before painting, because writing a controlled value can throw the
  // cursor to the end. Clearing the ref afterwards keeps a later render, such as one caused by
  // typing in another field, from moving the cursor again.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && cursor.current !== null && document.activeElement === el)
      el.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  });

  // After the first frame the field takes the focus, so the keyboard opens.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Leaving before the first frame cancels the pending focus.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Called on selection changes and on key presses, so the snapshot is taken before a pressed key
  // alters the text.
  const remember = () => {
    const el = input.current;
    if (el)
      before.current = { text: el.value, selectionStart: el.selectionStart ?? 0, selectionEnd: el.selectionEnd ?? 0 };
  };

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.target;
    const edited = { text: el.value, selectionStart: el.selectionStart ?? 0, selectionEnd: el.selectionEnd ?? 0 };
    // The old text comes from the value prop, so only the selection is used from the snapshot.
    // Characters that cannot belong to an amount are removed first, and the formatter then gets
    // the old and new states to work out what is shown.
    const shown = amountFormatter.formatEditUpdate({ ...before.current, text: value }, keepAmountCharacters(edited));
    // The browser has already drawn the edit: put the text and cursor the rules give back.
    el.value = shown.text;
    el.setSelectionRange(shown.selectionEnd, shown.selectionEnd);
    cursor.current = shown.selectionEnd;
    // The result becomes the old state of the next edit, which may arrive without a key press or
    // selection event in between.
    before.current = shown;
    onChange(shown.text);
  };

  return (
    <input
      ref={input}
      className={styles.amountInput}
      value={value}
      onChange={change}
      onSelect={remember}
      onKeyDown={remember}
      placeholder="请输入提现金额，需大于1元"
      maxLength={20}
      inputMode="decimal"
      autoComplete="off"
      aria-label="提现金额"
    />
  );
}

/** Withdraws red-packet money to an Alipay account, after the amount and account checks. */
export function MineWithdrawPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const account = mineAccountProvider.read();
  const balance = useStore(account.store);
  const load = useStore(account.load.store);
  const declare = useStore(withdrawDeclareProvider.read().store);
  const [amount, setAmount] = useState('');
  const [alipayAccount, setAlipayAccount] = useState('');
  const [realName, setRealName] = useState('');
  // Negative infinity lets the first tap through whatever the clock says; starting at 0 would drop
  // a tap made within the first second of the page's clock.
  const tappedAt = useRef(Number.NEGATIVE_INFINITY);
  // The same trimmed texts decide whether the button works and what is sent, so a field holding
  // only spaces counts as empty.
  const trimmed = { amount: amount.trim(), account: alipayAccount.trim(), name: realName.trim() };
  const submitEnabled = trimmed.amount !== '' && trimmed.account !== '' && trimmed.name !== '';
  const [firstNote, lastNote] = withdrawNotes(declare);

  useEffect(() => {
    void account.getAccountInfo();
    void withdrawDeclareProvider.read().getWithdrawDeclareText();
  }, [account]);

  const closeKeyboard = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  // Pressing anything in the column other than an input closes the keyboard; pressing an input
  // must not, or moving between fields would make it flicker.
  const onColumnPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!(event.target instanceof HTMLInputElement)) closeKeyboard();
  };

  // The amount is the one the check returned, not the raw field text. Account and name are those
  // of the render in which the tap happened, so later typing does not alter the request.
  const withdraw = async (sentAmount: string) => {
    closeKeyboard();
    AiLoading.showCustom();
    const result = await account.withdraw(sentAmount, trimmed.account, trimmed.name);
    AiLoading.dismiss();
    // Without a result there is nothing to report: the page stays open and the balance is not
    // reloaded.
    if (!result) return;
    if (result.outcome !== 'paid') {
      // The failure text can be empty, in which case no toast appears. It is also held back once
      // the page has been left.
      const text = cashOutFailureText(result);
      if (text && mounted.current) AIToast.showToast(text);
      return;
    }
    AIToast.showToast('提现成功，请耐心等待');
    void account.getAccountInfo();
    // The toast and the balance reload happen even after the page was left, but popping then would
    // close whichever page is on top.
    if (mounted.current) void navigator.pop();
  };

  const onConfirm = () => {
    // One tap a second, and never a second cash-out while the first is waiting for its answer.
    const now = performance.now();
    // After a tap at 5000 ms, one at 5999 ms is ignored and one at 6000 ms passes if no cash-out
    // is running. The time is stored before the checks, so a tap they reject also starts the
    // one-second pause.
    if (now - tappedAt.current < 1000 || account.isWithdrawing) return;
    tappedAt.current = now;
    // The amount is checked against a balance the server gave: none yet, or none since an unknown result.
    if (stopWithoutBalance(account, AIToast.showToast)) return;
    // Reads the controller's balance at the moment of the tap instead of the value captured by the
    // last render.
    const checked = checkWithdraw(trimmed.amount, trimmed.account, account.state);
    if (!checked.ok) {
      if (checked.toast) AIToast.showToast(checked.toast);
      return;
    }
    void withdraw(checked.amount);
  };

  // The available amount is a number only while the balance is known, and otherwise a loading or
  // failure text. The retry button depends on the failed status alone, so it can stand beside a
  // known balance. The confirm button is not natively disabled: it is marked as such and loses its
  // click handler.
  return (
    <div className={styles.page} data-page="MineWithdrawPage">
      <AiNavigationBar showBottomLine={false} isWhiteBack title="提现" />
      <div className={styles.column} onPointerDown={onColumnPointerDown}>
        <section className={styles.card}>
          <p className={styles.label}>提现金额</p>
          <div className={styles.amountRow}>
            <span className={styles.yuan}>¥</span>
            <AmountField value={amount} onChange={setAmount} />
          </div>
          <div className={styles.divider} />
          <div className={styles.availableRow}>
            <p className={styles.available} data-testid="withdraw-available">
              {load.known ? `可提现金额${balance}元` : `可提现金额${load.status === 'failed' ? '加载失败' : '加载中…'}`}
            </p>
            {load.status === 'failed' && (
              <button type="button" className={styles.retry} onClick={() => void account.getAccountInfo()}>
                点击重试
              </button>
            )}
          </div>
        </section>
        <section className={styles.card}>
          <div className={styles.toRow}>
            <span>提现到</span>
            <span className={styles.space} />
            <img className={styles.logo} src={assetImage('mine/alipay_logo.webp')} alt="" />
            <span>支付宝</span>
          </div>
          <LimitedInput
            className={styles.input}
            value={alipayAccount}
            max={50}
            onValueChange={setAlipayAccount}
            placeholder="请输入支付宝账号"
            inputMode="email"
            autoComplete="off"
            aria-label="支付宝账号"
          />
          <div className={styles.divider} />
          <LimitedInput
            className={styles.input}
            value={realName}
            max={20}
            onValueChange={setRealName}
            placeholder="请输入支付宝账号真实姓名"
            autoComplete="off"
            aria-label="真实姓名"
          />
          <div className={styles.divider} />
        </section>
        <button
          type="button"
          className={`${styles.confirm} ${submitEnabled ? '' : styles.confirmOff}`}
          aria-disabled={!submitEnabled}
          onClick={submitEnabled ? onConfirm : undefined}
        >
          确认提现
        </button>
        <div className={styles.notes} data-testid="withdraw-notes">
          <p>{`  ${firstNote}`}</p>
          <p>{`  ${lastNote}`}</p>
        </div>
      </div>
    </div>
  );
}

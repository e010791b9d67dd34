import type { CashOutResult } from '../../../data/data_source/remote/cash_out_result';
import { failureText } from '../../../data/models/reply_outcome';
import type { MineAccountController } from '../../../domain/features/mine/controllers/mine_account_controller';
import { readDecimal } from '../../widgets/mine/ai_number_text_input_formatter';

export const belowMinimumText = '需要超过1元可提现';
export const aboveBalanceText = '提现金额超过账户余额';
export const accountCharactersText = '支付宝账号只允许输入数字、字母、符号';
export const balanceLoadingText = '正在获取余额，请稍候';
export const balanceFailedText = '余额加载失败，请重试';
export const withdrawFailedText = '提现失败，请稍后重试';
export const withdrawUnknownText = '提现结果未知，正在刷新余额，请核对后再操作';

const alipayAccount = /^[A-Za-z0-9!@#$%^&*+.\-_()]+$/;

/** A balance as the server writes it; a text that is no number counts as nothing in the wallet. */
export function balanceValue(balance: string): number {
  return readDecimal(balance.trim()) ?? 0;
}

/** Whether the wallet may open the withdrawal form: a balance of at least 1. */
export function canStartWithdraw(balance: string): boolean {
  return balanceValue(balance) >= 1;
}

export type CheckResult =
  { readonly ok: true; readonly amount: string } | { readonly ok: false; readonly toast?: string };

/**
 * The amount and account checks before a cash-out. An amount ending in its point is completed with "00"; the
 * completed text is what is sent.
 */
export function checkWithdraw(amount: string, account: string, balance: string): CheckResult {
  if (amount === '') return { ok: false };
  const point = amount.indexOf('.');
  const completed = point >= 0 && point === amount.length - 1 ? `${amount}00` : amount;
  const value = readDecimal(completed) ?? 0;
  if (value < 1) return { ok: false, toast: belowMinimumText };
  if (value > balanceValue(balance)) return { ok: false, toast: aboveBalanceText };
  if (account === '') return { ok: false };
  if (!alipayAccount.test(account)) return { ok: false, toast: accountCharactersText };
  return { ok: true, amount: completed };
}

/** The two note lines of the form: the first and the last line of the server's text, defaults when empty. */
export function withdrawNotes(text: string): [string, string] {
  const lines = text.split('\n');
  const first = lines[0] ?? '';
  const last = lines[lines.length - 1] ?? '';
  return [
    first === '' ? '1、提现会在3个工作日内到账，周六日及节假日顺延，请耐心等待哦；' : first,
    last === ''
      ? '2、支付宝账号建议填写邮箱，若填写手机号，请确保该手机号只绑定了一个支付宝账号，否则无法汇款。'
      : last,
  ];
}

/**
 * Stops a tap made while the balance held is not one the server gave: says why, and asks again after a failed
 * load. False when the balance is known and the tap may go on.
 */
export function stopWithoutBalance(
  account: Pick<MineAccountController, 'balanceKnown' | 'load' | 'getAccountInfo'>,
  toast: (text: string) => void,
): boolean {
  if (account.balanceKnown) return false;
  const failed = account.load.state.status === 'failed';
  toast(failed ? balanceFailedText : balanceLoadingText);
  if (failed) void account.getAccountInfo();
  return true;
}

/** What the form says after a cash-out that did not pay: null when the client has said it already. */
export function cashOutFailureText(result: Exclude<CashOutResult, { outcome: 'paid' }>): string | null {
  if (result.outcome === 'unknown') return withdrawUnknownText;
  return failureText(result.refusal, withdrawFailedText);
}

/*
 * Runs the rules behind the withdrawal form through tables of cases: which edits the amount field
 * accepts, which amounts and accounts pass the checks, which notes are shown and what a cash-out
 * that did not pay says. The amount tests chain two formatters into one edit, the character filter
 * first and the decimal limit second, so an edit is judged on what the filter leaves. Expected
 * messages are the constants of the rules module, so rewording one there breaks no case; the
 * default notes are matched by their literal openings.
 */
import { describe, expect, it } from 'vitest';
import { failedOutcome, unreadableReply } from '../../../data/models/reply_outcome';
import {
  AINumberTextInputFormatter,
  type EditValue,
  keepAmountCharacters,
} from '../../widgets/mine/ai_number_text_input_formatter';
import {
  aboveBalanceText,
  accountCharactersText,
  belowMinimumText,
  canStartWithdraw,
  cashOutFailureText,
  checkWithdraw,
  withdrawFailedText,
  withdrawNotes,
  withdrawUnknownText,
} from './withdraw_rules';

/**
 * Start and end are the same, so nothing is selected; without a second argument the cursor stands
 * after the last character, at 2 for "12".
 */
const at = (text: string, cursor = text.length): EditValue => ({ text, selectionStart: cursor, selectionEnd: cursor });
const formatter = new AINumberTextInputFormatter(2);
/** Both formatters of the amount field, in their order. */
const typed = (before: EditValue, after: EditValue) => formatter.formatEditUpdate(before, keepAmountCharacters(after));

describe('the amount field', () => {
  // Rows hold the value before, the value after and the one shown. The cursor is compared too: "1a
  // 2元" with its cursor at 5 must become "12" with its cursor at 2.
  it.each([
    ['a point first becomes "0."', at(''), at('.'), at('0.')],
    ['a trailing point is kept', at('12'), at('12.'), at('12.')],
    ['two decimals are kept', at('1.2'), at('1.23'), at('1.23')],
    ['a third decimal is refused', at('1.23'), at('1.234'), at('1.23')],
    ['leading zeros are a number', at('0'), at('00'), at('00')],
    ['a second point is refused', at('1.2'), at('1.2.'), at('1.2')],
    ['a point before a five is a number', at(''), at('.5'), at('.5')],
    ['clearing is allowed', at('3'), at(''), at('')],
    ['letters and spaces pasted are dropped', at('1'), at('1a 2元'), at('12')],
    ['a pasted text with two points keeps the old text', at('8'), at('1.2.3'), at('8')],
    ['a pasted text with three decimals keeps the old text', at('8'), at('¥9.999'), at('8')],
  ])('%s', (_case, before, after, shown) => {
    expect(typed(before, after)).toEqual(shown);
  });

  it('keeps the cursor where it was on a refused edit, and after the new text otherwise', () => {
    // A refused edit gives back the old value whole, so the cursor returns to 2 and does not stay
    // at 3.
    expect(formatter.formatEditUpdate(at('1.23', 2), at('1.293', 3))).toEqual(at('1.23', 2));
    expect(formatter.formatEditUpdate(at('13', 1), at('1.3', 2))).toEqual(at('1.3', 2));
    // The cursor at 3 stands behind "a1b"; only "1" of that survives the filter, so it moves to 1.
    expect(keepAmountCharacters(at('a1b2', 3))).toEqual(at('12', 1));
  });

  // The digits are counted from the first point, so "1.2.3" has 3 ("2.3"), a trailing point has 0
  // and a text without a point has -1. Text that is no number reads as 0.001.
  it.each([
    ['12.', 0, 12],
    ['1.25', 2, 1.25],
    ['.5', 1, 0.5],
    ['7', -1, 7],
    ['1.2.3', 3, 0.001],
    ['', -1, 0.001],
  ])('%j has %i decimals and reads as %d', (text, digits, value) => {
    expect(AINumberTextInputFormatter.getValueDigit(text)).toBe(digits);
    expect(AINumberTextInputFormatter.strToFloat(text)).toBe(value);
  });
});

describe('the withdrawal checks', () => {
  // Rows hold amount, account, balance and result. A quiet failure is a result without a toast.
  it.each([
    ['an empty amount fails quietly', '', 'me@example.com', '12.50', { ok: false }],
    ['0.5 is below the minimum', '0.5', 'me@example.com', '12.50', { ok: false, toast: belowMinimumText }],
    ['"00" is below the minimum', '00', 'me@example.com', '12.50', { ok: false, toast: belowMinimumText }],
    ['exactly 1 passes', '1', 'me@example.com', '12.50', { ok: true, amount: '1' }],
    ['a trailing point is sent with "00"', '2.', 'me@example.com', '12.50', { ok: true, amount: '2.00' }],
    ['above the balance', '12.51', 'me@example.com', '12.50', { ok: false, toast: aboveBalanceText }],
    ['the whole balance passes', '12.5', 'me@example.com', '12.50', { ok: true, amount: '12.5' }],
    ['a balance that is no number counts as 0', '5', 'me@example.com', '', { ok: false, toast: aboveBalanceText }],
    ['an empty account fails quietly', '5', '', '12.50', { ok: false }],
    ['a space inside the account', '5', 'me @example.com', '12.50', { ok: false, toast: accountCharactersText }],
    ['Chinese in the account', '5', '支付宝用户', '12.50', { ok: false, toast: accountCharactersText }],
    ['symbols are allowed', '5', 'a-b_c.d+e(1)!#$%^&*@x.cn', '12.50', { ok: true, amount: '5' }],
    ['a phone number is allowed', '5', '13800138000', '12.50', { ok: true, amount: '5' }],
  ])('%s', (_case, amount, account, balance, result) => {
    expect(checkWithdraw(amount, account, balance)).toEqual(result);
  });

  // 0.99 and 1.00 fix the limit at 1, with 1 itself included.
  it.each([
    ['0.99', false],
    ['1.00', true],
    ['12.50', true],
    ['', false],
    ['abc', false],
  ])('a balance of %j opens the form: %s', (balance, opens) => {
    expect(canStartWithdraw(balance)).toBe(opens);
  });

  // A single line is both first and last. A text ending in a line break has an empty last line, so
  // only the second note falls back to its default.
  it.each([
    ['', ['1、提现会在3个工作日内到账', '2、支付宝账号建议填写邮箱']],
    ['第一行\n第二行', ['第一行', '第二行']],
    ['只有一行', ['只有一行', '只有一行']],
    ['第一行\n中间\n最后', ['第一行', '最后']],
    ['第一行\n', ['第一行', '2、支付宝账号建议填写邮箱']],
  ])('notes %j show the first and the last line', (text, [first, last]) => {
    const [shownFirst, shownLast] = withdrawNotes(text);
    expect(shownFirst.startsWith(first)).toBe(true);
    expect(shownLast.startsWith(last)).toBe(true);
  });
});

describe('what a cash-out that did not pay says', () => {
  // The const assertion keeps each outcome a literal type; widened to string, the rows would no
  // longer fit the parameter of cashOutFailureText.
  it.each([
    [{ outcome: 'unknown' }, withdrawUnknownText],
    [{ outcome: 'refused', refusal: unreadableReply }, withdrawFailedText],
    [{ outcome: 'refused', refusal: failedOutcome({ code: '500', message: '系统繁忙' }) }, '系统繁忙'],
    // The client has shown the server's notice, or is taking the user to sign in.
    [{ outcome: 'refused', refusal: failedOutcome({ code: '901', told: true }) }, null],
    [{ outcome: 'refused', refusal: failedOutcome({ code: '401', told: true }) }, null],
  ] as const)('%j: %j', (result, text) => {
    expect(cashOutFailureText(result)).toBe(text);
  });
});

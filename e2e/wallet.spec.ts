/*
 * Follows money from a red packet into the wallet and out through the withdrawal form, including
 * the cases where withdrawal is refused or not offered. `openWalletFromRedPacket` is the shared
 * way in. The balance carries on through a test, with the packet adding to it and the cash-out
 * taking from it, so the expected amounts depend on the order of the steps.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openPath, resetApi, screenshot, startSignedIn, topPage, untilTopPageTakesInput } from './helpers';

/**
 * Toasts are looked for on the whole page, the wallet and the form only in the page on top. All
 * three are resolved at each use, so they still work after pages open and close.
 */
const toast = (page: Page) => page.getByTestId('ai-toast');
const wallet = (page: Page) => topPage(page).locator('[data-page="MineAccountPage"]');
const form = (page: Page) => topPage(page).locator('[data-page="MineWithdrawPage"]');

/** The wallet as a red packet opens it, which also asks whether withdrawal is open. */
async function openWalletFromRedPacket(page: Page): Promise<Locator> {
  await startSignedIn(page);
  await openPath(page, '/chatDetail/105');
  const chat = topPage(page);
  const packets = chat.getByTestId('dialog-red-packet-item');
  // Both packets have to be there before `last()` is used, or it could pick the first one.
  await expect(packets).toHaveCount(2);
  await untilTopPageTakesInput(page);
  await packets.last().click();
  await page.getByTestId('red-packet-dialog').getByText('恭喜发财，龙年大吉').click();
  await topPage(page).getByRole('button', { name: '已存入账户，点击查看>' }).click();
  await expect(wallet(page)).toBeVisible();
  return wallet(page);
}

test.beforeEach(async ({ page }) => {
  await resetApi(page);
});

test('the wallet shows the balance with the packet in it, and a withdrawal succeeds once', async ({ page }) => {
  const account = await openWalletFromRedPacket(page);
  // 12.50 held before, 8.88 from the packet just opened.
  await expect(account.getByTestId('wallet-balance')).toHaveText('¥21.38');
  await expect(account.getByTestId('wallet-note')).toContainText('红包金额累计超过1元即可提现');
  await screenshot(page, 'wallet');

  await account.getByRole('button', { name: '去提现' }).click();
  const withdraw = form(page);
  await expect(withdraw.getByTestId('withdraw-available')).toHaveText('可提现金额21.38元');
  await expect(withdraw.getByTestId('withdraw-notes')).toContainText('提现申请会在3个工作日内处理完毕');
  const amount = withdraw.getByRole('textbox', { name: '提现金额' });
  await expect(amount).toBeFocused();
  const confirm = withdraw.getByRole('button', { name: '确认提现' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');

  // The amount takes two decimals at most; a point first becomes "0.".
  await amount.pressSequentially('.');
  await expect(amount).toHaveValue('0.');
  await amount.fill('');
  // Typed key by key, so the limit is met as a user would meet it: 5.67 stands and the 8 is
  // dropped.
  await amount.pressSequentially('5.678');
  await expect(amount).toHaveValue('5.67');
  await amount.fill('');
  await amount.pressSequentially('30.');

  const accountField = withdraw.getByRole('textbox', { name: '支付宝账号' });
  await accountField.fill('me @example.com');
  await withdraw.getByRole('textbox', { name: '真实姓名' }).fill('张三');
  // The amount is above 21.38 and the account holds a space, yet the button is enabled: these
  // mistakes are reported on the tap.
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await screenshot(page, 'withdraw-form');

  // Each check tells what is wrong; a toast outlasts the one-second guard between taps.
  await confirm.click();
  await expect(toast(page)).toHaveText('提现金额超过账户余额');
  await expect(toast(page)).toHaveCount(0);
  await amount.fill('');
  // 20 is within the balance, so the check on the amount passes and the one on the account is
  // reached.
  await amount.pressSequentially('20.');
  await confirm.click();
  await expect(toast(page)).toHaveText('支付宝账号只允许输入数字、字母、符号');
  await expect(toast(page)).toHaveCount(0);
  await accountField.fill('me@example.com');

  // The server takes its time: taps while the cash-out waits send nothing more.
  await page.request.post('/__local/switches', {
    data: { path: '/nuvo-app/account/cashOut', action: 'stall', ms: 1500 },
  });
  // Collects the body of each cash-out request, starting before the first tap so that none is
  // missed.
  const sent: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/nuvo-app/account/cashOut')) sent.push(request.postDataJSON());
  });
  await confirm.click();
  await confirm.click();
  // The one-second guard between taps runs out; the first cash-out is still waiting.
  await page.waitForTimeout(1100);
  // The button may not be clickable during the wait, which is as good as a tap without effect, so
  // a click that fails within a second is ignored.
  await confirm.click({ timeout: 1000 }).catch(() => undefined);
  await expect(toast(page)).toHaveText('提现成功，请耐心等待');
  // One entry for three taps, with the typed `20.` sent as `20.00`.
  expect(sent).toEqual([{ amount: '20.00', alipayAccount: 'me@example.com', realName: '张三' }]);

  // Back on the wallet with the balance reloaded.
  await expect(wallet(page)).toBeVisible();
  // 21.38 less 20.00 leaves 1.38.
  await expect(wallet(page).getByTestId('wallet-balance')).toHaveText('¥1.38');
  await screenshot(page, 'wallet-after-withdrawal');
});

test('a balance below 1 stays in the wallet; without the switch there is no way to withdraw', async ({ page }) => {
  await page.request.post('/__local/account', { data: { userId: 10001, amount: '0.11' } });
  const account = await openWalletFromRedPacket(page);
  // Replaces the total instead of adding to it: 0.11 and the 8.88 packet no longer count. The
  // wallet is then closed and opened again to show the new amount.
  await page.request.post('/__local/account', { data: { userId: 10001, amount: '0.99' } });
  await account.getByRole('button', { name: '返回', exact: true }).click();
  await topPage(page).getByRole('button', { name: '已存入账户，点击查看>' }).click();
  await expect(wallet(page).getByTestId('wallet-balance')).toHaveText('¥0.99');
  await wallet(page).getByRole('button', { name: '去提现' }).click();
  await expect(toast(page)).toHaveText('需要超过1元可提现');
  await expect(form(page)).toHaveCount(0);

  // A wallet opened without the switch asked for keeps withdrawal closed.
  await startSignedIn(page);
  await openPath(page, '/mineAccountPage/0');
  await expect(wallet(page).getByTestId('wallet-balance')).toHaveText('¥0.99');
  // Comes after the balance check, so the wallet has loaded. The button was there at the same 0.99
  // above, so its absence comes from how the wallet was opened, not from the amount.
  await expect(wallet(page).getByRole('button', { name: '去提现' })).toHaveCount(0);
});

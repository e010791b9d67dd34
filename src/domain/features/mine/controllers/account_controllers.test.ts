/*
 * Tests the balance, cash-out, switch and note controllers against small hand-made repositories,
 * using `later` promises where replies must land in a chosen order. The balance is checked in two
 * places: `state` holds the text, while `load.state` tells how the newest load went and whether
 * the figure may be relied on. That second part decides whether a cash-out may be sent, so several
 * tests move it between known and unknown and then count what reached the repository.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CashOutResult } from '../../../../data/data_source/remote/cash_out_result';
import { unreadableReply } from '../../../../data/models/reply_outcome';
import { AccountDeclareController } from './account_declare_controller';
import { MineAccountController } from './mine_account_controller';
import { WithdrawDeclareController } from './withdraw_declare_controller';
import { WithdrawStatusController } from './withdraw_status_controller';

/** A promise and the hand that settles it, so a test decides when each reply lands. */
function later<T>() {
  // The `!` holds because a promise runs its executor synchronously, so `settle` is assigned
  // before the function returns.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('MineAccountController', () => {
  const paid: CashOutResult = { outcome: 'paid' };
  const refused: CashOutResult = { outcome: 'refused', refusal: unreadableReply };

  it('keeps the last balance known when a reload fails, and says it failed', async () => {
    // One reply per load: a failure with nothing known, a balance, a failure after it, and an
    // empty balance. The empty text passes `??`, which replaces only null and undefined.
    const replies: (string | null)[] = [null, '21.38', null, ''];
    const controller = new MineAccountController(() => ({
      getAccountInfo: async () => replies.shift() ?? null,
      withdraw: async () => paid,
    }));
    expect(controller.load.state).toEqual({ status: 'loading', known: false });
    await controller.getAccountInfo();
    expect(controller.load.state).toEqual({ status: 'failed', known: false });
    await controller.getAccountInfo();
    expect([controller.state, controller.load.state]).toEqual(['21.38', { status: 'loaded', known: true }]);
    await controller.getAccountInfo();
    expect([controller.state, controller.load.state]).toEqual(['21.38', { status: 'failed', known: true }]);
    await controller.getAccountInfo();
    // Only null means failure; an empty text is a loaded balance and replaces 21.38.
    expect([controller.state, controller.load.state]).toEqual(['', { status: 'loaded', known: true }]);
  });

  it('an older balance landing late never replaces the one reloaded after a cash-out', async () => {
    const before = later<string | null>();
    const after = later<string | null>();
    // Each request takes the next promise, so the first call waits on `before` and the second on
    // `after`.
    const pending = [before, after];
    const controller = new MineAccountController(() => ({
      getAccountInfo: () => (pending.shift() ?? after).promise,
      withdraw: async () => paid,
    }));
    const first = controller.getAccountInfo();
    const second = controller.getAccountInfo();
    after.settle('2.50');
    await second;
    // The older reply is a failure landing last: it must change neither the text to null nor the
    // status to 'failed'.
    before.settle(null);
    await first;
    expect([controller.state, controller.load.state.status]).toEqual(['2.50', 'loaded']);
  });

  it('sends no cash-out before a balance is known, nor a second while the first waits', async () => {
    const reply = later<CashOutResult>();
    const sent: string[][] = [];
    const controller = new MineAccountController(() => ({
      getAccountInfo: async () => '21.38',
      withdraw: (...args: string[]) => {
        sent.push(args);
        // Only the first cash-out waits; later ones are refused at once, so a `refused` result
        // proves that a new request was sent.
        return sent.length === 1 ? reply.promise : Promise.resolve<CashOutResult>(refused);
      },
    }));
    // Null means nothing was sent: here no balance has been loaded, and below the first cash-out
    // is still waiting.
    expect(await controller.withdraw('2.00', 'a@b.c', '张三')).toBeNull();
    await controller.getAccountInfo();
    const first = controller.withdraw('2.00', 'a@b.c', '张三');
    expect(await controller.withdraw('2.00', 'a@b.c', '张三')).toBeNull();
    reply.settle(paid);
    expect(await first).toEqual(paid);
    expect(await controller.withdraw('3.00', 'a@b.c', '张三')).toEqual(refused);
    expect(sent).toEqual([
      ['2.00', 'a@b.c', '张三'],
      ['3.00', 'a@b.c', '张三'],
    ]);
  });

  it('after a cash-out of unknown result, reloads the balance before another can be sent', async () => {
    // `as const` keeps the tuple positions, so the test can call `settle` on the second and third
    // entries without narrowing them first.
    const balances = ['21.38', later<string | null>(), later<string | null>()] as const;
    let loads = 0;
    const sent: string[] = [];
    const controller = new MineAccountController(() => ({
      getAccountInfo: () => {
        const next = balances[loads++];
        return typeof next === 'string' ? Promise.resolve(next) : next.promise;
      },
      withdraw: async (amount) => {
        sent.push(amount);
        return { outcome: 'unknown' };
      },
    }));
    await controller.getAccountInfo();
    expect(await controller.withdraw('10', 'a', 'b')).toEqual({ outcome: 'unknown' });
    // The controller has started this reload by itself, and `known` is false again, since 21.38
    // may no longer be right once a cash-out of unknown result was sent.
    expect(controller.load.state).toEqual({ status: 'loading', known: false });
    expect(await controller.withdraw('10', 'a', 'b')).toBeNull();
    // The reload fails: still no cash-out until one comes back.
    balances[1].settle(null);
    // The test holds no promise for the controller's own reload, so it polls for the failure.
    await vi.waitFor(() => expect(controller.load.state.status).toBe('failed'));
    expect(await controller.withdraw('10', 'a', 'b')).toBeNull();
    const retry = controller.getAccountInfo();
    balances[2].settle('11.38');
    await retry;
    // 21.38 less the 10 sent gives 11.38, so here the unknown cash-out did go through.
    expect([controller.state, controller.balanceKnown]).toEqual(['11.38', true]);
    // Of three attempts only the first was sent; one was stopped during the reload and one after
    // it failed.
    expect(sent).toEqual(['10']);
  });

  it('a cash-out that throws still frees the next one', async () => {
    let calls = 0;
    const controller = new MineAccountController(() => ({
      getAccountInfo: async () => '5.00',
      withdraw: async () => {
        calls++;
        if (calls === 1) throw new Error('broken');
        return paid;
      },
    }));
    await controller.getAccountInfo();
    // The error reaches the caller, yet the mark of a running cash-out must be cleared, or the
    // next call would give null.
    await expect(controller.withdraw('2.00', 'a', 'b')).rejects.toThrow('broken');
    expect(await controller.withdraw('2.00', 'a', 'b')).toEqual(paid);
  });
});

describe('the switch and the notes', () => {
  it('the switch follows the newest reply and starts closed', async () => {
    const older = later<boolean>();
    const newer = later<boolean>();
    const pending = [older, newer];
    const controller = new WithdrawStatusController(() => ({
      getWithdrawStatus: () => (pending.shift() ?? newer).promise,
    }));
    expect(controller.state).toBe(false);
    const first = controller.withdrawStatus();
    const second = controller.withdrawStatus();
    newer.settle(false);
    // The older reply says open and lands last; if it were applied, the final state would be true.
    older.settle(true);
    await Promise.all([first, second]);
    expect(controller.state).toBe(false);
  });

  it.each([
    ['说明', '说明'],
    [null, ''],
  ])('a note %j is held as %j by both note controllers', async (reply, expected) => {
    // Both controllers turn the repository's null into "", so a failed load and an empty note look
    // the same to the page.
    const wallet = new AccountDeclareController(() => ({ getAccountDeclareText: async () => reply }));
    const form = new WithdrawDeclareController(() => ({ getWithdrawDeclareText: async () => reply }));
    await Promise.all([wallet.getAccountDeclareText(), form.getWithdrawDeclareText()]);
    expect([wallet.state, form.state]).toEqual([expected, expected]);
  });
});

import { describe, expect, it } from 'vitest';
import { AccountDeclareController } from './account_declare_controller';
import { MineAccountController } from './mine_account_controller';
import { WithdrawDeclareController } from './withdraw_declare_controller';
import { WithdrawStatusController } from './withdraw_status_controller';

/** A promise and the hand that settles it, so a test decides when each reply lands. */
function later<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('MineAccountController', () => {
  it('holds the balance as written, "0.00" before and after a failed load', async () => {
    const replies: (string | null)[] = ['12.50', '', null];
    const controller = new MineAccountController(() => ({
      getAccountInfo: async () => replies.shift() ?? null,
      withdraw: async () => true,
    }));
    expect(controller.state).toBe('0.00');
    await controller.getAccountInfo();
    expect(controller.state).toBe('12.50');
    await controller.getAccountInfo();
    expect(controller.state).toBe('');
    await controller.getAccountInfo();
    expect(controller.state).toBe('0.00');
  });

  it('an older balance landing late never replaces the one reloaded after a cash-out', async () => {
    const before = later<string | null>();
    const after = later<string | null>();
    const pending = [before, after];
    const controller = new MineAccountController(() => ({
      getAccountInfo: () => (pending.shift() ?? after).promise,
      withdraw: async () => true,
    }));
    const first = controller.getAccountInfo();
    const second = controller.getAccountInfo();
    after.settle('2.50');
    await second;
    before.settle('12.50');
    await first;
    expect(controller.state).toBe('2.50');
  });

  it('refuses a second cash-out while the first waits, and takes one again once it is answered', async () => {
    const reply = later<boolean>();
    const sent: string[][] = [];
    const controller = new MineAccountController(() => ({
      getAccountInfo: async () => null,
      withdraw: (...args: string[]) => {
        sent.push(args);
        return sent.length === 1 ? reply.promise : Promise.resolve(false);
      },
    }));
    const first = controller.withdraw('2.00', 'a@b.c', '张三');
    expect(await controller.withdraw('2.00', 'a@b.c', '张三')).toBe(false);
    reply.settle(true);
    expect(await first).toBe(true);
    expect(await controller.withdraw('3.00', 'a@b.c', '张三')).toBe(false);
    expect(sent).toEqual([
      ['2.00', 'a@b.c', '张三'],
      ['3.00', 'a@b.c', '张三'],
    ]);
  });

  it('a cash-out that throws still frees the next one', async () => {
    let calls = 0;
    const controller = new MineAccountController(() => ({
      getAccountInfo: async () => null,
      withdraw: async () => {
        calls++;
        if (calls === 1) throw new Error('broken');
        return true;
      },
    }));
    await expect(controller.withdraw('2.00', 'a', 'b')).rejects.toThrow('broken');
    expect(await controller.withdraw('2.00', 'a', 'b')).toBe(true);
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
    older.settle(true);
    await Promise.all([first, second]);
    expect(controller.state).toBe(false);
  });

  it.each([
    ['说明', '说明'],
    [null, ''],
  ])('a note %j is held as %j by both note controllers', async (reply, expected) => {
    const wallet = new AccountDeclareController(() => ({ getAccountDeclareText: async () => reply }));
    const form = new WithdrawDeclareController(() => ({ getWithdrawDeclareText: async () => reply }));
    await Promise.all([wallet.getAccountDeclareText(), form.getWithdrawDeclareText()]);
    expect([wallet.state, form.state]).toEqual([expected, expected]);
  });
});

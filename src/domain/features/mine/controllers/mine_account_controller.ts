import type { AccountRepository } from '../../../../data/data_source/remote/account_repository';
import { StateController } from '../../../utils/state_controller';

/** The wallet's balance as the server writes it, shared by the wallet and the withdrawal form. */
export class MineAccountController extends StateController<string> {
  private request = 0;
  private pendingWithdraw = false;

  constructor(private readonly repository: () => Pick<AccountRepository, 'getAccountInfo' | 'withdraw'>) {
    super('0.00');
  }

  async getAccountInfo(): Promise<void> {
    const request = ++this.request;
    const balance = await this.repository().getAccountInfo();
    // The newest balance wins: a reload after a cash-out must not be undone by an older reply.
    if (request === this.request) this.state = balance ?? '0.00';
  }

  /** A cash-out was sent and its answer has not come yet. */
  get isWithdrawing(): boolean {
    return this.pendingWithdraw;
  }

  /** One cash-out at a time: a second one while the first is waiting is refused, never sent. */
  async withdraw(amount: string, alipayAccount: string, realName: string): Promise<boolean> {
    if (this.pendingWithdraw) return false;
    this.pendingWithdraw = true;
    try {
      return await this.repository().withdraw(amount, alipayAccount, realName);
    } finally {
      this.pendingWithdraw = false;
    }
  }
}

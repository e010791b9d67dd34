import type { AccountRepository } from '../../../../data/data_source/remote/account_repository';
import type { CashOutResult } from '../../../../data/data_source/remote/cash_out_result';
import type { LoadStatusValue } from '../../../utils/load_status';
import { StateController } from '../../../utils/state_controller';

/**
 * Where the balance stands: the newest request under way, answered or failed, and whether the balance held is
 * one the server gave (none yet, or none since a cash-out whose result is unknown).
 */
export interface BalanceLoad {
  readonly status: LoadStatusValue;
  readonly known: boolean;
}

/** The wallet's balance as the server writes it, shared by the wallet and the withdrawal form. */
export class MineAccountController extends StateController<string> {
  readonly load = new StateController<BalanceLoad>({ status: 'loading', known: false });
  private request = 0;
  private pendingWithdraw = false;

  constructor(private readonly repository: () => Pick<AccountRepository, 'getAccountInfo' | 'withdraw'>) {
    super('0.00');
  }

  /** Whether a cash-out may be checked against the balance held. */
  get balanceKnown(): boolean {
    return this.load.state.known;
  }

  /** Reloads the balance; a failure keeps the last one known and says so through `load`. */
  async getAccountInfo(): Promise<void> {
    const request = ++this.request;
    this.load.state = { ...this.load.state, status: 'loading' };
    const balance = await this.repository().getAccountInfo();
    // The newest balance wins: a reload after a cash-out must not be undone by an older reply.
    if (request !== this.request) return;
    if (balance === null) {
      this.load.state = { ...this.load.state, status: 'failed' };
      return;
    }
    this.state = balance;
    this.load.state = { status: 'loaded', known: true };
  }

  /** A cash-out was sent and its answer has not come yet. */
  get isWithdrawing(): boolean {
    return this.pendingWithdraw;
  }

  /**
   * One cash-out at a time, and only against a balance the server gave: null when one is waiting or the
   * balance is not known. After an unknown result the balance is reloaded before another can go.
   */
  async withdraw(amount: string, alipayAccount: string, realName: string): Promise<CashOutResult | null> {
    if (this.pendingWithdraw || !this.balanceKnown) return null;
    this.pendingWithdraw = true;
    try {
      const result = await this.repository().withdraw(amount, alipayAccount, realName);
      if (result.outcome === 'unknown') {
        this.load.state = { ...this.load.state, known: false };
        void this.getAccountInfo();
      }
      return result;
    } finally {
      this.pendingWithdraw = false;
    }
  }
}

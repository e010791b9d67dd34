import type { AccountRepository } from '../../../../data/data_source/remote/account_repository';
import { StateController } from '../../../utils/state_controller';

/** Whether withdrawal is open on the server; closed until asked and after a failed reply. */
export class WithdrawStatusController extends StateController<boolean> {
  private request = 0;

  constructor(private readonly repository: () => Pick<AccountRepository, 'getWithdrawStatus'>) {
    super(false);
  }

  async withdrawStatus(): Promise<void> {
    const request = ++this.request;
    const open = await this.repository().getWithdrawStatus();
    if (request === this.request) this.state = open;
  }
}

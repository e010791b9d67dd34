import type { AccountRepository } from '../../../../data/data_source/remote/account_repository';
import { StateController } from '../../../utils/state_controller';

/** The notes of the withdrawal form; "" until loaded and when they failed. */
export class WithdrawDeclareController extends StateController<string> {
  constructor(private readonly repository: () => Pick<AccountRepository, 'getWithdrawDeclareText'>) {
    super('');
  }

  async getWithdrawDeclareText(): Promise<void> {
    this.state = (await this.repository().getWithdrawDeclareText()) ?? '';
  }
}

import type { AccountRepository } from '../../../../data/data_source/remote/account_repository';
import { StateController } from '../../../utils/state_controller';

/** The note at the bottom of the wallet page; "" until loaded and when it failed. */
export class AccountDeclareController extends StateController<string> {
  constructor(private readonly repository: () => Pick<AccountRepository, 'getAccountDeclareText'>) {
    super('');
  }

  async getAccountDeclareText(): Promise<void> {
    this.state = (await this.repository().getAccountDeclareText()) ?? '';
  }
}

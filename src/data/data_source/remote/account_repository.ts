import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { unreadableReply } from '../../models/reply_outcome';
import { type CashOutResult, readCashOut } from './cash_out_result';

/** The server's configuration group that holds the withdrawal switch and its notes. */
const withdrawConfig = 'red_packet_new_year_config';

/** The wallet: its balance, the cash-out and the withdrawal's switch and notes. */
export class AccountRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The balance as the server writes it ("" when it names none); null when it cannot be read. */
  async getAccountInfo(): Promise<string | null> {
    try {
      const data = (await this.http().get('/nuvo-app/account/get')).data;
      if (!isJsonMap(data)) return null;
      const amount = data.amount;
      if (amount === undefined || amount === null) return '';
      return typeof amount === 'string' ? amount : null;
    } catch {
      return null;
    }
  }

  /** Asks the server to pay `amount` (sent as text, as typed) out to the Alipay account. */
  async withdraw(amount: string, alipayAccount: string, realName: string): Promise<CashOutResult> {
    try {
      return readCashOut(
        await this.http().post('/nuvo-app/account/cashOut', { data: { amount, alipayAccount, realName } }),
      );
    } catch {
      // The reply came but was not the server's envelope: nothing says it was paid.
      return { outcome: 'refused', refusal: unreadableReply };
    }
  }

  /** Whether withdrawal is open; closed on anything but a boolean reply. */
  async getWithdrawStatus(): Promise<boolean> {
    try {
      const data = (
        await this.http().get('/nuvo-app/config/getBool', {
          queryParameters: { config: withdrawConfig, key: '提现状态' },
        })
      ).data;
      return typeof data === 'boolean' ? data : false;
    } catch {
      return false;
    }
  }

  /** The note at the bottom of the wallet page. */
  getAccountDeclareText(): Promise<string | null> {
    return this.configText('提现提示');
  }

  /** The notes of the withdrawal form, two lines. */
  getWithdrawDeclareText(): Promise<string | null> {
    return this.configText('确认提现提示');
  }

  private async configText(key: string): Promise<string | null> {
    try {
      const data = (
        await this.http().get('/nuvo-app/config/getStr', { queryParameters: { config: withdrawConfig, key } })
      ).data;
      return typeof data === 'string' ? data : null;
    } catch {
      return null;
    }
  }
}

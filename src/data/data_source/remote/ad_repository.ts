import type { HttpService } from '../../../domain/service/network/http_service';
import type { InstallData } from '../../../domain/service/open_install/open_install_manager';

// Start-up is this repository's caller: the HTTP client loads with the report, not with the first screen.
const sharedHttp = async () => (await import('../../../domain/service/network/http_service')).HttpService.instance;

/** Install attribution for the server. */
export class AdRepository {
  constructor(private readonly http: () => Promise<HttpService> = sharedHttp) {}

  /** Sends the install data without waiting: start-up never waits for it, and its reply is of no use. */
  async postLaunchInfo(data: InstallData): Promise<void> {
    void this.http()
      .then((http) => http.post('/nuvo-ads/channel/active', { data }))
      .catch(() => undefined);
  }
}

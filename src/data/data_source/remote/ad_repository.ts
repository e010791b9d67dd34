import type { InstallData } from '../../../domain/service/open_install/open_install_manager';

/** Install data for the server. The request itself comes with the repository work. */
export class AdRepository {
  async postLaunchInfo(_data: InstallData): Promise<boolean> {
    return false;
  }
}

import { HttpService } from '../../../domain/service/network/http_service';
import { isJsonMap } from '../../models/json_reader';
import { RoleAudioModel } from '../../models/role/role_audio_model';
import { roleAddRequestOptions } from './role_add_repository';

/** The voices a role can be given. Nothing here throws. */
export class RoleAudioRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** Every voice of both genders: the device filters them. */
  async getAudios(): Promise<RoleAudioModel | null> {
    try {
      const response = await this.http().post('/nuvo-app/voice-code/list', {
        data: { gender: null },
        options: roleAddRequestOptions(),
      });
      return isJsonMap(response.data) ? RoleAudioModel.fromJson(response.data) : null;
    } catch {
      return null;
    }
  }
}

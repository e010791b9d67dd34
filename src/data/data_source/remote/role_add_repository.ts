import { HttpService, type RequestOptions } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { isJsonMap, type JsonMap, JsonReader } from '../../models/json_reader';
import { type Outcome, readOutcome } from '../../models/reply_outcome';
import { RoleDetailModel } from '../../models/role/role_detail_model';

/** Options of the role-creation requests: model work on the server takes long. */
export function roleAddRequestOptions(): RequestOptions {
  return { method: 'POST', sendTimeout: 50_000, receiveTimeout: 50_000 };
}

/** What a role is created or updated with; the body keys in the server's order. */
export interface RoleFields {
  readonly gender: number;
  readonly avatar: string;
  readonly cardImg: string;
  readonly greeting: string;
  readonly introduce: string;
  readonly avatarPrompt: string;
  readonly label: string;
  readonly name: string;
  readonly voiceCodeId: number;
  readonly type: number;
}

export function roleFieldsBody(fields: RoleFields): Record<string, string | number> {
  return {
    gender: fields.gender,
    avatar: fields.avatar,
    cardImg: fields.cardImg,
    greeting: fields.greeting,
    introduce: fields.introduce,
    avatarPrompt: fields.avatarPrompt,
    label: fields.label,
    name: fields.name,
    voiceCodeId: fields.voiceCodeId,
    type: fields.type,
  };
}

/**
 * Creation of a role and the model work around it. Success is a `data` object whatever the code; nothing here
 * throws or tells the user anything, but a creation hands back the server's message of a refusal.
 */
export class RoleAddRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  async addRole(fields: RoleFields): Promise<Outcome<RoleDetailModel>> {
    let response: NetResponse | null = null;
    try {
      response = await this.http().post('/nuvo-app/role/add', {
        data: roleFieldsBody(fields),
        options: roleAddRequestOptions(),
      });
    } catch {
      // A reply that is not the envelope: a failure without the server's words.
    }
    return readOutcome(response, (data) => (isJsonMap(data) ? RoleDetailModel.fromJson(data) : null));
  }

  /** The background the server writes from the user's own. */
  async generateCharacterInfo(introduce: string): Promise<string | null> {
    const data = await this.postData('/nuvo-app/role/generate-desc', { introduce });
    return data === null ? null : (JsonReader.of(data).text('content') ?? null);
  }

  /** The address of an avatar made from the picture at `url`. */
  async generateAvatarFromImage(url: string): Promise<string | null> {
    const data = await this.postData('/nuvo-app/bot/animefacial', { url });
    return data === null ? null : (JsonReader.of(data).text('imgUrl') ?? null);
  }

  private async postData(path: string, body: Record<string, unknown>): Promise<JsonMap | null> {
    try {
      const response = await this.http().post(path, { data: body, options: roleAddRequestOptions() });
      return isJsonMap(response.data) ? response.data : null;
    } catch {
      return null;
    }
  }
}

import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { isJsonMap } from '../../models/json_reader';
import { UserInfoModel } from '../../models/mine/user_info_model';

/** The profile update's fields, in the order the server takes them. */
export interface UserUpdateBody {
  readonly name: string;
  readonly avatar: string | null;
  readonly gender: number;
  readonly birthday: string;
}

/** What a profile update answered: the text form of its `data` ("" when absent), and whether the server took it. */
export interface UserUpdateReply {
  readonly text: string;
  readonly accepted: boolean;
  /** The server's refusal, or null when there was no reply at all. */
  readonly code: string | null;
  readonly message: string;
}

function textOf(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : typeof data === 'object' ? JSON.stringify(data) : String(data);
}

function updateReply(reply: NetResponse | null): UserUpdateReply {
  const text = textOf(reply?.data);
  return {
    text,
    accepted: reply?.isSuccess === true && text !== '',
    code: reply?.code ?? null,
    message: reply?.message ?? '',
  };
}

/** The user profile area of the server. */
export class UserRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The profile of any reply whose `data` is an object, whatever its code; null otherwise and on every error. */
  async getUserInfo(): Promise<UserInfoModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/user/getinfo')).data;
      return isJsonMap(data) ? UserInfoModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  /** Sends a profile update; never throws. A transport failure is a reply that was not accepted, without code. */
  async updateUserInfo(body: UserUpdateBody): Promise<UserUpdateReply> {
    try {
      const { name, avatar, gender, birthday } = body;
      const reply = await this.http().post('/nuvo-app/user/update', { data: { name, avatar, gender, birthday } });
      return updateReply(reply.response ? reply : null);
    } catch {
      return updateReply(null);
    }
  }
}

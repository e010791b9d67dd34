import type { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';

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
  /** The server's code, or null when there was no reply at all. */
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

/**
 * Sends a profile update, the one call the onboarding and the profile page share; never throws. A transport
 * failure is a reply that was not accepted, without a code.
 */
export async function updateUserInfo(http: HttpService, body: UserUpdateBody): Promise<UserUpdateReply> {
  try {
    const { name, avatar, gender, birthday } = body;
    const reply = await http.post('/nuvo-app/user/update', { data: { name, avatar, gender, birthday } });
    return updateReply(reply.response ? reply : null);
  } catch {
    return updateReply(null);
  }
}

import { AppConfig } from '../../../config';
import { HttpService } from '../../../domain/service/network/http_service';
import { InfoLabelModel } from '../../models/direct/info_label_model';
import type { UserInfoModel } from '../../models/mine/user_info_model';
import { type UserUpdateBody, updateUserInfo } from './user_update';

/** The default profile pictures: the generic one and those the onboarding puts in its place. */
export interface DefaultAvatars {
  readonly generic: string;
  readonly male: string;
  readonly other: string;
}

/**
 * The profile update the onboarding sends. The generic default picture gives way to the default of the chosen
 * gender (1 male, any other code the other one); any other picture, or none, goes as it is.
 */
export function userInfoBody(
  profile: UserInfoModel | null,
  gender: number | null,
  birthday: string,
  avatars: DefaultAvatars = AppConfig.defaultAvatar,
): UserUpdateBody {
  const avatar = profile?.avatar ?? null;
  // An unset generic address matches nothing, so a profile without a picture keeps none.
  const isGeneric = avatars.generic !== '' && avatar === avatars.generic;
  return {
    name: profile?.name ?? '',
    avatar: isGeneric ? (gender === 1 ? avatars.male : avatars.other) : avatar,
    gender: gender ?? 0,
    birthday,
  };
}

/** The onboarding's area of the server: interest labels, the suggested first roles and the profile update. */
export class InfoRepository {
  constructor(
    private readonly http: () => HttpService = () => HttpService.instance,
    private readonly avatars: DefaultAvatars = AppConfig.defaultAvatar,
  ) {}

  /** The labels of a gender; null when the reply holds no list or one label cannot be read. */
  async loadAllLabels(gender: number): Promise<InfoLabelModel[] | null> {
    try {
      const data = (await this.http().get('/nuvo-app/interest-label/list', { queryParameters: { gender } })).data;
      return Array.isArray(data) ? data.map(InfoLabelModel.fromJson) : null;
    } catch {
      return null;
    }
  }

  /** Saves the chosen labels; null when the request broke. */
  async updateLabels(ids: readonly number[]): Promise<boolean | null> {
    try {
      return (await this.http().post('/nuvo-app/interest-label/user/add', { data: [...ids] })).isSuccess;
    } catch {
      return null;
    }
  }

  /** The suggested roles' ids in the server's order; empty on any failure, whatever the code. */
  async loadSuggestRoleList(gender: number): Promise<number[]> {
    try {
      const data = (await this.http().get('/nuvo-app/role/newuser-suggest-list', { queryParameters: { gender } })).data;
      if (!Array.isArray(data) || !data.every((id) => Number.isSafeInteger(id))) return [];
      return data as number[];
    } catch {
      return [];
    }
  }

  /** Sends gender and birthday with the profile's name and picture; the reply's text, which callers ignore. */
  async setUserInfo(profile: UserInfoModel | null, gender: number | null, birthday: string): Promise<string> {
    return (await updateUserInfo(this.http(), userInfoBody(profile, gender, birthday, this.avatars))).text;
  }
}

import { HttpService } from '../../../domain/service/network/http_service';
import { AIToast } from '../../../domain/utils/ai_toast';
import { isJsonMap } from '../../models/json_reader';
import { RelationshipModel } from '../../models/role/relationship_model';
import { RoleDetailModel } from '../../models/role/role_detail_model';
import { roleAddRequestOptions } from './role_add_repository';

/** The server's code for content that was deleted. */
const contentGoneCode = '903';

/** Role records, their removal, and the user's relationship with a role. Nothing here throws. */
export class RoleDetailRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** The one way every screen loads a role; `onGone` hears when the server says the role was deleted. */
  async getRoleDetail(id: number, onGone?: () => void): Promise<RoleDetailModel | null> {
    try {
      const response = await this.http().get(`/nuvo-app/role/get/${id}`);
      if (response.code === contentGoneCode) onGone?.();
      const data = response.data;
      return isJsonMap(data) ? RoleDetailModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  /**
   * True when removed; false with the server's message told through `tell` (a toast by default); null when the
   * reply had no message, or the id is not a whole number below 2^53 (nothing is sent then).
   */
  async removeRole(id: string, tell: (message: string) => void = AIToast.showToast): Promise<boolean | null> {
    // An id beyond an exact number would be rounded to another role's id.
    const roleId = /^\d+$/.test(id) ? Number(id) : Number.NaN;
    if (!Number.isSafeInteger(roleId)) return null;
    try {
      const query = new URLSearchParams({ id: String(roleId) });
      const response = await this.http().post(`/nuvo-app/role/remove?${query}`, { options: roleAddRequestOptions() });
      if (response.isSuccess) return true;
      if (response.message === undefined) return null;
      tell(response.message);
      return false;
    } catch {
      return null;
    }
  }

  async getRoleRelationship(roleId: number): Promise<RelationshipModel | null> {
    try {
      const data = (await this.http().get('/nuvo-app/role/user-relationship', { queryParameters: { roleId } })).data;
      return isJsonMap(data) ? RelationshipModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }

  /** Stores the relationship; the record as now stored, or null. */
  async changeRoleRelationship(
    callMe: string,
    relationship: string,
    additionalInfo: string,
    roleId: number,
    myGender: number | null | undefined,
  ): Promise<RelationshipModel | null> {
    try {
      const data = (
        await this.http().post('/nuvo-app/role/user-relationship', {
          data: {
            callMe: callMe.trim(),
            relationship: relationship.trim(),
            additionalInfo: additionalInfo.trim(),
            roleId,
            myGender: myGender ?? null,
          },
        })
      ).data;
      return isJsonMap(data) ? RelationshipModel.fromJson(data) : null;
    } catch {
      return null;
    }
  }
}

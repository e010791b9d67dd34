import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { parseDecimalInt } from '../../../../presentation/route/route_args';
import { StateController } from '../../../utils/state_controller';

/** One role record. The app keeps one, and every role detail page keeps its own. */
export class RoleDetailController extends StateController<RoleDetailModel | null> {
  constructor(private readonly repository: RoleDetailRepository = new RoleDetailRepository()) {
    super(null);
  }

  /**
   * Loads the role; an id that is not a whole number throws before any request. A failed reload keeps the
   * role already held.
   */
  async getRoleDetail(id: string): Promise<RoleDetailModel | null> {
    const roleId = parseDecimalInt(id);
    const role = await this.repository.getRoleDetail(roleId);
    if (role || this.state?.id !== roleId) this.state = role;
    return role;
  }

  /** The role's deletion flag, without touching the state; null when it could not be loaded. */
  async getRoleDetailDelFlag(roleId: string): Promise<number | null> {
    const role = await this.repository.getRoleDetail(parseDecimalInt(roleId));
    return role ? (role.delFlag ?? null) : null;
  }

  removeRole(id: string): Promise<boolean | null> {
    return this.repository.removeRole(id);
  }
}

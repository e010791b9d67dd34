import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import type { RoleDetailModel } from '../../../../data/models/role/role_detail_model';
import { parseDecimalInt } from '../../../../presentation/route/route_args';
import { AIToast } from '../../../utils/ai_toast';
import { StateController } from '../../../utils/state_controller';

/** One role record. The app keeps one, and every role detail page keeps its own. */
export class RoleDetailController extends StateController<RoleDetailModel | null> {
  /** True while a deletion of the role is under way. */
  readonly deleting = new StateController<boolean>(false);
  /** True when the last load heard from the server that the role was deleted: trying again cannot help. */
  roleGone = false;
  private disposed = false;

  constructor(private readonly repository: RoleDetailRepository = new RoleDetailRepository()) {
    super(null);
  }

  /**
   * Loads the role; an id that is not a whole number throws before any request. A failed reload keeps the
   * role already held.
   */
  async getRoleDetail(id: string): Promise<RoleDetailModel | null> {
    const roleId = parseDecimalInt(id);
    let gone = false;
    const role = await this.repository.getRoleDetail(roleId, () => {
      gone = true;
    });
    this.roleGone = gone;
    if (role || this.state?.id !== roleId) this.state = role;
    return role;
  }

  /** The role's deletion flag, without touching the state; null when it could not be loaded. */
  async getRoleDetailDelFlag(roleId: string): Promise<number | null> {
    const role = await this.repository.getRoleDetail(parseDecimalInt(roleId));
    return role ? (role.delFlag ?? null) : null;
  }

  /** The server's refusal is told only while the page that asked is still there. */
  removeRole(id: string): Promise<boolean | null> {
    return this.repository.removeRole(id, (message) => {
      if (!this.disposed) AIToast.showToast(message);
    });
  }

  /**
   * Deletes the role, one deletion at a time: a second call while one runs does nothing. `afterDelete` runs
   * only when the server removed the role and the page that asked is still there to act on it.
   */
  async deleteRole(id: string, afterDelete: () => Promise<void> | void): Promise<void> {
    if (this.deleting.state) return;
    this.deleting.state = true;
    let removed: boolean | null;
    try {
      removed = await this.removeRole(id);
    } finally {
      this.deleting.state = false;
    }
    if (removed === true && !this.disposed) await afterDelete();
  }

  /** The page that owned this role is gone: replies still on their way change nothing any more. */
  override dispose(): void {
    this.disposed = true;
  }
}

import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import type { RelationshipModel } from '../../../../data/models/role/relationship_model';
import { parseDecimalInt } from '../../../../presentation/route/route_args';
import type { AnalyticsProperties } from '../../../service/track/analytics_sdk';
import { RangersTrack } from '../../../service/track/rangers_track';
import { StateController } from '../../../utils/state_controller';

/** The user's relationship with one role, edited in place by the form and saved on submit. */
export class RelationshipController extends StateController<RelationshipModel | null> {
  constructor(
    private readonly repository: RoleDetailRepository = new RoleDetailRepository(),
    private readonly track: (event: string, properties: AnalyticsProperties) => void = (event, properties) =>
      void RangersTrack.track(event, properties),
  ) {
    super(null);
  }

  async getRoleRelationship(roleId: string): Promise<void> {
    this.state = await this.repository.getRoleRelationship(parseDecimalInt(roleId));
  }

  // The form edits the held record in place; watchers need no rebuild for each keystroke.
  setRelationship(value: string): void {
    if (this.state) this.state.relationship = value;
  }

  setCallMe(value: string): void {
    if (this.state) this.state.callMe = value;
  }

  setAdditionInfo(value: string): void {
    if (this.state) this.state.additionalInfo = value;
  }

  setGender(value: number): void {
    if (this.state) this.state.myGender = value;
  }

  /**
   * Saves the held record. With none held (a failed load) it loads the stored one first and sends nothing
   * if that fails too, so the server's record is never blanked by values the user did not enter.
   */
  async changeRoleRelationship(roleIdText: string, creatorId?: number | null): Promise<void> {
    const roleId = parseDecimalInt(roleIdText);
    const held = this.state ?? (await this.repository.getRoleRelationship(roleId));
    const saved = held
      ? await this.repository.changeRoleRelationship(
          held.callMe ?? '',
          held.relationship ?? '',
          held.additionalInfo ?? '',
          roleId,
          held.myGender,
        )
      : null;
    this.state = saved;
    this.track('click_role_user_relation_submit_btn', {
      role_id: roleIdText,
      create_role_uid: creatorId ?? 0,
      if_set_role_user_relation: this.state?.relationship !== '',
      if_set_role_user_tag: this.state?.callMe !== '',
      is_sucess: saved !== null,
    });
  }
}

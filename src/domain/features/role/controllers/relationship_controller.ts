import { RoleDetailRepository } from '../../../../data/data_source/remote/role_detail_repository';
import { RelationshipModel } from '../../../../data/models/role/relationship_model';
import { parseDecimalInt } from '../../../../presentation/route/route_args';
import type { AnalyticsProperties } from '../../../service/track/analytics_sdk';
import { RangersTrack } from '../../../service/track/rangers_track';
import { LoadStatus } from '../../../utils/load_status';
import { StateController } from '../../../utils/state_controller';

type Edits = Partial<Pick<RelationshipModel, 'relationship' | 'callMe' | 'additionalInfo' | 'myGender'>>;

/**
 * The user's relationship with one role, edited in place by the form and saved on each change. Edits the server
 * has not confirmed are kept apart too, so neither a failed save nor a record that was never loaded loses them.
 */
export class RelationshipController extends StateController<RelationshipModel | null> {
  /** How the last load went: the form shows only once a record is there, a failure offers to try again. */
  private readonly load = new LoadStatus();
  readonly loadStatus = this.load.status;
  private edits: Edits = {};
  private loads = 0;
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: RoleDetailRepository = new RoleDetailRepository(),
    private readonly track: (event: string, properties: AnalyticsProperties) => void = (event, properties) =>
      void RangersTrack.track(event, properties),
  ) {
    super(null);
  }

  async getRoleRelationship(roleId: string): Promise<void> {
    const load = ++this.loads;
    await this.load.track(async () => {
      const loaded = await this.repository.getRoleRelationship(parseDecimalInt(roleId));
      // An older answer would overwrite the newer one.
      if (load !== this.loads || !loaded) return null;
      this.state = withEdits(loaded, this.edits);
      return loaded;
    });
  }

  /** What the form shows: the held record, else the edits made while none could be loaded. */
  get shown(): RelationshipModel | null {
    return this.state ?? (Object.keys(this.edits).length > 0 ? new RelationshipModel(this.edits) : null);
  }

  // The form edits the held record in place; watchers need no rebuild for each keystroke.
  setRelationship(value: string): void {
    this.edit({ relationship: value });
  }

  setCallMe(value: string): void {
    this.edit({ callMe: value });
  }

  setAdditionInfo(value: string): void {
    this.edit({ additionalInfo: value });
  }

  setGender(value: number): void {
    this.edit({ myGender: value });
  }

  /**
   * Saves the held record. Saves run one after another, each with the record as it then stands, so an earlier
   * answer can never land over a later edit. With no record held it loads the stored one first and sends
   * nothing if that fails too, so the server's record is never blanked by values the user did not enter.
   */
  changeRoleRelationship(roleIdText: string, creatorId?: number | null): Promise<void> {
    const roleId = parseDecimalInt(roleIdText);
    const run = this.saving.then(() => this.save(roleId, roleIdText, creatorId));
    this.saving = run.catch(() => undefined);
    return run;
  }

  private edit(change: Edits): void {
    this.edits = { ...this.edits, ...change };
    if (this.state) Object.assign(this.state, change);
  }

  private async save(roleId: number, roleIdText: string, creatorId: number | null | undefined): Promise<void> {
    const stored = this.state ?? (await this.repository.getRoleRelationship(roleId));
    let saved: RelationshipModel | null = null;
    if (stored) {
      const sent = withEdits(stored, this.edits);
      const sentEdits = this.edits;
      this.edits = {};
      saved = await this.repository.changeRoleRelationship(
        sent.callMe ?? '',
        sent.relationship ?? '',
        sent.additionalInfo ?? '',
        roleId,
        sent.myGender,
      );
      if (!saved) this.edits = { ...sentEdits, ...this.edits };
      // Edits made while the request ran stay on top of whichever record now shows.
      this.state = withEdits(saved ?? sent, this.edits);
    }
    this.track('click_role_user_relation_submit_btn', {
      role_id: roleIdText,
      create_role_uid: creatorId ?? 0,
      if_set_role_user_relation: this.state?.relationship !== '',
      if_set_role_user_tag: this.state?.callMe !== '',
      is_sucess: saved !== null,
    });
  }
}

function withEdits(record: RelationshipModel, edits: Edits): RelationshipModel {
  return new RelationshipModel({ ...record, ...edits });
}

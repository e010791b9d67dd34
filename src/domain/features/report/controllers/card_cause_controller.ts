import type { ReportRepository } from '../../../../data/data_source/remote/report_repository';
import type { LoadStatusValue } from '../../../utils/load_status';
import type { PageScope } from '../../../utils/page_scope';
import { StateController } from '../../../utils/state_controller';

export interface CardCauseState {
  /** The reasons to choose from, in the server's order. */
  readonly reasons: readonly string[];
  readonly status: LoadStatusValue;
}

/** One report page's reasons, and its submit and screenshot uploads. */
export class CardCauseController extends StateController<CardCauseState> {
  private disposed = false;
  private loads = 0;

  constructor(private readonly repository: ReportRepository) {
    super({ reasons: [], status: 'loading' });
  }

  async getCardCause(type: number, reportType: number): Promise<void> {
    const load = ++this.loads;
    this.state = { reasons: this.state.reasons, status: 'loading' };
    const reasons = await this.repository.getCardCause(type, reportType);
    // Only the latest load speaks, and only while the page is there.
    if (this.disposed || load !== this.loads) return;
    this.state = reasons === null ? { reasons: [], status: 'failed' } : { reasons, status: 'loaded' };
  }

  addReport(
    reportType: number,
    typeId: number,
    content: string,
    description: string,
    pictures: readonly string[],
  ): Promise<boolean | null> {
    return this.repository.addReport(reportType, typeId, content, description, pictures);
  }

  /** The URLs of the uploaded pictures in order; empty when the upload failed or `scope` closed meanwhile. */
  async uploadScreenshots(paths: readonly string[], scope?: PageScope): Promise<string[]> {
    return (await this.repository.uploadScreenshots(paths, scope)) ?? [];
  }

  override dispose(): void {
    this.disposed = true;
  }
}

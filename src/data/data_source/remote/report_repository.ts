import { HttpService } from '../../../domain/service/network/http_service';
import { AIToast } from '../../../domain/utils/ai_toast';
import { PageScope } from '../../../domain/utils/page_scope';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { CardCauseModel } from '../../models/report/card_cause_model';

export interface ReportRepositoryDeps {
  readonly http: () => HttpService;
  readonly toast: (message: string) => void;
  readonly showLoading: (status: string) => void;
  readonly hideLoading: () => void;
}

const defaultDeps: ReportRepositoryDeps = {
  http: () => HttpService.instance,
  toast: (message) => AIToast.showToast(message),
  showLoading: (status) => AiLoading.showCustom({ status }),
  hideLoading: () => AiLoading.dismiss(),
};

/** The reason list a report shows: role reports first, then the role list, then comments; else none. */
export function cardCausePath(type: number, reportType: number): string | null {
  if (reportType === 1 || type === 1) return '/nuvo-app/report/card-cause';
  if (type === 2) return '/nuvo-app/report/role-cause';
  if (type === 3) return '/nuvo-app/report/comment-cause';
  return null;
}

/** Reports of roles, chat cards and comments, and their screenshots. */
export class ReportRepository {
  private readonly deps: ReportRepositoryDeps;

  constructor(deps: Partial<ReportRepositoryDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * The reasons to choose from, in the server's order: an empty list when no list fits the report or the
   * server has none, null when they could not be loaded (so the page can offer to try again).
   */
  async getCardCause(type: number, reportType: number): Promise<string[] | null> {
    const path = cardCausePath(type, reportType);
    if (!path) return [];
    try {
      const reply = await this.deps.http().get(path);
      if (reply.body === undefined || reply.body === null) return null;
      // A refusal carries no list: that is a failure, not an empty list.
      if (!Array.isArray(reply.data) && !reply.isSuccess) return null;
      return [...CardCauseModel.fromJson(reply.body).data];
    } catch {
      return null;
    }
  }

  /**
   * Sends the report. True when the server took it; false when it refused (its message shown); null when
   * there was no answer to read.
   */
  async addReport(
    reportType: number,
    typeId: number,
    content: string,
    description: string,
    pictures: readonly string[],
  ): Promise<boolean | null> {
    try {
      const reply = await this.deps.http().post('/nuvo-app/report/add', {
        data: {
          content,
          description: description.trim(),
          email: 'default',
          type: reportType,
          typeId,
          pictures: [...pictures],
        },
      });
      if (reply.isSuccess) return true;
      const message = reply.message;
      if (!message) return null;
      this.deps.toast(message);
      return false;
    } catch {
      return null;
    }
  }

  /**
   * Uploads the pictures together and gives their URLs in order, or null (the user told of a refusal). Once the
   * page that asked has closed, its loading goes and nothing more is shown.
   */
  async uploadScreenshots(paths: readonly string[], scope: PageScope = PageScope.app): Promise<string[] | null> {
    this.deps.showLoading('上传中');
    const hide = () => this.deps.hideLoading();
    const leaving = scope.onClose(hide);
    try {
      let reply: Awaited<ReturnType<HttpService['uploadBatch']>>;
      try {
        reply = await this.deps.http().uploadBatch(paths);
      } finally {
        leaving();
        scope.run(hide);
      }
      if (scope.closed) return null;
      const data = reply.data;
      if (!Array.isArray(data)) {
        this.deps.toast('上传图片失败，请重试');
        return null;
      }
      return data.map((item: unknown) => {
        const url = typeof item === 'object' && item !== null ? (item as Record<string, unknown>).url : undefined;
        if (typeof url !== 'string' || url === '') throw new Error('an uploaded picture has no URL');
        return url;
      });
    } catch {
      return null;
    }
  }
}

import { getDefaultOptions, HttpService } from '../../../domain/service/network/http_service';
import { AIToast } from '../../../domain/utils/ai_toast';
import { AiLoading } from '../../../presentation/widgets/loading/ai_loading';
import { isJsonMap } from '../../models/json_reader';
import { failedOutcome, type Outcome, succeeded, unreadableReply } from '../../models/reply_outcome';

/** Picture uploads with the global loading overlay. */
export class UploadImageRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /**
   * Uploads the picture at `path` (compressed on the way) and gives its URL, or null. The overlay goes away
   * whatever happens; the user hears only of a reply the server refused.
   */
  async uploadImage(path: string): Promise<string | null> {
    const outcome = await this.uploadImageOutcome(path);
    return outcome.ok ? outcome.value : null;
  }

  /** The upload as `uploadImage` makes it, telling the caller whether the user has heard of a failure. */
  async uploadImageOutcome(path: string): Promise<Outcome<string>> {
    const silent = unreadableReply;
    try {
      AiLoading.showCustom({ status: '上传中' });
      let reply: Awaited<ReturnType<HttpService['upload']>>;
      try {
        reply = await this.http().upload(path, getDefaultOptions());
      } finally {
        AiLoading.dismiss();
      }
      if (!reply?.response) return silent;
      const data = reply.data;
      if (isJsonMap(data)) {
        const url = data.url;
        return typeof url === 'string' && url !== '' ? succeeded(url) : silent;
      }
      if (!reply.isSuccess) {
        AIToast.showToast(reply.message || '上传图片失败，请重试');
        return failedOutcome({ message: reply.message ?? null, told: true, code: reply.code ?? null });
      }
      return silent;
    } catch {
      return silent;
    }
  }
}

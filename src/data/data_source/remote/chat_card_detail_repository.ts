import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { AIToast } from '../../../domain/utils/ai_toast';
import { debugPrint } from '../../../domain/utils/debug_print';
import { ChatCardDetailModel } from '../../models/find/chat_card_detail_model';
import { CommentListModel } from '../../models/find/comment_list_model';
import { isJsonMap } from '../../models/json_reader';

/** The HTTP layer itself answers this code (content gone): nothing more to tell. */
const contentGoneCode = '903';

/** One card, its comments, and posting and deleting one's own comments. Nothing here throws. */
export class ChatCardDetailRepository {
  constructor(
    private readonly http: () => HttpService = () => HttpService.instance,
    private readonly toast: (message: string) => void = AIToast.showToast,
  ) {}

  async getCardDetail(id: number): Promise<ChatCardDetailModel | null> {
    try {
      const data = (await this.http().get(`/nuvo-app/card/get/${id}`)).data;
      return isJsonMap(data) ? ChatCardDetailModel.fromJson(data) : null;
    } catch (error) {
      debugPrint(`card/get: ${String(error)}`);
      return null;
    }
  }

  /** A page of the card's comments, 30 a page, newest first. */
  async getCommentList(pageNum: number, id: number): Promise<CommentListModel | null> {
    try {
      const data = (await this.http().post('/nuvo-app/card-comment/list', { data: { pageNum, pageSize: 30, id } }))
        .data;
      return isJsonMap(data) ? CommentListModel.fromJson(data) : null;
    } catch (error) {
      debugPrint(`card-comment/list: ${String(error)}`);
      return null;
    }
  }

  /** True when posted; false after the server's refusal was told; null when there was nothing to tell. */
  addComment(cardId: number, content: string): Promise<boolean | null> {
    return this.change('card-comment/add', { cardId, content });
  }

  /** As `addComment`, for deleting a comment by its id. */
  deleteComment(id: number): Promise<boolean | null> {
    return this.change('card-comment/delete', { id });
  }

  private async change(path: string, data: Record<string, unknown>): Promise<boolean | null> {
    let response: NetResponse;
    try {
      response = await this.http().post(`/nuvo-app/${path}`, { data });
    } catch (error) {
      debugPrint(`${path}: ${String(error)}`);
      return null;
    }
    if (response.isSuccess) return true;
    if (response.response === null || response.message === undefined || response.message === '') return null;
    if (response.code !== contentGoneCode) this.toast(response.message);
    return false;
  }
}

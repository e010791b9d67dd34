import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { AiShowFeedsModel } from '../../models/ai_show/ai_show_feeds_model';
import { AiShowCommentModel, CommentContentModel } from '../../models/ai_show/comment_model';
import { PraiseListModel } from '../../models/ai_show/praise_list_model';
import { isJsonMap } from '../../models/json_reader';
import { type Outcome, readOutcome } from '../../models/reply_outcome';
import { AiShowListContent, AiShowListModel } from '../../models/role/ai_show_list_model';

const path = '/nuvo-app/role-moment';
const feedPageSize = 20;
const praisePageSize = 10;
/** Writing a text and adding a post may take the server longer than a read. */
const publishOptions = { sendTimeout: 10_000, receiveTimeout: 10_000 } as const;

/** The role-moment area of the server: AI-show posts, their likes and likers. Nothing here throws. */
export class AiShowRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** A page of the hot feed; `pinnedMomentId` asks the server to place that post in it. */
  aiShowFeeds(pageNum: number, pinnedMomentId: number | null | undefined): Promise<AiShowFeedsModel | null> {
    return this.feedPage('suggest-list', { pageNum, pageSize: feedPageSize, momentId: pinnedMomentId ?? null });
  }

  /** A page of the posts of roles the user has chatted with. */
  aiShowChats(pageNum: number): Promise<AiShowFeedsModel | null> {
    return this.feedPage('chat-list', { pageNum, pageSize: feedPageSize, momentId: null });
  }

  async getAiShowDetail(id: number): Promise<AiShowListContent | null> {
    return this.record(() => this.http().get(`${path}/get/${id}`), AiShowListContent.fromJson);
  }

  /** The post, telling a post that is gone from a read that failed; the caller deals with a gone post. */
  readAiShowDetail(id: number): Promise<Outcome<AiShowListContent>> {
    return this.outcome(
      () => this.http().get(`${path}/get/${id}`, { handlesContentGone: true }),
      AiShowListContent.fromJson,
    );
  }

  /** `like` 1 likes, 0 takes the like back. The caller deals with a post that is gone. */
  async likeAiShow(momentId: number, like: number): Promise<Outcome<true>> {
    return this.acceptedOutcome(() =>
      this.http().post(`${path}/like`, { data: { momentId, like }, handlesContentGone: true }),
    );
  }

  /** The first 20 posts of one role. */
  queryAiShowListData(roleId: number): Promise<AiShowListModel | null> {
    return this.record(
      () => this.http().post(`${path}/list`, { data: { id: roleId, pageNum: 0, pageSize: feedPageSize } }),
      AiShowListModel.fromJson,
    );
  }

  deleteAiShow(id: number): Promise<Outcome<true>> {
    const query = new URLSearchParams({ id: String(id) });
    return this.acceptedOutcome(() =>
      this.http().post(`${path}/delete?${query}`, { data: {}, handlesContentGone: true }),
    );
  }

  /** A page of a post's likers; `pinnedUserId` asks the server to put that liker first. */
  getAiShowPraiseList(
    momentId: number | null | undefined,
    pinnedUserId: number | null | undefined,
    pageNum: number,
  ): Promise<PraiseListModel | null> {
    return this.record(
      () =>
        this.http().post(`${path}/like-list`, {
          data: { momentId: momentId ?? null, pinnedUserId: pinnedUserId ?? null, pageNum, pageSize: praisePageSize },
          // Asked only from the post's own page, which deals with a post that is gone.
          handlesContentGone: true,
        }),
      PraiseListModel.fromJson,
    );
  }

  /** A comment on the post, or with `parentId` and `replyTo` a reply in that thread. */
  commentAiShow(
    momentId: number,
    content: string,
    parentId: number | null | undefined,
    replyTo: number | null | undefined,
  ): Promise<Outcome<CommentContentModel>> {
    return this.outcome(
      () =>
        this.http().post(`${path}/comment`, {
          data: { momentId, replyTo: replyTo ?? null, content, parentId: parentId ?? null },
          handlesContentGone: true,
        }),
      CommentContentModel.fromJson,
    );
  }

  /**
   * A page of top-level comments, or with `parentId` the replies of that thread after `lastId` (a reply's rank).
   * `endTime` bounds the list so that pages asked later fit the first.
   */
  getAiShowCommentList(query: {
    momentId: number;
    endTime: string;
    pageNum: number;
    pageSize: number;
    lastId?: number | null;
    parentId?: number | null;
    pinnedId?: number | null;
  }): Promise<AiShowCommentModel | null> {
    const data = {
      parentId: query.parentId ?? null,
      endTime: query.endTime,
      momentId: query.momentId,
      pageNum: query.pageNum,
      pageSize: query.pageSize,
      lastId: query.lastId ?? null,
      pinnedId: query.pinnedId ?? null,
    };
    // Asked only from the post's own page, whose read of the post tells a post that is gone.
    return this.record(
      () => this.http().post(`${path}/comment-list`, { data, handlesContentGone: true }),
      AiShowCommentModel.fromJson,
    );
  }

  deleteComment(id: number): Promise<boolean | null> {
    const query = new URLSearchParams({ id: String(id) });
    return this.accepted(() => this.http().post(`${path}/delete-comment?${query}`, { data: {} }));
  }

  /** Asked before a notice opens its post: a comment that is gone is told there, the post still opens. */
  getAiShowComment(id: number): Promise<CommentContentModel | null> {
    return this.record(
      () => this.http().get(`${path}/get-comment/${id}`, { handlesContentGone: true }),
      CommentContentModel.fromJson,
    );
  }

  /** `like` 1 likes the comment, 0 takes the like back. */
  praiseComment(commentId: number, like: number): Promise<boolean | null> {
    return this.accepted(() => this.http().post(`${path}/like-comment`, { data: { commentId, like } }));
  }

  /** A post text written by the server from the photo's description and what was typed; null when none came. */
  async generateText(imageText: string, roleId: number, text: string): Promise<string | null> {
    try {
      const reply = await this.http().post(`${path}/generate-text`, {
        data: { imageText, roleId, text },
        options: publishOptions,
      });
      const data = reply.data;
      const content = isJsonMap(data) ? data.content : null;
      return typeof content === 'string' ? content : null;
    } catch {
      return null;
    }
  }

  /** Publishes a post of the role; the post as the server stored it, or null. */
  publishAiShow(
    roleId: number,
    imageText: string,
    imageUrl: string,
    text: string,
  ): Promise<Outcome<AiShowListContent>> {
    return this.outcome(
      () => this.http().post(`${path}/add`, { data: { imageText, roleId, imageUrl, text }, options: publishOptions }),
      AiShowListContent.fromJson,
    );
  }

  private async feedPage(list: string, body: Record<string, unknown>): Promise<AiShowFeedsModel | null> {
    try {
      // A reply without a page fails in the reader, like a wrongly typed one.
      return AiShowFeedsModel.fromJson((await this.http().post(`${path}/${list}`, { data: body })).data);
    } catch {
      return null;
    }
  }

  private async record<T>(send: () => Promise<NetResponse>, read: (json: unknown) => T): Promise<T | null> {
    try {
      const data = (await send()).data;
      return isJsonMap(data) ? read(data) : null;
    } catch {
      return null;
    }
  }

  private async outcome<T>(send: () => Promise<NetResponse>, read: (json: unknown) => T): Promise<Outcome<T>> {
    return readOutcome(await this.reply(send), (data) => (isJsonMap(data) ? read(data) : null));
  }

  private async acceptedOutcome(send: () => Promise<NetResponse>): Promise<Outcome<true>> {
    return readOutcome(await this.reply(send));
  }

  private async accepted(send: () => Promise<NetResponse>): Promise<boolean | null> {
    return (await this.reply(send))?.isSuccess ?? null;
  }

  /** The reply, or null when it was not the server's envelope. */
  private async reply(send: () => Promise<NetResponse>): Promise<NetResponse | null> {
    try {
      return await send();
    } catch {
      return null;
    }
  }
}

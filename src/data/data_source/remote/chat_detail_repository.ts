/*
 * Sends the chat requests and turns each result or failure into a plain value: null where data was
 * asked for, false where an action was, and an `Outcome` for the content check. Most actions run
 * through `succeeds` and the two text lists through `texts`, which hold the error handling for
 * them. The other methods catch for themselves, because each reads its reply in its own way.
 */
import { HttpService } from '../../../domain/service/network/http_service';
import type { NetResponse } from '../../../domain/service/network/net_response';
import { ChatDetailListModel } from '../../models/chat/chat_detail_list_model';
import { type Outcome, readOutcome } from '../../models/reply_outcome';

/** Suggestions and regenerations wait long for the model. */
const generationOptions = { method: 'GET', sendTimeout: 10_000, receiveTimeout: 100_000 } as const;

/**
 * Fields left out reach the server request as null, through the defaults in `sendMessage`.
 */
export interface SendMessageOptions {
  readonly voiceUrl?: string | null;
  readonly voiceDuration?: number | null;
  readonly userContentType?: string | null;
}

/** Calls of the chat area. Stateless; nothing here throws to its caller. */
export class ChatDetailRepository {
  /**
   * A getter, not an instance: the service is looked up at each call, so building a repository
   * does not touch `HttpService.instance`.
   */
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  /** One page of history, oldest first; null when the reply holds no list. Unreadable messages are left out. */
  async loadChatDetailListData(roleId: number, pageNum: number): Promise<ChatDetailListModel[] | null> {
    try {
      const response = await this.http().post('/nuvo-app/chat/list', {
        data: { seqNum: null, id: roleId, pageNum, pageSize: 30 },
      });
      const data = response.data;
      // An empty array passes and gives `[]`, so callers can tell an empty page from a failed one.
      if (!Array.isArray(data)) return null;
      return data.flatMap((element) => {
        // The inner `try` limits a failure to one message; otherwise the outer one would turn the
        // whole page into null. With 30 elements of which one is unreadable, 29 come back, so a
        // result shorter than the page size does not prove that history has ended.
        try {
          return [ChatDetailListModel.fromJson(element)];
        } catch {
          return [];
        }
      });
    } catch {
      return null;
    }
  }

  /** The answer's bytes as they arrive, or null when the request failed. */
  async sendMessage(
    roleId: number,
    content: string,
    isIntelligentReply: boolean,
    { voiceUrl = null, voiceDuration = null, userContentType = null }: SendMessageOptions = {},
  ): Promise<ReadableStream<Uint8Array> | null> {
    try {
      // The `await` matters: without it a rejection would pass by this `catch`. An error that
      // occurs later, while the stream is being read, reaches the reader of the stream instead.
      return await this.http().receiveStreamData({
        content,
        roleId,
        voiceUrl,
        voiceDuration,
        userContentType,
        isIntelligentReply,
      });
    } catch {
      return null;
    }
  }

  /**
   * False covers both a refused text and a check that failed; `checkContent` tells them apart.
   */
  async censorCheck(text: string): Promise<boolean> {
    return (await this.checkContent(text)).ok;
  }

  /** The content check, with the words of a refusal and whether the HTTP service already showed them. */
  async checkContent(text: string): Promise<Outcome<true>> {
    let response: NetResponse | null = null;
    try {
      response = await this.http().post('/nuvo-app/censor/check', { data: { type: 'text', content: text } });
    } catch {
      // A reply that is not the envelope: a failure without the server's words.
    }
    // Still null when the request threw, which `readOutcome` accepts and turns into a failure.
    return readOutcome(response);
  }

  clearContext(roleId: number): Promise<boolean> {
    return this.succeeds(() => this.http().post('/nuvo-app/chat/clear', { data: { id: roleId } }));
  }

  chatCallback(chatId: string): Promise<boolean> {
    return this.succeeds(() => this.http().post('/nuvo-app/chat/revert', { data: { id: chatId } }));
  }

  updateContent(chatId: string, content: string): Promise<boolean> {
    return this.succeeds(() =>
      this.http().post('/nuvo-app/chat/update-content', { data: { id: chatId, label: 'good', content } }),
    );
  }

  generateRedPacket(roleId: number, type: number): Promise<boolean> {
    return this.succeeds(() =>
      this.http().get('/nuvo-app/chat/generateRedPacket', { queryParameters: { roleId, type } }),
    );
  }

  /**
   * A missing `chatId` does not stop the request; `id` is then sent as an empty string.
   */
  openRedPacket(chatId: string | null | undefined): Promise<boolean> {
    return this.succeeds(() =>
      this.http().get('/nuvo-app/chat/openRedPacket', { queryParameters: { id: chatId ?? '' } }),
    );
  }

  /**
   * The shared options are spread into a new object, so the header of one call does not leak into
   * another.
   */
  loadFastTalkData(roleId: number, uuid: string): Promise<string[] | null> {
    return this.texts(() =>
      this.http().get('/nuvo-app/chat/generate-user', {
        queryParameters: { roleId },
        options: { ...generationOptions, headers: { cache_uuid: uuid } },
      }),
    );
  }

  loadExchangeData(chatId: string, uuid: string): Promise<string[] | null> {
    return this.texts(() =>
      this.http().get('/nuvo-app/chat/regeneration', {
        queryParameters: { chatId },
        options: { ...generationOptions, headers: { cache_uuid: uuid } },
      }),
    );
  }

  /** The uploaded voice's URL, or null. */
  async uploadVoiceFile(path: string): Promise<string | null> {
    try {
      const data = (await this.http().uploadAudio(path)).data;
      // `typeof null` is also 'object', hence the separate null check before `url` is read.
      const url = typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined;
      return typeof url === 'string' ? url : null;
    } catch {
      return null;
    }
  }

  chatVoicePlayed(chatId: string): Promise<boolean> {
    return this.succeeds(() => this.http().post('/nuvo-app/chat/updateIsVoicePlayed', { data: { id: chatId } }));
  }

  updateCallMessage(roleId: number, duration: number): Promise<boolean> {
    return this.succeeds(() => this.http().post('/nuvo-app/chat/end-voice-chat', { data: { duration, roleId } }));
  }

  /**
   * Takes a function, not a promise, so that an error thrown while the request is being built is
   * caught too. A refusal and a broken request both give false.
   */
  private async succeeds(call: () => Promise<NetResponse>): Promise<boolean> {
    try {
      return (await call()).isSuccess;
    } catch {
      return false;
    }
  }

  private async texts(call: () => Promise<NetResponse>): Promise<string[] | null> {
    try {
      const data = (await call()).data;
      // Elements are converted, not filtered: a number 5 becomes '5', and a null becomes the text
      // 'null'.
      return Array.isArray(data) ? data.map((element) => String(element)) : null;
    } catch {
      return null;
    }
  }
}

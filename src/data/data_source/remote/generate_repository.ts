import { HttpService, type RequestOptions } from '../../../domain/service/network/http_service';
import { GenerateImageModel } from '../../models/generate/generate_image_model';
import { GenerateStyleListModel } from '../../models/generate/generate_style_list_model';
import { isJsonMap, type JsonMap, JsonReader } from '../../models/json_reader';

export const imageModelListPath = '/nuvo-app/image-model/list';
export const generateImagePromptPath = '/nuvo-app/bot/generate-image-prompt';
export const text2imagePath = '/nuvo-app/image-model/text2image';
export const momentImagePath = '/nuvo-app/role-moment/generate-image';

// Drawing takes the server a while: the reply may take up to 50 s.
const longPost: RequestOptions = { method: 'post', sendTimeout: 5_000, receiveTimeout: 50_000 };

function imageOptions(cacheUuid: string): RequestOptions {
  return { ...longPost, headers: { cache_uuid: cacheUuid } };
}

/**
 * The AI image calls: styles, an AI-written picture description, and generated pictures. An object under
 * `data` is read whatever the code; anything else, or a malformed object, gives null. Never throws.
 */
export class GenerateRepository {
  constructor(private readonly http: () => HttpService = () => HttpService.instance) {}

  getCharacterStyles(gender: number): Promise<GenerateStyleListModel | null> {
    return this.postFor(imageModelListPath, { gender }, undefined, GenerateStyleListModel.fromJson);
  }

  /** The description; the empty text when the server answered without one. */
  generateImagePrompt(content: string, gender: number): Promise<string | null> {
    return this.postFor(
      generateImagePromptPath,
      { content, gender },
      longPost,
      (data) => JsonReader.of(data).text('content') ?? '',
    );
  }

  generateImage(prompt: string, modelId: number, cacheUuid: string): Promise<GenerateImageModel | null> {
    return this.postFor(text2imagePath, { prompt, modelId }, imageOptions(cacheUuid), GenerateImageModel.fromJson);
  }

  generateAiShowImage(roleId: number, imageText: string, cacheUuid: string): Promise<GenerateImageModel | null> {
    return this.postFor(momentImagePath, { imageText, roleId }, imageOptions(cacheUuid), GenerateImageModel.fromJson);
  }

  private async postFor<T>(
    path: string,
    data: object,
    options: RequestOptions | undefined,
    read: (data: JsonMap) => T,
  ): Promise<T | null> {
    try {
      const reply = await this.http().post(path, { data, options });
      const body = reply.data;
      return isJsonMap(body) ? read(body) : null;
    } catch {
      return null;
    }
  }
}

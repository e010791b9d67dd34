import { AIToast } from '../../utils/ai_toast';
import { loadFilesystem } from '../network/local_files';
import { type CompressFormat, encodePicture } from './canvas_image_encoder';
import { PictureFiles } from './picture_files';

/** The largest picture an upload may carry after compression. */
export const uploadSizeLimit = 10_485_760;
const uploadQuality = 30;
const attempts = 5;

function randomBelow1000(): number {
  return Math.floor(Math.random() * 1000);
}

/** Shrinks pictures before they are uploaded or shared. */
export class CompressUtil {
  /** By the text after the last ".": HEIC and PNG give PNG, WebP gives WebP, anything else JPEG. */
  static getCompressFormat(path: string): CompressFormat {
    const extension = path.split('.').pop();
    switch (extension) {
      case 'heic':
      case 'HEIC':
      case 'png':
      case 'PNG':
        return 'png';
      case 'webp':
      case 'WEBP':
        return 'webp';
      default:
        return 'jpeg';
    }
  }

  static async getTemporaryDirectory(): Promise<string> {
    const { Directory, Filesystem } = await loadFilesystem();
    return (await Filesystem.getUri({ directory: Directory.Cache, path: '' })).uri;
  }

  /**
   * A new file in the temporary directory, named by the time and random numbers so that compressions
   * running together never meet. HEIC becomes png. A path without "." is given back as it is.
   */
  static async getImageTempPath(path: string): Promise<string> {
    const parts = path.split('.');
    if (parts.length < 2) return path;
    let extension = parts[parts.length - 1];
    let name = parts[parts.length - 2];
    if (name.includes('/')) name = String(randomBelow1000());
    if (extension.includes('HEIC') || extension.includes('heic')) extension = 'png';
    const directory = await CompressUtil.getTemporaryDirectory();
    return `${directory}/${Date.now()}${name}${randomBelow1000()}.${extension}`;
  }

  /**
   * The picture at `path` compressed for upload into a new temporary file; its path, or null when the
   * compressor gave nothing or the result is too large (then the user is told). A missing source file or
   * a target equal to the source is an error of the caller's.
   */
  static async compressAndGetFile(path: string): Promise<string | null> {
    const target = await CompressUtil.getImageTempPath(path);
    if (target === path) throw new Error('the compressed picture would overwrite its source');
    const source = await PictureFiles.read(path);
    const options = {
      format: CompressUtil.getCompressFormat(path),
      quality: uploadQuality,
      minWidth: 1920,
      minHeight: 1080,
    };
    let result: Blob | null = null;
    for (let attempt = 0; attempt < attempts && !result; attempt++) result = await encodePicture(source, options);
    if (!result) return null;
    if (result.size > uploadSizeLimit) {
      AIToast.showToast('文件过大');
      return null;
    }
    await PictureFiles.write(target, result);
    return target;
  }

  /**
   * JPEG bytes below `limit`: each pass lowers the quality by 10. The passes stop at the lowest quality,
   * and the last result is given even when it is still too large.
   */
  static async compressImageData(
    data: Uint8Array<ArrayBuffer>,
    limit: number,
    {
      minHeight = 1080,
      minWidth = 1920,
      quality = 90,
    }: { minHeight?: number; minWidth?: number; quality?: number } = {},
  ): Promise<Uint8Array<ArrayBuffer>> {
    let bytes = data;
    for (let q = quality; bytes.length >= limit && q > 0; q -= 10) {
      const result = await encodePicture(new Blob([bytes]), { format: 'jpeg', quality: q, minWidth, minHeight });
      if (!result) break;
      bytes = new Uint8Array(await result.arrayBuffer());
    }
    return bytes;
  }
}

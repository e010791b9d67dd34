import { debugPrint } from '../../utils/debug_print';
import { CompressUtil } from '../compress/compress_util';
import { PictureFiles } from '../compress/picture_files';

/** Square crops of pictures. */
export class ImageCropperUtil {
  /**
   * Opens the full-screen cropper, its frame locked to a square, on the picture at `path`. Gives the path of
   * the cropped JPEG (quality 100) in the temporary directory, or null when the user leaves the cropper or
   * the picture cannot be opened.
   */
  static async cropImage(path: string): Promise<string | null> {
    let source: Blob;
    try {
      source = await PictureFiles.read(path);
    } catch (error) {
      debugPrint(`无法打开图片: ${String(error)}`);
      return null;
    }
    // The cropper and its library load with the first crop, not with the app.
    const { showSquareCropper } = await import('./square_cropper_screen');
    const cropped = await showSquareCropper(source);
    if (!cropped) return null;
    const directory = await CompressUtil.getTemporaryDirectory();
    const target = `${directory}/${Date.now()}${Math.floor(Math.random() * 1000)}.jpg`;
    await PictureFiles.write(target, cropped);
    return target;
  }
}

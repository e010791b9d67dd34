import { AIToast } from '../../utils/ai_toast';
import { debugPrint } from '../../utils/debug_print';
import { CompressUtil } from '../compress/compress_util';
import { PictureFiles } from '../compress/picture_files';
import { notPictureMessage } from '../image_picker/image_picker_util';

/** Square crops of pictures. */
export class ImageCropperUtil {
  /**
   * Opens the full-screen cropper, its frame locked to a square, on the picture at `path`. Gives the path of
   * the cropped JPEG (quality 100) in the temporary directory, or null when the user leaves the cropper or
   * the picture cannot be opened. A file that does not decode as a picture is told, and opens no cropper.
   */
  static async cropImage(path: string): Promise<string | null> {
    let source: Blob;
    try {
      source = await PictureFiles.read(path);
    } catch (error) {
      debugPrint(`无法打开图片: ${String(error)}`);
      return null;
    }
    if (!(await decodes(source))) {
      AIToast.showToast(notPictureMessage);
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

/** Whether the browser can draw the file: a file named or typed as a picture may still be something else. */
async function decodes(source: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(source)).close();
    return true;
  } catch {
    return false;
  }
}

import { AiDialogManager } from '../../../presentation/widgets/dialog/ai_dialog_manager';
import { AIToast } from '../../utils/ai_toast';
import { DeviceUtil } from '../../utils/device_util';
import { AppSettings } from '../native/app_settings';
import { AssetInfo } from './asset_info';
import { type GalleryPicker, galleryPicker } from './gallery_picker';

export const permissionTitle = '"Nuvo"需要使用存储空间权限';
export const permissionContent =
  '便于你使用该功能上传照片/图片用于更换头像、保存图片到相册、图片分享、角色举报或问题反馈等场景中读取和写入相册内容';

export const notPictureMessage = '所选文件不是图片，请重新选择';

/** Picking pictures from the photo gallery. */
export class ImagePickerUtil {
  /**
   * Up to `maximum` pictures, in the order picked. Without the gallery permission the user is sent to the
   * settings by a dialog and the list is empty; the system is never asked for the permission here.
   */
  static async selectFromImageLib(maximum = 1, picker: GalleryPicker = galleryPicker()): Promise<AssetInfo[]> {
    const permission = (await DeviceUtil.getAndroidDeviceVersion()) < 33 ? 'storage' : 'photos';
    const state = await picker.permissionState(permission);
    if (state !== 'granted' && state !== 'limited') {
      void AiDialogManager.showConfirmDialog(
        '取消',
        '去设置',
        permissionContent,
        undefined,
        () => void AppSettings.open().catch(() => undefined),
        { title: permissionTitle },
      );
      return [];
    }
    const assets: AssetInfo[] = [];
    let refused = 0;
    try {
      for (const item of await picker.pick(maximum)) {
        if (!item.isImage) {
          refused += 1;
          continue;
        }
        const path = await item.file();
        if (path) assets.push(new AssetInfo(path));
      }
    } catch {
      // What was gathered before the failure is still the user's pick.
    }
    if (refused > 0) AIToast.showToast(assets.length === 0 ? notPictureMessage : '已略过不是图片的文件');
    return assets;
  }
}

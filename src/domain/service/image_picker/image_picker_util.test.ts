/*
 * Checks how picking from the gallery behaves for each permission state, for mixed picks and for
 * failures. Each case passes a fake gallery straight to selectFromImageLib, so no real picker
 * opens, while the device version, dialog, settings and toast modules are replaced by mocks whose
 * calls can be read back. The fake records which permission was asked for, and the returned paths
 * show what survived the filtering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AiDialogManager } from '../../../presentation/widgets/dialog/ai_dialog_manager';
import { AIToast } from '../../utils/ai_toast';
import { DeviceUtil } from '../../utils/device_util';
import { AppSettings } from '../native/app_settings';
import type { GalleryPermission, GalleryPermissionState, GalleryPicker, PickedAsset } from './gallery_picker';
import { ImagePickerUtil } from './image_picker_util';

vi.mock('../../utils/device_util', () => ({ DeviceUtil: { getAndroidDeviceVersion: vi.fn() } }));
vi.mock('../../../presentation/widgets/dialog/ai_dialog_manager', () => ({
  AiDialogManager: { showConfirmDialog: vi.fn(async () => undefined) },
}));
// The mock has to return a promise, because the dialog's handler chains a catch to the result of
// open.
vi.mock('../native/app_settings', () => ({ AppSettings: { open: vi.fn(async () => undefined) } }));
vi.mock('../../utils/ai_toast', () => ({ AIToast: { showToast: vi.fn() } }));

const image = (path: string | null): PickedAsset => ({ isImage: true, file: async () => path });
const video: PickedAsset = { isImage: false, file: async () => '/DCIM/clip.mp4' };

/**
 * The items come as a function, so a rejecting list fails only when pick is called, inside the try
 * of the code under test.
 */
function picker(state: GalleryPermissionState, items: () => Promise<readonly PickedAsset[]>) {
  const asked: GalleryPermission[] = [];
  const pick = vi.fn(items);
  const gallery: GalleryPicker = {
    permissionState: async (permission) => {
      asked.push(permission);
      return state;
    },
    pick,
  };
  return { gallery, asked, pick };
}

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the SDK version is set again
  // below; otherwise the 32 of one case would leak into the next.
  vi.clearAllMocks();
  vi.mocked(DeviceUtil.getAndroidDeviceVersion).mockResolvedValue(33);
});

describe('ImagePickerUtil.selectFromImageLib', () => {
  it('without the photos permission on Android 13 shows the settings dialog and gives nothing', async () => {
    const { gallery, asked, pick } = picker('prompt', async () => [image('/DCIM/a.jpg')]);
    expect(await ImagePickerUtil.selectFromImageLib(1, gallery)).toEqual([]);
    expect(asked).toEqual(['photos']);
    expect(pick).not.toHaveBeenCalled();

    // The skipped fourth argument is the one passed as undefined; the fifth is the handler of the
    // settings button, run by hand further down.
    const [left, right, content, , onRight, options] = vi.mocked(AiDialogManager.showConfirmDialog).mock.calls[0];
    expect([left, right, options?.title]).toEqual(['取消', '去设置', '"Nuvo"需要使用存储空间权限']);
    expect(content).toBe(
      '便于你使用该功能上传照片/图片用于更换头像、保存图片到相册、图片分享、角色举报或问题反馈等场景中读取和写入相册内容',
    );
    onRight?.();
    expect(AppSettings.open).toHaveBeenCalled();
  });

  // The two rows sit on either side of the "below 33" test. The denied state ends each run right
  // after the permission is read.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('on SDK %i reads the %s permission', async (sdk, permission) => {
    vi.mocked(DeviceUtil.getAndroidDeviceVersion).mockResolvedValue(sdk);
    const { gallery, asked } = picker('denied', async () => []);
    await ImagePickerUtil.selectFromImageLib(1, gallery);
    expect(asked).toEqual([permission]);
  });

  // Limited access counts as enough. Of four items two remain: the video is counted as refused and
  // causes the toast, while the picture without a path is dropped silently.
  it('keeps the pictures in order and leaves out videos and items without a file', async () => {
    const { gallery, pick } = picker('limited', async () => [
      image('/DCIM/a.jpg'),
      video,
      image(null),
      image('/DCIM/b.png'),
    ]);
    const assets = await ImagePickerUtil.selectFromImageLib(9, gallery);
    expect(assets.map((asset) => asset.path)).toEqual(['/DCIM/a.jpg', '/DCIM/b.png']);
    expect(pick).toHaveBeenCalledWith(9);
    expect(AiDialogManager.showConfirmDialog).not.toHaveBeenCalled();
    expect(AIToast.showToast).toHaveBeenCalledWith('已略过不是图片的文件');
  });

  it('says so when the only file picked is not a picture', async () => {
    const { gallery } = picker('granted', async () => [video]);
    expect(await ImagePickerUtil.selectFromImageLib(1, gallery)).toEqual([]);
    expect(AIToast.showToast).toHaveBeenCalledWith('所选文件不是图片，请重新选择');
  });

  // The second item rejects, so the loop ends with a.jpg kept and c.jpg never read. In the second
  // half pick itself rejects, which leaves the list empty.
  it('ends at an error, with the pictures gathered before it', async () => {
    const broken: PickedAsset = { isImage: true, file: async () => Promise.reject(new Error('cloud file')) };
    const { gallery } = picker('granted', async () => [image('/DCIM/a.jpg'), broken, image('/DCIM/c.jpg')]);
    expect((await ImagePickerUtil.selectFromImageLib(3, gallery)).map((asset) => asset.path)).toEqual(['/DCIM/a.jpg']);
    const failing = picker('granted', async () => Promise.reject(new Error('picker closed')));
    expect(await ImagePickerUtil.selectFromImageLib(3, failing.gallery)).toEqual([]);
  });
});

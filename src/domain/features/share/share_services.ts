import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ThirdAppsPlugin } from '../../service/native/third_apps_plugin';
import { QQShare } from '../../service/qq/qq_share';
import { RangersTrack } from '../../service/track/rangers_track';
import { Wechat } from '../../service/wechat/wechat';
import { AIToast } from '../../utils/ai_toast';
import { ImageUtil } from '../../utils/image_util';
import type { ShareServices } from './share_actions';

/** The system share sheet; where the platform has none, the app's own fallback (the clipboard in a browser). */
async function systemShare(text: string): Promise<void> {
  try {
    const { Share } = await import('@capacitor/share');
    if ((await Share.canShare()).value) {
      // Closing the sheet without a choice rejects: nothing to tell.
      await Share.share({ text }).catch(() => undefined);
      return;
    }
  } catch {
    // No share plugin here: fall through.
  }
  await new ThirdAppsPlugin().shareSystem(text);
}

/** The cache folder that `cacheShareFiles` writes the QQ share pictures to. */
const shareImagesFolder = 'share_images';

/** Empties the folder of QQ share pictures; a folder that is not there is already empty. */
async function clearShareFiles(): Promise<void> {
  await Filesystem.rmdir({ path: shareImagesFolder, directory: Directory.Cache, recursive: true }).catch(
    () => undefined,
  );
}

/** The answers of the share SDKs are not read: they report their own errors in the log. */
const ignore = () => undefined;

export const shareServices: ShareServices = {
  shareWebPageToWechat: (description, thumbUrl, title, url, scene) =>
    Wechat.shareWebPageToWechat(description, thumbUrl, title, url, ignore, { type: scene }),
  shareWebpageToQQ: (summary, targetUrl, thumbUrl, title, onAnswer) =>
    QQShare.shareWebpage(onAnswer, summary, targetUrl, thumbUrl, title),
  shareImageToWechat: (image, scene) => Wechat.shareImageToWechat(image, ignore, { type: scene }),
  shareImageToQQ: (image, onAnswer) => QQShare.shareImage(image, onAnswer),
  copyText: (text) => Clipboard.write({ string: text }),
  systemShare,
  saveImage: (image) => ImageUtil.saveImageToPhotos(image),
  clearShareFiles,
  toast: (text) => AIToast.showToast(text),
  track: (event, properties) => void RangersTrack.track(event, properties),
};

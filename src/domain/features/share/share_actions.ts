import { ShareActionType } from '../../../data/models/share_item_model';
import type { AnalyticsProperties } from '../../service/track/analytics_sdk';
import type { ShareLinkContent } from './role_share_content';

export const invitationText = '这个AI聊天软件很好玩，你也来试试吧';

/** What the clipboard and the system share sheet receive. */
export function invitationMessage(url: string): string {
  return `${invitationText} ${url}`;
}

/** 0: a WeChat chat; 1: Moments. */
export type WechatScene = 0 | 1;

/** The outside services the sheets hand their content to; tests give fakes. */
export interface ShareServices {
  shareWebPageToWechat(
    description: string,
    thumbUrl: string,
    title: string,
    url: string,
    scene: WechatScene,
  ): Promise<void>;
  shareWebpageToQQ(
    summary: string,
    targetUrl: string,
    thumbUrl: string,
    title: string,
    onAnswer: () => void,
  ): Promise<void>;
  shareImageToWechat(image: Uint8Array<ArrayBuffer>, scene: WechatScene): Promise<void>;
  shareImageToQQ(image: Uint8Array<ArrayBuffer>, onAnswer: () => void): Promise<void>;
  copyText(text: string): Promise<void>;
  systemShare(text: string): Promise<void>;
  saveImage(image: Uint8Array<ArrayBuffer>): Promise<boolean>;
  /** Empties the cache of picture files that the QQ shares wrote. */
  clearShareFiles(): Promise<void>;
  toast(text: string): void;
  track(event: string, properties: AnalyticsProperties): void;
}

const thirdWay: Partial<Record<ShareActionType, number>> = {
  [ShareActionType.wechat]: 1,
  [ShareActionType.wechatMoments]: 2,
  [ShareActionType.qq]: 3,
  [ShareActionType.saveImage]: 5,
};

const linkActions: readonly ShareActionType[] = [
  ShareActionType.wechat,
  ShareActionType.wechatMoments,
  ShareActionType.qq,
  ShareActionType.copyLink,
  ShareActionType.more,
];

/** "user_share" of the link sheet; null for what the sheet does not act on. */
export function linkShareProperties(action: ShareActionType, content: ShareLinkContent): AnalyticsProperties | null {
  if (!linkActions.includes(action)) return null;
  const way = thirdWay[action];
  return {
    share_scene: 1,
    share_type: action === ShareActionType.copyLink ? 3 : 1,
    role_id: content.roleId ?? '',
    card_id: '',
    post_card_uid: '',
    create_role_uid: content.createIdText ?? '',
    is_ugc_role: content.createType === 2 ? 0 : 1,
    ...(way === undefined ? {} : { share_third_way: way }),
  };
}

/** "user_share" of the screenshot sheet. */
export function screenShareProperties(action: ShareActionType): AnalyticsProperties {
  return {
    share_scene: 2,
    share_type: 2,
    share_third_way: thirdWay[action] ?? 0,
    role_id: '',
    card_id: '',
    post_card_uid: '',
    create_role_uid: '',
    is_ugc_role: 1,
  };
}

/** Runs a link sheet's target after the sheet has closed: the event first, then the share. */
export async function handleLinkShareAction(
  action: ShareActionType,
  content: ShareLinkContent,
  services: ShareServices,
): Promise<void> {
  const properties = linkShareProperties(action, content);
  if (!properties) return;
  services.track('user_share', properties);
  const { url, thumbUrl, title, description } = content;
  switch (action) {
    case ShareActionType.wechat:
    case ShareActionType.wechatMoments:
      await services.shareWebPageToWechat(description, thumbUrl, title, url, action === ShareActionType.wechat ? 0 : 1);
      return;
    case ShareActionType.qq:
      await services.shareWebpageToQQ(description, url, thumbUrl, title, () => void services.clearShareFiles());
      return;
    case ShareActionType.copyLink:
      try {
        await services.copyText(invitationMessage(url));
        services.toast('已复制');
      } catch {
        services.toast('复制失败');
      }
      return;
    case ShareActionType.more:
      await services.systemShare(invitationMessage(url));
      return;
  }
}

/**
 * Runs a screenshot sheet's target: the event goes out while the card is captured; without a picture
 * nothing is shared or saved and nobody is told.
 */
export async function handleScreenShareAction(
  action: ShareActionType,
  capturing: Promise<Uint8Array<ArrayBuffer> | null>,
  services: ShareServices,
  onShareResult: (action: ShareActionType, success: boolean) => void,
): Promise<void> {
  services.track('user_share', screenShareProperties(action));
  const image = await capturing;
  if (!image) return;
  switch (action) {
    case ShareActionType.wechat:
    case ShareActionType.wechatMoments:
      await services.shareImageToWechat(image, action === ShareActionType.wechat ? 0 : 1);
      return;
    case ShareActionType.qq:
      await services.shareImageToQQ(image, () => void services.clearShareFiles());
      return;
    case ShareActionType.saveImage: {
      const saved = await services.saveImage(image);
      if (saved) services.toast('保存成功！');
      onShareResult(ShareActionType.saveImage, saved);
      return;
    }
  }
}

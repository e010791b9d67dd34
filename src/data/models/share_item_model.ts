/** What a share sheet does with the tapped target; the position is the member's index. */
export enum ShareActionType {
  wechat = 0,
  wechatMoments = 1,
  qq = 2,
  weibo = 3,
  saveImage = 4,
  shareImage = 5,
  copyLink = 6,
  report = 7,
  dismiss = 8,
  blackList = 9,
  more = 10,
}

/** What is shared: it decides the last targets of the list. */
export enum ShareContentType {
  image = 0,
  webpage = 1,
}

/** Marks the screenshot sheet. */
export enum ShareScene {
  screenShotScene = 0,
}

/** One share target. */
export class ShareItemModel {
  constructor(
    readonly title: string,
    /** Path of the icon asset under assets/images. */
    readonly icon: string,
    readonly action: ShareActionType,
  ) {}
}

/** The fields of the server's QQ group configuration that joining the group reads. */
export interface QQGroupLink {
  readonly groupNumber?: string;
  readonly groupAndroidKey?: string;
  readonly groupWebUrl?: string;
}

/** Holds the last loaded QQ group configuration; none until one is loaded. */
export class QQGroupConfigUtil {
  private static _shared: QQGroupConfigUtil | undefined;

  static get shared(): QQGroupConfigUtil {
    QQGroupConfigUtil._shared ??= new QQGroupConfigUtil();
    return QQGroupConfigUtil._shared;
  }

  qqGroupModel: QQGroupLink | null = null;
}

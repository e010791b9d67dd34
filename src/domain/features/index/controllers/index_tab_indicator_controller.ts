import { StateController } from '../../../utils/state_controller';

/** Decodes a picture and gives its address once it can be drawn without a wait; null when it cannot. */
export type PictureDecoder = (url: string) => Promise<string | null>;

const browserDecoder: PictureDecoder = async (url) => {
  if (typeof Image === 'undefined') return null;
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
    return url;
  } catch {
    return null;
  }
};

/** The picture of the image tab indicator; none until it is decoded. */
export class IndexTabIndicatorController extends StateController<string | null> {
  constructor(
    private readonly assetUrl: string,
    private readonly decode: PictureDecoder = browserDecoder,
  ) {
    super(null);
    void this._loadImage();
  }

  loadImageFromAssets(): Promise<string | null> {
    return this.decode(this.assetUrl);
  }

  async _loadImage(): Promise<void> {
    this.state = await this.loadImageFromAssets();
  }
}

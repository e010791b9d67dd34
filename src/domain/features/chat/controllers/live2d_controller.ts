import { capacitorModelFiles } from '../../../service/live2d/capacitor_model_files';
import {
  type ModelFiles,
  modelFolder,
  modelName,
  readyMarker,
  unpackModel,
  urlKey,
} from '../../../service/live2d/live2d_model_cache';
import { HttpService } from '../../../service/network/http_service';
import { StateController } from '../../../utils/state_controller';

/** An unpacked model: the folder holding the model's own directory, and that directory's name. */
export interface Live2dModelLocation {
  readonly folder: string;
  readonly name: string;
}

export interface Live2DDeps {
  readonly files: ModelFiles;
  readonly download: (
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ) => Promise<boolean>;
}

export function defaultLive2DDeps(): Live2DDeps {
  return {
    files: capacitorModelFiles,
    download: (url, path, onProgress) => HttpService.instance.download(url, path, onProgress),
  };
}

/** A role's figure: downloaded once per archive address, unpacked into the temporary storage. */
export class Live2DController extends StateController<Live2dModelLocation | null> {
  modelUrl = '';
  folder = '';
  /** The download's fraction, none until its first report. */
  readonly progress = new StateController<number | null>(null);
  private run = 0;

  constructor(private readonly deps: Live2DDeps = defaultLive2DDeps()) {
    super(null);
  }

  setLive2DZipUrl(url: string): void {
    this.modelUrl = url;
    void this._handleFile().catch(() => undefined);
  }

  async _handleFile(): Promise<void> {
    const url = this.modelUrl;
    const run = ++this.run;
    const { files } = this.deps;
    const temp = await files.tempDir();
    const root = modelFolder(temp, url);
    const location = { folder: root, name: modelName(url) };
    this.folder = root;
    if (await files.exists(`${root}/${readyMarker}`)) {
      if (run === this.run) this.state = location;
      return;
    }
    const zipPath = `${temp}/${location.name}-${urlKey(url)}.zip`;
    const saved = await this.deps.download(url, zipPath, (received, total) => {
      // Without a size there is no fraction to show; the finished download still unpacks.
      if (total > 0 && run === this.run) this.progress.state = Math.min(1, Math.max(0, received / total));
    });
    if (!saved) return;
    const bytes = await files.read(zipPath).catch(() => null);
    const unpacked = bytes !== null && (await unpackModel(bytes, root, files));
    void files.remove(zipPath).catch(() => undefined);
    if (!unpacked || run !== this.run) return;
    this.progress.state = 1;
    this.state = location;
  }
}

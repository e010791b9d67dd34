import { AIToast } from '../../../domain/utils/ai_toast';
import { AiLoadingDialog } from '../loading/ai_loading_dialog';
import type { ProgressStream } from '../loading/progress_stream';

export interface DownloadWatch {
  readonly onFinished?: () => void;
  readonly onFailed?: () => void;
}

/**
 * Shows the download dialog over the progress, closed at 100. A failure closes it with its text; one that comes
 * after the dialog has gone (the installer refused, say) is still told.
 */
export function showDownloadProgress(progress: ProgressStream, { onFinished, onFailed }: DownloadWatch = {}): void {
  let open = true;
  void AiLoadingDialog.show(progress).finally(() => {
    open = false;
  });
  let failed = false;
  progress.subscribe({
    onValue: (value) => {
      if (value < 100 || failed) return;
      if (open) AiLoadingDialog.dismiss();
      onFinished?.();
    },
    onError: (error) => {
      if (failed) return;
      failed = true;
      if (!open) AIToast.showToast(typeof error === 'string' && error !== '' ? error : '下载失败');
      onFailed?.();
    },
  });
}

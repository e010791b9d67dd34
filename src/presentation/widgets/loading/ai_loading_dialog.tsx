import { AIToast } from '../../../domain/utils/ai_toast';
import { AiPageLoading } from './ai_page_loading';
import { AiSafeDialog } from './ai_safe_dialog';
import type { ProgressStream } from './progress_stream';

export interface AiLoadingDialogProps {
  readonly text: string;
  readonly progress: ProgressStream;
}

/** The download dialog: the loading box with the progress. The back key does not close it. */
export function AiLoadingDialog({ text, progress }: AiLoadingDialogProps) {
  return <AiPageLoading text={text} progress={progress} size={140} />;
}

/**
 * Shows the download dialog; resolves when it closes. A failure on `progress` closes it at once, with the failure's
 * text when it is one.
 */
AiLoadingDialog.show = (progress: ProgressStream): Promise<unknown> => {
  let open = true;
  const closed = AiSafeDialog.show(() => <AiLoadingDialog text="正在下载" progress={progress} />, {
    closeOnBack: false,
  });
  const unsubscribe = progress.subscribe({
    onError: (error) => {
      if (!open) return;
      AiLoadingDialog.dismiss();
      AIToast.showToast(typeof error === 'string' && error !== '' ? error : '下载失败');
    },
  });
  void closed.finally(() => {
    open = false;
    unsubscribe();
  });
  return closed;
};

AiLoadingDialog.dismiss = (): void => AiSafeDialog.dismiss();

import { AiLoadFailWidget } from '../ai_load_fail_widget';
import { AiLoading } from '../loading/ai_loading';

export interface IndexFailWidgetProps {
  readonly onReload: () => void;
}

/** The feed could not load its labels; its reload puts up the spinner of its own. */
export function IndexFailWidget({ onReload }: IndexFailWidgetProps) {
  return (
    <AiLoadFailWidget
      testId="index-fail"
      onRetry={() => {
        AiLoading.showCustom({ status: '正在刷新...' });
        onReload();
      }}
    />
  );
}

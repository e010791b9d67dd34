import type { PullControl } from '../domain/utils/paged_list';

/** A list page's pull control that notes how each load ended. */
export function pullRecorder(): PullControl & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    refreshCompleted: () => calls.push('refresh'),
    resetNoData: () => calls.push('reset'),
    loadComplete: () => calls.push('complete'),
    loadNoData: () => calls.push('noMore'),
  };
}

/*
 * Shows the recorded analytics calls as text beneath a list of demo rows that report their own
 * exposure. A row's report that reaches the shared call log notifies the panel, which then renders
 * the log anew.
 */
import { useSyncExternalStore } from 'react';
import { sdkCallLog } from '../../../domain/service/native/sdk_call_log';
import { Track } from '../../../domain/service/track/track';
import { useTrack } from '../../../domain/service/track/use_track';
import styles from './dev_tools_page.module.css';

/**
 * Twelve roles with ids 101 to 112, built once so the rows get the same objects on every render.
 */
const demoRoles = Array.from({ length: 12 }, (_, index) => ({ id: 101 + index, createId: 9001 }));

function ExposureRow({ role }: { role: { id: number; createId: number } }) {
  const ref = useTrack(() => Track.feedExposure(role));
  return (
    <div ref={ref} className={styles.exposureRow}>
      角色 {role.id}
    </div>
  );
}

/**
 * An event becomes its name and properties; any other call loses its "Analytics." prefix, and
 * missing options print as {}.
 */
function describe(call: string, options: unknown): string {
  if (call === 'Analytics.sendEvent' && typeof options === 'object' && options !== null) {
    const { event, properties } = options as { event: string; properties: unknown };
    return `${event} ${JSON.stringify(properties)}`;
  }
  return `${call.replace(/^Analytics\./, '')} ${JSON.stringify(options ?? {})}`;
}

/** Development panel: what the analytics layer recorded, and a list whose rows report their exposure. */
export function AnalyticsPanel() {
  // The snapshot is the entry count, a number compared by value, so the panel renders again
  // whenever the log's length changes.
  useSyncExternalStore(
    (listener) => sdkCallLog.subscribe(listener),
    () => sdkCallLog.entries.length,
  );
  const calls = sdkCallLog.entries.filter((entry) => entry.call.startsWith('Analytics.'));
  return (
    <div className={styles.section}>
      <div className={styles.heading}>埋点（网页端只记录）</div>
      <div className={styles.exposureList} data-testid="exposure-list">
        {demoRoles.map((role) => (
          <ExposureRow key={role.id} role={role} />
        ))}
      </div>
      <pre className={styles.log} data-testid="analytics-log">
        {calls.map((entry) => describe(entry.call, entry.options)).join('\n') || '暂无记录'}
      </pre>
    </div>
  );
}

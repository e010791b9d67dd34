import styles from './version_content_widget.module.css';

/** The release notes' items: one per line, blank lines left out, each line as it is written. */
export function releaseNoteLines(content: string): string[] {
  return content.split('\n').filter((line) => line.trim() !== '');
}

/** The release notes as a list of dotted items; it scrolls beyond its height. */
export function VersionContentWidget({ content }: { readonly content: string }) {
  const lines = releaseNoteLines(content);
  if (lines.length === 0) return null;
  return (
    <ul className={styles.list} data-testid="version-content">
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the notes are fixed text; two lines may read the same
        <li key={index} className={styles.item}>
          <span className={styles.dot} aria-hidden="true" />
          <span className={styles.text}>{line}</span>
        </li>
      ))}
    </ul>
  );
}

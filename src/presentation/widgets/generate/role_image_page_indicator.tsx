import styles from './role_image_container_widget.module.css';

/** Three dots whatever the number of pages; the current one is wider. */
export function RoleImagePageIndicator({ current }: { readonly current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true">
      {[0, 1, 2].map((page) => (
        <span key={page} className={styles.dotBox}>
          <span className={page === current ? `${styles.dot} ${styles.dotCurrent}` : styles.dot} />
        </span>
      ))}
    </div>
  );
}

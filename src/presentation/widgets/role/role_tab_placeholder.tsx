import styles from './role_tab_placeholder.module.css';

/** Stands in a detail tab whose content comes with a later feature (the posts). */
export function RoleTabPlaceholder({ name }: { readonly name: string }) {
  return (
    <div className={styles.box} data-testid="role-tab-placeholder" data-tab={name}>
      内容准备中
    </div>
  );
}

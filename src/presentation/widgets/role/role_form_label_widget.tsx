import styles from './role_form_widgets.module.css';

/** The title of a block of the role form; a required block shows a red dot after it. */
export function RoleFormLabelWidget({ title, required }: { readonly title: string; readonly required: boolean }) {
  return (
    <span className={styles.label}>
      {title}
      {required && <span className={styles.requiredDot} data-testid="required-dot" />}
    </span>
  );
}

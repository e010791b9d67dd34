import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { indexLabelProvider } from '../../../domain/features/index/index_providers';
import { useProvider } from '../../utils/use_provider';
import { pagesInView, TabController } from '../tab_bar/tab_controller';
import { TabPageView } from '../tab_bar/tab_page_view';
import { IndexFailWidget } from './index_fail_widget';
import styles from './index_role_container.module.css';
import { IndexRoleListWidget } from './index_role_list_widget';
import { IndexRoleTab } from './index_role_tab';

/** The feed under its label bar: one list per label, swiped between; each list is built when first shown. */
export function IndexRoleContainer() {
  const labelController = useProvider(indexLabelProvider);
  // Labels fetched while the app started come with the first frame.
  useState(() => labelController.takeEarly());
  const labels = useStore(labelController.store);
  const controller = useMemo(() => new TabController(labels?.length ?? 0), [labels]);
  const [pages, setPages] = useState<ReadonlySet<number>>(() => new Set([0]));

  useEffect(() => labelController.start(), [labelController]);

  useEffect(() => {
    const unsubscribe = controller.store.subscribe((state, previous) => {
      // A label is built (and loads) only once it is shown.
      const near = pagesInView(state);
      setPages((old) => (near.every((page) => old.has(page)) ? old : new Set([...old, ...near])));
      // A tap reports once its animation ends; a swipe once it settles.
      const settled = !state.indexIsChanging && (previous.indexIsChanging || state.index !== previous.index);
      if (settled) labelController.onLabelSelected(state.index);
    });
    return () => {
      unsubscribe();
      controller.dispose();
    };
  }, [controller, labelController]);

  if (labels === null) return <IndexFailWidget onReload={() => void labelController.loadLabels({ showToast: true })} />;

  return (
    <div className={styles.container}>
      <div className={styles.pages}>
        <TabPageView controller={controller}>
          {labels.map((label, i) =>
            pages.has(i) ? (
              <IndexRoleListWidget key={label.content ?? ''} label={label.content ?? ''} />
            ) : (
              <div key={label.content ?? ''} />
            ),
          )}
        </TabPageView>
      </div>
      <div className={styles.bar}>
        <IndexRoleTab labels={labels} controller={controller} />
      </div>
    </div>
  );
}

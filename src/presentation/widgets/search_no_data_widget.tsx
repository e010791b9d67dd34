import { useRef } from 'react';
import { useNavigator } from '../route/ai_navigator';
import { AIRouter } from '../route/ai_router';
import { useBusyAction } from '../utils/use_page_scope';
import { assetImage } from './ai_image_paths';
import { createFromSearch } from './search_create_action';
import styles from './search_no_data_widget.module.css';

export interface SearchNoDataWidgetProps {
  readonly text: string;
  /** An asset path under assets/images/. */
  readonly image: string;
  /** Offers "点我创建", which leaves the page for role creation on the home page. */
  readonly showCreateButton: boolean;
}

function CreateButton() {
  const navigator = useNavigator();
  const leaving = useRef(false);

  // One tap leaves the page; more taps while it goes would pop the page below too.
  const [create] = useBusyAction(async () => {
    if (leaving.current) return;
    leaving.current = await createFromSearch({ pop: () => AIRouter.instance.pop(navigator) });
  });

  return (
    <button type="button" className={styles.create} onClick={() => create()}>
      <img className={styles.addIcon} src={assetImage('icons/add_icon.webp')} alt="" />
      点我创建
    </button>
  );
}

/** An empty result: a picture and a grey line, a third of the screen down; optionally the way to create a role. */
export function SearchNoDataWidget({ text, image, showCreateButton }: SearchNoDataWidgetProps) {
  return (
    <div className={styles.box} data-testid="search-no-data">
      <img className={styles.image} src={assetImage(image)} alt="" />
      <p className={styles.text}>{text}</p>
      {showCreateButton && <CreateButton />}
    </div>
  );
}

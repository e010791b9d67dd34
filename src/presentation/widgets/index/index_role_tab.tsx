/*
 * Turns the feed's labels into the tabs of the shared tab bar and gives that bar its colours,
 * padding and indicator. The tabs keep the order of the labels, and the controller comes from the
 * caller, which also drives the pages with it. The controller therefore has to be made for as many
 * tabs as there are labels.
 */
import type { CSSProperties } from 'react';
import type { IndexLabelModel } from '../../../data/models/index/index_label_model';
import { AiCachedImage } from '../ai_cached_image';
import { rem } from '../design_units';
import { TabBar, type TabBarTab } from '../tab_bar/ai_tabs';
import type { TabController } from '../tab_bar/tab_controller';
import styles from './index_role_tab.module.css';

export interface IndexRoleTabProps {
  readonly labels: readonly IndexLabelModel[];
  readonly controller: TabController;
}

/**
 * Serves selected and unselected labels alike, so a change of tab alters the colour and not the
 * text's width.
 */
const labelStyle = { fontSize: 16, fontWeight: 500, fontFamily: 'PingFang SC' };
const labelPadding = { left: 10, top: 0, right: 10, bottom: 0 };

// An 8-high bar under the label's lower part, inset 3 on the left and 8 from the bottom, slightly rounded.
const indicator: CSSProperties = {
  background: '#574aff',
  clipPath: `inset(calc(100% - ${rem(16)}) 0 ${rem(8)} ${rem(3)} round ${rem(1)})`,
};

/** The feed's label bar: each label's picture, when it has one, and its name. */
export function IndexRoleTab({ labels, controller }: IndexRoleTabProps) {
  // A null and an empty picture address are treated the same: the icon's span is left out, so it
  // takes no room beside the name.
  const tabs: TabBarTab[] = labels.map((label) => ({
    height: 32,
    child: (
      <span className={styles.label}>
        {(label.iconUrl ?? '') !== '' && (
          <span className={styles.icon}>
            <AiCachedImage url={label.iconUrl ?? ''} useCache={false} fit="contain" height={20} width={20} />
          </span>
        )}
        <span>{label.content ?? ''}</span>
      </span>
    ),
  }));

  return (
    <div className={styles.bar} data-testid="index-role-tab">
      <TabBar
        tabs={tabs}
        controller={controller}
        indicator={indicator}
        dividerColor="transparent"
        labelColor={0xffd6d6d6}
        unselectedLabelColor={0x4dffffff}
        labelStyle={labelStyle}
        unselectedLabelStyle={labelStyle}
        labelPadding={labelPadding}
      />
    </div>
  );
}

/*
 * Lays out a role's texts as cards: the description in one, and a second with the voice sample and
 * greeting when the role has a voice code. Both texts go through CollapsibleText, so they share
 * one style and fold in the same way.
 */
import { type RoleDetailModel, roleDescription, voiceDurationText } from '../../../data/models/role/role_detail_model';
import { assetImage } from '../ai_image_paths';
import { ExpandedText } from '../expanded_text';
import { AudioCustomWidget } from './audio_custom_widget';
import styles from './role_detail_introduce_widget.module.css';

export interface RoleDetailIntroduceWidgetProps {
  readonly role: RoleDetailModel;
}

const textStyle = { fontSize: '14px', lineHeight: 1.6, color: 'rgb(255 255 255 / 55%)' };

/**
 * Folds the text at four lines. The fold state is not kept here, which is why onChanged does
 * nothing.
 */
function CollapsibleText({ text }: { readonly text: string }) {
  return (
    <ExpandedText
      text={text}
      style={textStyle}
      maxLines={4}
      toggleOnTap
      expandWidget={<img className={styles.marker} src={assetImage('role/role_detail_down.webp')} alt="展开" />}
      collapseWidget={<img className={styles.marker} src={assetImage('role/role_detail_up.webp')} alt="收起" />}
      onChanged={() => undefined}
    />
  );
}

/** The "信息" tab: the role's introduction and, for a role with a voice, its sample and greeting. */
export function RoleDetailIntroduceWidget({ role }: RoleDetailIntroduceWidgetProps) {
  // The voice card is left out only when voiceCodeId is undefined. A role with a code but no
  // voiceUrl still gets the card, with its avatar and greeting but no play pill.
  return (
    <div className={styles.column} data-testid="role-introduce">
      <section className={styles.card}>
        <CollapsibleText text={roleDescription(role)} />
      </section>
      {role.voiceCodeId !== undefined && (
        <section className={styles.card} data-testid="role-voice">
          <AudioCustomWidget
            avatarUrl={role.avatar ?? ''}
            voiceUrl={role.voiceUrl ?? ''}
            label={voiceDurationText(role.voiceDuration)}
          />
          <div className={styles.greeting}>
            <CollapsibleText text={role.greeting ?? ''} />
          </div>
        </section>
      )}
    </div>
  );
}

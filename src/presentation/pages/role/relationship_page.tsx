/*
 * Shows a form with two text fields about how the user and a role stand to each other. The field
 * table drives both the keys of the state and the rendered inputs. Submitting drops the focus,
 * tracks which fields were filled in and goes back; the texts live in the component's state and
 * are gone once it closes.
 */
import { useState } from 'react';
import { AiColors } from '../../../data/constant/ai_colors';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { assetImage } from '../../widgets/ai_image_paths';
import { FormLabelWidget } from '../../widgets/form_label_widget';
import { LimitedTextarea } from '../../widgets/limited_text_field';
import { NavigationSubmitWidget } from '../../widgets/navigation_submit_widget';
import { relationshipTextMaxLength } from '../../widgets/role/role_relationship_rules';
import { juniorBarTitleStyle } from '../junior/junior_flow';
import styles from './relationship_page.module.css';

/**
 * Both values serve the tracking event only; the form works without them.
 */
export interface RelationshipPageProps {
  readonly roleId?: string;
  readonly createId?: number;
}

/**
 * The order here is the order on screen. The const assertion keeps the keys as literals, from
 * which the Field type is derived.
 */
const fields = [
  { key: 'relationship', label: '我和他的关系', hint: '请填写我们的关系，如我是他的妹妹，他是我同父异母的哥哥' },
  { key: 'callMe', label: 'TA如何称呼我', hint: '请填写我的名字或其他TA如何称呼我，如小满、阿星' },
] as const;

/**
 * Comes out as 'relationship' | 'callMe'. A new row above widens it, and the type check then asks
 * for that key in the initial texts too.
 */
type Field = (typeof fields)[number]['key'];

/**
 * A form of the relationship reached only by its route. It sends nothing to the server, so it keeps its texts to
 * itself: the record a role's "记忆" tab holds and saves stays as that tab left it.
 */
export function RelationshipPage({ roleId, createId }: RelationshipPageProps) {
  const navigator = useNavigator();
  const [texts, setTexts] = useState<Record<Field, string>>({ relationship: '', callMe: '' });

  const submit = () => {
    // The focused element can be null or something other than an HTML element, hence the check
    // before blur. Blurring lets an on-screen keyboard close before the page goes.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    // The texts themselves are not sent, just whether each is non-empty; a single space counts as
    // filled in. An id that was not given is left out of the event instead of being sent as
    // undefined.
    void RangersTrack.track('click_role_user_relation_submit_btn', {
      ...(roleId === undefined ? {} : { role_id: roleId }),
      ...(createId === undefined ? {} : { create_role_uid: createId }),
      if_set_role_user_relation: texts.relationship !== '',
      if_set_role_user_tag: texts.callMe !== '',
      is_sucess: 1,
    });
    void AIRouter.instance.pop(navigator);
  };

  // The change handler builds on the old texts, so an edit of one field keeps the other.
  return (
    <div className={styles.page} data-page="RelationshipPage">
      <img className={styles.background} src={assetImage('page_bg.webp')} alt="" />
      <div className={styles.column}>
        <NavigationSubmitWidget
          title="角色与我"
          // The teen-mode pages' light background: dark controls.
          isWhiteBack={false}
          titleStyle={juniorBarTitleStyle}
          onBack={() => void AIRouter.instance.pop(navigator)}
          onSubmit={submit}
        />
        <div className={styles.scroll}>
          <section className={styles.card}>
            {fields.map(({ key, label, hint }) => (
              <label key={key} className={styles.field}>
                <FormLabelWidget title={label} isTall titleColor={AiColors.darkGrey} />
                <LimitedTextarea
                  className={styles.input}
                  value={texts[key]}
                  max={relationshipTextMaxLength}
                  placeholder={hint}
                  rows={2}
                  onValueChange={(next) => setTexts((old) => ({ ...old, [key]: next }))}
                />
              </label>
            ))}
          </section>
        </div>
      </div>
    </div>
  );
}

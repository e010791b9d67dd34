/*
 * Lets the user edit how a role sees them: relationship, form of address, gender and a free text.
 * Mounting asks the controller for the record, and the form replaces the status view once loading
 * has succeeded. Each edit goes to the controller first, then a save sends what it holds. The
 * sheets save on confirm; the free text saves when its field loses focus, or on unmount if it
 * still has it.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { relationshipProvider } from '../../../domain/features/role/role_providers';
import { debugPrint } from '../../../domain/utils/debug_print';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../ai_image_paths';
import { AiBottomPickerWidget, showBottomPicker } from '../create/ai_bottom_picker_widget';
import { LabelInputWidget } from '../create/label_input_widget';
import { designToCss } from '../design_units';
import { AiDialogManager } from '../dialog/ai_dialog_manager';
import { LimitedTextarea } from '../limited_text_field';
import { ListStateView } from '../list_state_view';
import { MineSettingGenderPicker } from '../mine/mine_setting_gender_picker';
import { animateScrollToEnd } from '../scroll_animation';
import { TextEditingController } from '../text_editing_controller';
import {
  additionalInfoMaxLength,
  genderFromPickerIndex,
  genderPickerIndex,
  genderText,
  relationshipTextMaxLength,
} from './role_relationship_rules';
import styles from './role_relationship_widget.module.css';

export interface RoleRelationshipWidgetProps {
  readonly roleId?: string;
  readonly creatorId?: number;
  /** The detail page's scroll area, run to its end so the field stands above the keyboard. */
  readonly outerScroll: RefObject<HTMLElement | null>;
}

const additionalHint = '设定更丰富的信息，如你对ta的更多描述，角色对你的态度，记得用"我"指代你自己';
const maxLines = 9;
const lineHeight = 22;

/**
 * The body is the active element when nothing has focus, so it is left out.
 */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

function Row({ title, value, hint, onTap }: { title: string; value: string; hint: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="relationship-row">
      <span className={styles.rowTitle}>{title}</span>
      <span className={value === '' ? styles.hint : styles.value}>{value === '' ? hint : value}</span>
      <img className={styles.entry} src={assetImage('icons/entry_icon.webp')} alt="" />
    </button>
  );
}

/** The "记忆" tab: who the user is to the role, each change saved at once. */
export function RoleRelationshipWidget({ roleId, creatorId, outerScroll }: RoleRelationshipWidgetProps) {
  const controller = useProvider(relationshipProvider);
  const record = useStore(controller.store);
  const loadStatus = useStore(controller.loadStatus.store);
  // Edits show at once, also those made while no record could be loaded.
  const [, setRevision] = useState(0);
  // controller.shown is read during render, so this counter forces the render that picks up an
  // edit just made on the controller.
  const rebuild = () => setRevision((n) => n + 1);
  const [relationshipText] = useState(() => new TextEditingController());
  const [callMeText] = useState(() => new TextEditingController());
  const [additional, setAdditional] = useState('');
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  // A ref and not state, because the unmount cleanup has to read the current value and not that of
  // an earlier render.
  const focused = useRef(false);
  const live = useRef(true);
  const shown = controller.shown;

  // A failed save is only logged. The rebuild follows success and failure alike, and is skipped
  // once the widget has gone.
  const save = async () => {
    try {
      await controller.changeRoleRelationship(roleId ?? '0', creatorId);
    } catch (error) {
      debugPrint(String(error));
    }
    if (live.current) rebuild();
  };
  // The effect's cleanup belongs to an earlier render; through this ref it calls the newest save
  // and so uses the newest creatorId.
  const saveRef = useRef(save);
  saveRef.current = save;

  useEffect(() => {
    // Set again on every run, since the cleanup of the run before has turned it off.
    live.current = true;
    controller.getRoleRelationship(roleId ?? '').catch((error) => debugPrint(String(error)));
    return () => {
      live.current = false;
      // Leaving with the field still focused keeps what was typed last.
      if (focused.current) void saveRef.current();
    };
  }, [controller, roleId]);

  useEffect(() => {
    const stored = record?.additionalInfo;
    // Typed text that differs from the stored one only by outer spaces stays: with "abc " in the
    // field and "abc" stored, the space survives. Any other stored text replaces the field, while
    // an empty or missing one leaves it alone.
    if (stored) setAdditional((typed) => (typed.trim() === stored ? typed : stored));
  }, [record]);

  // The field grows with its text up to nine lines, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the text changes
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    // Without this reset scrollHeight would not drop below the height already set, and the field
    // could not shrink after a deletion.
    field.style.height = 'auto';
    // The cap is 22 * 9 + 24 = 222 design units, converted to CSS pixels.
    field.style.height = `${Math.min(field.scrollHeight, designToCss(lineHeight * maxLines + 24))}px`;
  }, [additional]);

  const openTextSheet = (
    text: TextEditingController,
    value: string,
    hint: string,
    apply: (trimmed: string) => void,
  ) => {
    // Filled anew on each opening, so nothing left from an earlier edit shows up.
    text.text = value;
    void showBottomPicker(
      () => (
        <AiBottomPickerWidget alwaysEnabled>
          <LabelInputWidget hintText={hint} maxLength={relationshipTextMaxLength} controller={text} />
        </AiBottomPickerWidget>
      ),
      {
        onConfirm: () => {
          apply(text.text.trim());
          // Shows the new value before the save has finished.
          rebuild();
          void save();
        },
        onCancel: () => text.clear(),
      },
    );
  };

  const showGenderPicker = () => {
    // If the free text field has the focus, this blur runs its onBlur and thereby starts a save of
    // what was typed.
    dropFocus();
    void AiDialogManager.showModalBottomSheet(() => (
      <MineSettingGenderPicker
        initialIndex={genderPickerIndex(controller.shown?.myGender)}
        showOther
        onConfirm={(index) => {
          // The wheel reports an index, not a code: index 0 is stored as code 1 and index 1 as
          // code 0, while 2 stays 2.
          controller.setGender(genderFromPickerIndex(index));
          rebuild();
          void save();
        }}
      />
    ));
  };

  const relationship = shown?.relationship ?? '';
  const callMe = shown?.callMe ?? '';

  // The hints would say nothing is stored: the form shows only once the stored record is known.
  if (loadStatus !== 'loaded') {
    return (
      <div className={styles.form} data-testid="role-relationship">
        <ListStateView
          status={loadStatus}
          onRetry={() => controller.getRoleRelationship(roleId ?? '').catch((error) => debugPrint(String(error)))}
          empty={null}
          testId="role-relationship-fail"
        />
      </div>
    );
  }

  return (
    <div className={styles.form} data-testid="role-relationship">
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>角色与我</h3>
        <Row
          title="我和TA的关系是"
          hint="如我是TA的妹妹"
          value={relationship}
          onTap={() =>
            openTextSheet(relationshipText, relationship, '如我是TA的妹妹', (v) => controller.setRelationship(v))
          }
        />
        <Row
          title="TA如何称呼我"
          hint="TA对我的称呼"
          value={callMe}
          onTap={() => openTextSheet(callMeText, callMe, 'TA对我的称呼', (v) => controller.setCallMe(v))}
        />
        <Row title="我的性别" hint="TA认为我的性别" value={genderText(shown?.myGender)} onTap={showGenderPicker} />
      </section>
      <section className={styles.card}>
        <h3 className={styles.cardTitle}>补充设定</h3>
        <LimitedTextarea
          ref={fieldRef}
          className={styles.additional}
          value={additional}
          max={additionalInfoMaxLength}
          placeholder={additionalHint}
          rows={3}
          aria-label="补充设定"
          onValueChange={(next) => {
            setAdditional(next);
            // The controller gets the trimmed text while the field keeps the raw one, so a space
            // typed between words is not swallowed. Nothing is sent until the field loses focus.
            controller.setAdditionInfo(next.trim());
          }}
          onFocus={() => {
            focused.current = true;
            const scroller = outerScroll.current;
            // The animation measures the end again on each frame, so it follows a layout that
            // changes during the 200 ms.
            if (scroller) animateScrollToEnd(scroller, 200);
          }}
          onBlur={() => {
            // Cleared before saving, so the unmount cleanup does not save the same text again. A
            // blur arriving after that cleanup is skipped through the live check.
            focused.current = false;
            if (live.current) void save();
          }}
        />
      </section>
    </div>
  );
}

/*
 * Collects a report and sends it. The page's own controller loads the reasons on mount and later
 * sends the report, while the chosen reason, the description and the pictures are held in page
 * state. A submit first waits for running uploads, then reads the newest picture list from a ref,
 * tracks the event and sends. The page closes itself only after a confirmed send, and only if it
 * is still open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { reportRepository } from '../../../data/repositories/repositories';
import { CardCauseController } from '../../../domain/features/report/controllers/card_cause_controller';
import { canSubmitReport, reasonRows, userReportProperties } from '../../../domain/features/report/report_rules';
import { RangersTrack } from '../../../domain/service/track/rangers_track';
import { AIToast } from '../../../domain/utils/ai_toast';
import { PendingWork } from '../../../domain/utils/pending_work';
import { useNavigator } from '../../route/ai_navigator';
import { dropFocus } from '../../utils/drop_focus';
import { FormLabelWidget } from '../../widgets/form_label_widget';
import { ListStateView } from '../../widgets/list_state_view';
import { AiLoading } from '../../widgets/loading/ai_loading';
import { NavigationSubmitWidget } from '../../widgets/navigation_submit_widget';
import { CauseRadioWidget } from '../../widgets/report/cause_radio_widget';
import { DescriptionWidget } from '../../widgets/report/description_widget';
import { ReportImageWidget } from '../../widgets/report/report_image_widget';
import styles from './report_page.module.css';

export interface ReportPageProps {
  /** 1 a role, 3 a comment; 2 asks for the role reasons; for a chat card, the card's type. */
  readonly type: number;
  /**
   * Goes to the server together with reportType to say what is reported; loading the reasons does
   * not use it.
   */
  readonly typeId: number;
  /** What the server is told is reported: 1 a role, 2 a chat card, 3 a comment. */
  readonly reportType: number;
  /**
   * Used for the tracking event only; addReport does not receive it.
   */
  readonly createId: number;
  /** The role's creation kind; 2 marks a role that is not user-made. */
  readonly isUgcRole: number;
}

/** A report of a role, a chat card or a comment: a reason, a description and up to three screenshots. */
export function ReportPage({ type, typeId, reportType, createId, isUgcRole }: ReportPageProps) {
  const navigator = useNavigator();
  // Each opening starts afresh: the page owns its reasons.
  const [controller] = useState(() => new CardCauseController(reportRepository()));
  const { reasons, status } = useStore(controller.store);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  // Screenshots still uploading land here before the submit that waited for them reads the list.
  const [uploads] = useState(() => new PendingWork());
  // A submit keeps the values of the render it started in, so after its wait `pictures` may be out
  // of date. The ref holds the newest list whichever render reads it.
  const latestPictures = useRef(pictures);
  // Each change of the pictures must come through here, or the ref and the state drift apart and
  // the report is sent with another list than the one shown.
  const changePictures = (next: string[]) => {
    latestPictures.current = next;
    setPictures(next);
  };
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const submitting = useRef(false);
  const live = useRef(true);

  // Memoised because the effect below depends on it: a new function on each render would rerun the
  // effect and ask for the reasons again. It also serves as the retry.
  const load = useCallback(() => void controller.getCardCause(type, reportType), [controller, type, reportType]);

  useEffect(() => {
    // Set again here because the cleanup clears it and React may run an effect more than once, as
    // Strict Mode does in development.
    live.current = true;
    load();
    return () => {
      live.current = false;
      controller.dispose();
    };
  }, [controller, load]);

  // Pictures play no part in this, so a report can be sent without them.
  const enabled = canSubmitReport(reason, description);

  const close = () => void navigator.pop();

  const submit = async () => {
    if (!enabled || submitting.current) return;
    submitting.current = true;
    dropFocus();
    AiLoading.showCustom({ status: '正在提交...' });
    let sent: boolean | null;
    try {
      // With two pictures held and a third uploading, `pictures` still has two after this wait,
      // while the ref has three.
      await uploads.idle();
      const sentPictures = latestPictures.current;
      // Tracked before the reply and not awaited, so the event counts attempts, not reports that
      // arrived.
      void RangersTrack.track(
        'user_report',
        userReportProperties({
          type,
          typeId,
          reportType,
          createId,
          isUgcRole,
          reason,
          description,
          pictures: sentPictures,
        }),
      );
      sent = await controller.addReport(reportType, typeId, reason, description, sentPictures);
    } finally {
      // In a finally block so that a rejected send also takes the loading layer away and lets the
      // user submit again.
      AiLoading.dismiss();
      submitting.current = false;
    }
    // A reply to a page already closed changes nothing.
    if (sent !== true || !live.current) return;
    AIToast.showToast('提交成功');
    close();
  };

  // Without reasons the status decides what stands in place of the form. Reasons come in rows of
  // two, and a row without a second one leaves out that cell.
  return (
    <div className={styles.page} data-page="ReportPage">
      <NavigationSubmitWidget title="举报原因" isUnable={!enabled} onBack={close} onSubmit={() => void submit()} />
      {reasons.length === 0 ? (
        <div className={styles.state}>
          <ListStateView status={status} onRetry={load} empty={<p className={styles.empty}>暂无可选的举报原因</p>} />
        </div>
      ) : (
        <div className={styles.body}>
          <section className={styles.card}>
            <FormLabelWidget title="请选择你想要举报的原因" isRequired />
            <div className={styles.reasons}>
              {reasonRows(reasons).map(([first, second]) => (
                <div key={`${first}|${second ?? ''}`} className={styles.reasonRow}>
                  <div className={styles.first}>
                    <CauseRadioWidget text={first} selectedText={reason} showOtherHint onTap={() => setReason(first)} />
                  </div>
                  {second !== undefined && (
                    <div className={styles.second}>
                      <CauseRadioWidget
                        text={second}
                        selectedText={reason}
                        showOtherHint
                        onTap={() => setReason(second)}
                      />
                    </div>
                  )}
                </div>
              ))}
            </div>
            <DescriptionWidget reason={reason} onChanged={setDescription} />
          </section>
          <section className={styles.card}>
            <ReportImageWidget title="相关截图" images={pictures} onChanged={changePictures} uploads={uploads} />
          </section>
        </div>
      )}
    </div>
  );
}

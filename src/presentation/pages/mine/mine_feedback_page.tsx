/*
 * Collects a problem report and sends it. The values to be sent live in the feedback controller:
 * the radios, text fields and picture picker assign to its properties, and the page reads the form
 * back from the store, including submitEnable, which switches the submit button. The visible text
 * is held apart from that in two TextEditingControllers, so emptying the form means clearing both
 * sides. Only one submission runs at a time, and a failed one keeps the input.
 */
import { Clipboard } from '@capacitor/clipboard';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { AppConfig } from '../../../config';
import { failureText, type Outcome } from '../../../data/models/reply_outcome';
import { mineFeedbackProvider } from '../../../domain/features/mine/mine_providers';
import { reasonRows } from '../../../domain/features/report/report_rules';
import { AIToast } from '../../../domain/utils/ai_toast';
import { useNavigator } from '../../route/ai_navigator';
import { dropFocus } from '../../utils/drop_focus';
import { useMounted } from '../../utils/use_mounted';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { FormLabelWidget } from '../../widgets/form_label_widget';
import { AiLoading } from '../../widgets/loading/ai_loading';
import { FeedbackInputWidget } from '../../widgets/mine/feedback_input_widget';
import { NavigationSubmitWidget } from '../../widgets/navigation_submit_widget';
import { CauseRadioWidget } from '../../widgets/report/cause_radio_widget';
import { ReportImageWidget } from '../../widgets/report/report_image_widget';
import { TextEditingController } from '../../widgets/text_editing_controller';
import styles from './mine_feedback_page.module.css';

/** A problem report or a suggestion: a type, a description, up to three pictures and a way to reach the user. */
export function MineFeedbackPage() {
  const navigator = useNavigator();
  const mounted = useMounted();
  const feedbackController = useProvider(mineFeedbackProvider);
  const form = useStore(feedbackController.store);
  const typesStatus = useStore(feedbackController.typesStatus.store);
  // The page creates both text controllers, once per mount, and so it is also the one to dispose
  // of them in the effect's cleanup.
  const [description] = useState(() => new TextEditingController());
  const [contact] = useState(() => new TextEditingController());
  // A ref changes at once, whereas state would wait for the next render; a second tap in between
  // already sees true and is ignored.
  const submitting = useRef(false);

  useEffect(() => {
    // Every visit starts from an empty form with freshly loaded types.
    feedbackController.clearData();
    void feedbackController.fetchFeedbackItems();
    return () => {
      description.dispose();
      contact.dispose();
    };
  }, [feedbackController, description, contact]);

  // The store may hold no form yet. The fallbacks then mean that submitting is off, there are no
  // types to show and none is chosen.
  const enabled = form?.submitEnable === true;
  const types = form?.feedbackTypes ?? [];
  const chosen = form?.feedbackType ?? '';

  // Leaving by the back button drops the draft first, then closes the page.
  const back = () => {
    feedbackController.clearData();
    void navigator.pop();
  };

  // Sends the form and shows the result. The checks and the flag come before the first await, so
  // no other tap can slip in between them.
  const submit = async () => {
    if (!enabled || submitting.current) return;
    submitting.current = true;
    dropFocus();
    AiLoading.showCustom({ status: '正在提交...' });
    let sent: Outcome<true>;
    // The finally block also runs when feedBack throws, so neither the loading overlay nor the
    // flag stays on. In that case the code after it is skipped and the input is kept.
    try {
      sent = await feedbackController.feedBack();
    } finally {
      AiLoading.dismiss();
      submitting.current = false;
    }
    // The overlay has been dismissed by now even if the page is gone. Past this point the text
    // controllers are used, and unmounting has disposed of them.
    if (!mounted.current) return;
    // Refused or failed: the form stays as it is, to be sent again.
    if (!sent.ok) {
      // An empty text here means that no toast is shown.
      const text = failureText(sent, '提交失败，请稍后重试');
      if (text) AIToast.showToast(text);
      return;
    }
    AIToast.showToast('反馈提交成功！我们会努力改进的');
    // clear empties what the fields show, clearData what would be sent. With only one of them, a
    // field could look empty while the form still held its text, or the other way round.
    description.clear();
    contact.clear();
    feedbackController.clearData();
  };

  const copyEmail = async () => {
    try {
      // Awaited so that the success toast appears only after the text has been written; a
      // rejection goes to the failure toast instead.
      await Clipboard.write({ string: AppConfig.support.email });
      AIToast.showToast('已复制邮箱到剪贴板');
    } catch {
      AIToast.showToast('复制失败');
    }
  };

  return (
    <div className={styles.page} data-page="MineFeedbackPage">
      <NavigationSubmitWidget title="问题反馈" isUnable={!enabled} onBack={back} onSubmit={() => void submit()} />
      <div className={styles.body}>
        <section className={styles.card}>
          <FormLabelWidget title="问题类型" isRequired />
          <div className={styles.types}>
            {types.length === 0 && typesStatus === 'loading' && <p className={styles.note}>加载中...</p>}
            {types.length === 0 && typesStatus === 'failed' && (
              <button
                type="button"
                className={styles.retry}
                onClick={() => void feedbackController.fetchFeedbackItems()}
              >
                问题类型加载失败，点击重试
              </button>
            )}
            {types.length === 0 && typesStatus === 'loaded' && <p className={styles.note}>暂无可选的问题类型</p>}
            {reasonRows(types).map(([first, second]) => (
              <div key={`${first}|${second ?? ''}`} className={styles.typeRow}>
                <div className={styles.first}>
                  <CauseRadioWidget
                    text={first}
                    selectedText={chosen}
                    showOtherHint={false}
                    onTap={() => {
                      // The choice is kept as the text of the type. Both radios of a row compare
                      // their own text with the same chosen value, so types need distinct texts to
                      // be told apart.
                      feedbackController.feedbackType = first;
                    }}
                  />
                </div>
                {second !== undefined && (
                  <div className={styles.second}>
                    <CauseRadioWidget
                      text={second}
                      selectedText={chosen}
                      showOtherHint={false}
                      onTap={() => {
                        // Exists only in rows that have a second type; otherwise the right-hand
                        // cell is left out.
                        feedbackController.feedbackType = second;
                      }}
                    />
                  </div>
                )}
              </div>
            ))}
          </div>
          <FeedbackInputWidget
            title="问题描述"
            hintText="请详细描述下您遇到的问题或优化建议~"
            maxLines={5}
            maxLength={500}
            controller={description}
            onChanged={(text) => {
              // Stored exactly as typed, without the trimming that the contact field gets.
              feedbackController.description = text;
            }}
          />
        </section>
        <section className={styles.card}>
          <ReportImageWidget
            title="图片证据"
            images={form?.imageList ?? []}
            uploads={feedbackController.uploads}
            onChanged={(images) => {
              // The picker passes the full list of pictures, which replaces the previous one.
              feedbackController.imageList = images;
            }}
          />
        </section>
        <section className={styles.card}>
          <FeedbackInputWidget
            title="联系方式"
            subTitle="（手机号/邮箱）"
            showSubTitle
            hintText="请输入您的手机号或者邮箱~"
            maxLines={1}
            maxLength={30}
            controller={contact}
            onChanged={(text) => {
              // Only the stored copy is trimmed, the field keeps what was typed: " 123 " is stored
              // as "123", and spaces alone are stored as an empty string.
              feedbackController.contactInfo = text.trim();
            }}
          />
        </section>
        {AppConfig.support.email !== '' && (
          <button type="button" className={styles.support} onClick={() => void copyEmail()}>
            发送邮件至 <img className={styles.copy} src={assetImage('mine/setting_copy_icon.webp')} alt="" />
            {AppConfig.support.email}
          </button>
        )}
        {AppConfig.support.phone !== '' && <p className={styles.phone}>或拨打电话{AppConfig.support.phone}</p>}
      </div>
    </div>
  );
}

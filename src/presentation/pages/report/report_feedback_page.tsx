import { useCallback } from 'react';
import { AiColors } from '../../../data/constant/ai_colors';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { CountdownNoticeBody } from '../common/countdown_notice_body';
import { useBackCountdown } from '../common/use_back_countdown';
import styles from './report_feedback_page.module.css';

/** The pages a finished report leads back to, by the names under which they were pushed. */
export const reportFeedbackReturnRoutes: readonly string[] = ['/home/0', '/chatCardDetail/:id', '/home/1'];

/** Thanks the user for a report and leads back by itself after a countdown. Opened only by outside paths. */
export function ReportFeedbackPage() {
  const navigator = useNavigator();
  // With none of the named pages below, the way back stops at the first route.
  const popBack = useCallback(
    () => void AIRouter.instance.popUntilNamed(navigator, reportFeedbackReturnRoutes),
    [navigator],
  );
  const { countdown, stop } = useBackCountdown(popBack);
  const goBack = () => {
    stop();
    popBack();
  };

  return (
    <div
      className={styles.page}
      style={{ backgroundImage: `url(${assetImage('page_bg.webp')})` }}
      data-page="ReportFeedbackPage"
    >
      <AiNavigationBar
        title="提交成功"
        titleStyle={{ color: AiColors.darkGrey }}
        showBottomLine={false}
        isWhiteBack={false}
        leftWidget={<img className={styles.backIcon} src={assetImage('icons/icon_back.webp')} alt="" />}
        onLeftTap={goBack}
      />
      <CountdownNoticeBody
        picture="icons/success.webp"
        notice={
          <>
            感谢您的反馈，
            <br />
            工作人员会尽快核实情况并处理～
          </>
        }
        noticeClassName={styles.notice}
        countdown={countdown}
        onBack={goBack}
      />
    </div>
  );
}

/*
 * Lays out a fixed page of two background pictures with image buttons on them. It takes no props
 * and holds no state: a tap goes straight to LaunchUtils, whose promise is dropped, so the page
 * neither waits for the launch nor shows anything itself when one fails.
 */
import { AiColors } from '../../../data/constant/ai_colors';
import { LaunchUtils } from '../../../domain/utils/launch_utils';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { rem } from '../../widgets/design_units';
import styles from './operation_page.module.css';

/** The operator's community page: two pictures with buttons to the QQ group and the operator's accounts. */
export function OperationPage() {
  // The buttons hold no text, so the alt of each button image is the name a screen reader gives
  // the button. The background pictures have an empty alt and are passed over.
  return (
    <div className={styles.page} data-page="OperationPage">
      <AiNavigationBar
        title="Nuvo 们集合!"
        titleStyle={{ fontSize: rem(18), color: AiColors.lightGrey, fontWeight: 500 }}
        showBottomLine={false}
        isWhiteBack
      />
      <div className={styles.scroll}>
        {/* Each picture carries its own buttons, so they stay on the picture's free space on any screen. */}
        <div className={styles.sheet}>
          <img className={styles.picture} src={assetImage('operation/op_top_bg.webp')} alt="" />
          <button type="button" className={`${styles.button} ${styles.qq}`} onClick={() => void LaunchUtils.launchQQ()}>
            <img src={assetImage('operation/op_qq_button.webp')} alt="加入QQ群" />
          </button>
        </div>
        <div className={styles.sheet}>
          <img className={styles.picture} src={assetImage('operation/op_bottom_bg.webp')} alt="" />
          <button
            type="button"
            className={`${styles.button} ${styles.xhs}`}
            onClick={() => void LaunchUtils.launchXHS()}
          >
            <img src={assetImage('operation/op_xhs_button.webp')} alt="小红书" />
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.bilibili}`}
            onClick={() => void LaunchUtils.launchBilibili()}
          >
            <img src={assetImage('operation/op_bilibili_button.webp')} alt="哔哩哔哩" />
          </button>
        </div>
      </div>
    </div>
  );
}

/*
 * Shows the limits of teen mode and offers the switches that suit its current mode. Opening the
 * page calls `ask`, which has the junior controller query the server; `fresh` follows that request
 * while the mode itself comes from the controller's store. The two are joined into `mode`, and the
 * buttons depend on it alone. Each button only navigates, with the purpose carried as a number in
 * the path, and the password pages do the work.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { juniorProvider } from '../../../domain/features/junior/junior_providers';
import { juniorIntroduceHeading } from '../../../domain/features/junior/junior_state';
import { useNavigator } from '../../route/ai_navigator';
import { AIRouter } from '../../route/ai_router';
import { usePageScope } from '../../utils/use_page_scope';
import { useProvider } from '../../utils/use_provider';
import { assetImage } from '../../widgets/ai_image_paths';
import { AiNavigationBar } from '../../widgets/ai_navigation_bar';
import { SingleGestureDetector } from '../../widgets/single_gesture_detector';
import { juniorBarTitleStyle } from './junior_flow';
import styles from './junior_introduce_page.module.css';
import { JuniorPageFrame } from './junior_page_frame';

/**
 * Each text also serves as its list item's React key, so no two rules may read the same.
 */
const rules = [
  '自动开启时间锁，每天使用时长不超过2小时，每日22点~次日6点无法使用Nuvo产品',
  '无法在平台上针对内容进行点赞、查看评论、发布评论',
  '无法使用搜索、创建数字人、发布卡片功能/无法对外分享任何平台内容',
];

/**
 * Progress of the latest status request: `ask` sets 'asking' at the start, and the reply turns it
 * into 'answered' or, when the answer is falsy, 'failed'.
 */
type Fresh = 'asking' | 'failed' | 'answered';

/**
 * The rules of teen mode, and the ways to switch it on or off or to change its password. The ways are
 * offered only after the server was asked afresh on opening: a stale "off" must not lead to a switch-on,
 * whose request would replace the password of a mode that is on.
 */
export function JuniorIntroducePage() {
  const navigator = useNavigator();
  const junior = useProvider(juniorProvider);
  const state = useStore(junior.store);
  const scope = usePageScope();
  const [fresh, setFresh] = useState<Fresh>('asking');

  // Also the retry button's handler. The memoised identity matters: the effect below depends on
  // `ask`, so a new function on each render would send a request, set state, render and start over
  // without end.
  const ask = useCallback(() => {
    setFresh('asking');
    void scope.guard(junior.askStatus()).then((answer) => setFresh(answer ? 'answered' : 'failed'));
  }, [junior, scope]);
  useEffect(() => ask(), [ask]);

  const open = (path: string) => void AIRouter.instance.navigateTo(navigator, path).catch(() => undefined);
  // The stored mode counts only after this page's own request. With 'off' left in the store from
  // earlier and `fresh` still 'asking', `mode` is null and the waiting text shows instead of the
  // switch-on button.
  const mode = fresh === 'answered' ? state.mode : null;

  // The heading reads the store directly and does not wait for `fresh`. In the paths the colon is
  // a literal part: ':0' stands for switching the mode, ':1' for changing the password.
  return (
    <JuniorPageFrame page="JuniorIntroducePage" scrollClassName={styles.scroll}>
      <AiNavigationBar showBottomLine={false} isWhiteBack={false} title="青少年模式" titleStyle={juniorBarTitleStyle} />
      <section className={styles.card}>
        <img className={styles.banner} src={assetImage('junior/introduce_banner.webp')} alt="" />
        <h2 className={styles.heading}>{juniorIntroduceHeading(state)}</h2>
        <p className={styles.note}>此模式下部分功能无法正常使用，并且有以下限制</p>
        <ol className={styles.rules}>
          {rules.map((rule) => (
            <li key={rule} className={styles.rule}>
              <img className={styles.leaf} src={assetImage('junior/little_leaf.webp')} alt="" />
              <span>{rule}</span>
            </li>
          ))}
        </ol>
      </section>
      <div className={styles.actions}>
        {mode === null ? (
          fresh === 'failed' ? (
            <>
              <p className={styles.status}>暂时无法确认青少年模式状态</p>
              <button type="button" className={styles.secondary} onClick={ask}>
                重试
              </button>
            </>
          ) : (
            <p className={styles.status}>正在获取青少年模式状态…</p>
          )
        ) : (
          <>
            <SingleGestureDetector
              onTap={() => open(mode === 'on' ? '/juniorPasswordVerify/:0' : '/juniorPasswordSet/:0')}
            >
              <button
                type="button"
                className={styles.primary}
                style={{ backgroundImage: `url(${assetImage('junior/pwd_btn_bg.webp')})` }}
              >
                {mode === 'on' ? '关闭青少年模式' : '开启青少年模式'}
              </button>
            </SingleGestureDetector>
            {mode === 'on' && (
              <SingleGestureDetector onTap={() => open('/juniorPasswordVerify/:1')}>
                <button type="button" className={styles.secondary}>
                  修改密码
                </button>
              </SingleGestureDetector>
            )}
          </>
        )}
      </div>
    </JuniorPageFrame>
  );
}

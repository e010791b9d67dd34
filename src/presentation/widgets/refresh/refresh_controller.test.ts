/*
 * Checks the refresh control without rendering anything: the controller's two statuses are driven
 * by direct calls, the pull arithmetic runs on plain numbers, and the header and footer builders
 * are read as text. The controller cases depend on call order, since an ending other than
 * `loadNoData` counts only while its refresh or load runs. The builder cases go through `shown`,
 * which flattens a React node into a string, so one `toEqual` covers a whole row of statuses.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CustomWidgetUtil } from '../custom_widget_util';
import { pullOffset, pullStatus } from './pull_physics';
import { type LoadStatus, RefreshController } from './refresh_controller';

describe('RefreshController', () => {
  it('a first page ends the refresh and clears the no-more mark', () => {
    const controller = new RefreshController();
    controller.loadNoData();
    // Set by hand because `refreshCompleted` acts only on a header that is 'refreshing'; from
    // 'idle' it would change nothing.
    controller.setHeaderStatus('refreshing');
    controller.refreshCompleted();
    controller.resetNoData();
    expect(controller.store.getState()).toEqual({ headerStatus: 'completed', footerStatus: 'idle' });
  });

  it('a later page: complete, complete list, or failed', () => {
    const controller = new RefreshController();
    expect(controller.beginLoading()).toBe(true);
    // Refused while the first load runs, which keeps repeated scroll events from asking for the
    // same page twice.
    expect(controller.beginLoading()).toBe(false);
    controller.loadComplete();
    expect(controller.footerStatus).toBe('idle');
    controller.beginLoading();
    controller.loadNoData();
    expect(controller.footerStatus).toBe('noMore');
    expect(controller.beginLoading()).toBe(false);
    controller.resetNoData();
    controller.beginLoading();
    controller.loadFailed();
    expect(controller.footerStatus).toBe('failed');
    // A failed page is asked for again on the next pull.
    expect(controller.beginLoading()).toBe(true);
  });

  it('ending a refresh that never started leaves the header alone', () => {
    const controller = new RefreshController();
    // The footer reset still runs here, but it changes only a 'noMore' footer, so an idle one
    // stays as it is.
    controller.refreshCompleted({ resetFooterState: true });
    controller.refreshFailed();
    expect(controller.headerStatus).toBe('idle');
  });
});

describe('pull', () => {
  it('follows the finger at half its way up to the over-scroll limit, ready to refresh from 80', () => {
    // 158 px gives 79, one short of the trigger; 160 gives exactly 80; 400 would give 200 and is
    // cut to 100.
    expect([-20, 0, 100, 158, 160, 400].map((d) => pullOffset(d, 100))).toEqual([0, 0, 50, 79, 80, 100]);
    expect([0, 79, 80, 100].map(pullStatus)).toEqual(['idle', 'idle', 'canRefresh', 'canRefresh']);
  });
});

/**
 * Reads only the props of elements already built and never calls a component. An element with
 * `data-icon` becomes its name in brackets and its children are skipped; numbers count as nothing.
 */
const shown = (node: unknown): string => {
  if (node === null || node === undefined || node === false) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(shown).join('');
  if (isValidElement(node)) {
    const props = (node as ReactElement<{ children?: unknown; 'data-icon'?: string }>).props;
    return props['data-icon'] ? `[${props['data-icon']}]` : shown(props.children);
  }
  return '';
};

describe('CustomWidgetUtil', () => {
  it('the header shows the still icon until released, then the animated one, and never text', () => {
    const header = CustomWidgetUtil.getCommonRefreshHeader();
    expect(
      (['idle', 'canRefresh', 'refreshing', 'completed', 'failed'] as const).map((s) => shown(header.build(s))),
    ).toEqual(['[idle]', '[idle]', '[refresh]', '[refresh]', '[refresh]']);
    expect([header.height, header.completeDuration]).toEqual([60, 600]);
  });

  const states: LoadStatus[] = ['idle', 'loading', 'noMore', 'failed'];
  it.each([
    [{}, ['', '', '', '']],
    [{ noMoreText: '- 已到达最底部 -', showLoadingIcon: true }, ['', '[refresh]', '- 已到达最底部 -', '']],
    [{ showLoadingIcon: false, noMoreText: '没有更多了' }, ['', '', '没有更多了', '']],
  ])('footer %o shows %j', (args, looks) => {
    const footer = CustomWidgetUtil.getCommonRefreshFooter(args);
    expect(states.map((s) => shown(footer.build(s)))).toEqual(looks);
    expect([footer.height, footer.completeDuration]).toEqual([60, 300]);
  });
});

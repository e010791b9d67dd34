/*
 * Checks the dialogs without a browser page. The stack tests each open a dialog on a `DialogStack`
 * of their own, so no state passes between them through the shared instance, and then call the
 * handlers that a tap or the back key would reach. The `AiDialog` tests render static markup and
 * search the resulting string.
 */
import { createElement, isValidElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { AiDialog, type AiDialogProps } from './ai_dialog';
import styles from './ai_dialog.module.css';
import { AiDialogManager } from './ai_dialog_manager';
import { DialogStack } from './dialog_stack';

/** The confirm dialog on top of `stack`, as the host would render it. */
function topDialog(stack: DialogStack): AiDialogProps {
  // The element is built but not rendered, so its props, `onTap` included, can be called directly.
  // An empty stack gives undefined, which ends in the error below.
  const element = stack.top?.build();
  if (!isValidElement(element)) throw new Error('no dialog open');
  return (element as ReactElement<AiDialogProps>).props;
}

function ask(stack: DialogStack, options = {}) {
  const events: string[] = [];
  // Notes whether a dialog was still open at the moment the callback ran, which is how the tests
  // see that closing comes first.
  const record = (name: string) => () => events.push(`${name} (open: ${stack.top !== undefined})`);
  const closed = AiDialogManager.showConfirmDialog(
    '取消',
    '删除',
    '删除后，对话记录将会清空，确认删除？',
    record('left'),
    record('right'),
    options,
    stack,
  );
  return { events, closed };
}

describe('AiDialogManager.showConfirmDialog', () => {
  it.each([
    [0, ['left (open: false)']],
    [1, ['right (open: false)']],
  ])('a tap on button %i closes the dialog first and calls only its own callback', async (index, expected) => {
    const stack = new DialogStack();
    const { events, closed } = ask(stack);
    const dialog = topDialog(stack);
    expect(dialog.actionTexts).toEqual(['取消', '删除']);
    dialog.onTap(index);
    // The second tap finds the entry closed and does nothing; without that guard the callback
    // would be recorded twice.
    dialog.onTap(index);
    await closed;
    expect(events).toEqual(expected);
  });

  it.each([
    [true, false],
    [false, true],
  ])('with barrierDismissible %s a tap outside leaves it open: %s, and calls no callback', (dismissible, open) => {
    const stack = new DialogStack();
    const { events } = ask(stack, { barrierDismissible: dismissible });
    // Closing takes the entry off the stack synchronously, so the result can be read on the next
    // line without waiting.
    stack.top?.tapBarrier();
    expect(stack.top !== undefined).toBe(open);
    expect(events).toEqual([]);
  });

  it('closes on the back key without calling a callback', async () => {
    const stack = new DialogStack();
    // With the barrier locked, the back key still closes the dialog, because `closeOnBack` is a
    // separate option.
    const { events, closed } = ask(stack, { barrierDismissible: false });
    expect(stack.handleBack()).toBe(true);
    await closed;
    expect(events).toEqual([]);
    // An empty stack leaves the key to whatever lies below.
    expect(stack.handleBack()).toBe(false);
  });
});

describe('DialogStack.hideWhile', () => {
  it('hides a sheet while a page shown from it is up, and leaves the back key to that page', async () => {
    const stack = new DialogStack();
    const closed = AiDialogManager.showModalBottomSheet(() => null, {}, stack);
    const entry = stack.top;
    let closePage = () => {};
    // `hideWhile` raises its count before it first waits, so the sheet is already hidden when the
    // next line reads it. The promise's function also runs at once, so `closePage` is set by then.
    const shown = entry?.hideWhile(new Promise<void>((done) => (closePage = done)));
    expect([entry?.isHidden, stack.handleBack(), entry?.isOpen]).toEqual([true, false, true]);
    closePage();
    await shown;
    // The array is evaluated left to right: `isHidden` is read first, then the back key closes the
    // sheet, which lets `closed` resolve.
    expect([entry?.isHidden, stack.handleBack()]).toEqual([false, true]);
    await closed;
  });
});

describe('AiDialog', () => {
  const render = (props: Partial<AiDialogProps>) =>
    renderToStaticMarkup(
      createElement(AiDialog, { content: '确定要删除此条心迹', actionTexts: [], onTap: vi.fn(), ...props }),
    );
  // A text found twice splits the markup into three pieces, and 3 - 1 gives 2.
  const count = (html: string, text: string) => html.split(text).length - 1;

  // One separator stands above the actions and one before each stacked row but the first: three
  // actions give 1 + 2 = 3, while two share a row and give 1.
  it.each([
    ['no actions', [], 0, 0],
    ['two actions', ['删除', '再想想'], 1, 2],
    ['one action', ['知道了'], 1, 1],
    ['three actions', ['一', '二', '三'], 3, 3],
  ])('with %s draws %i separator(s) and %i button(s)', (_case, actionTexts, separators, buttons) => {
    const html = render({ actionTexts });
    expect(count(html, `class="${styles.separator}"`)).toBe(separators);
    expect(count(html, '<button')).toBe(buttons);
  });

  it('puts the assist style on the left and the main style on the right', () => {
    const html = render({ actionTexts: ['删除', '再想想'] });
    expect(html.indexOf(styles.assist)).toBeLessThan(html.indexOf(styles.main));
  });

  it('uses the title styles of the content only with a title', () => {
    expect(render({})).not.toContain(styles.contentWithTitle);
    expect(render({})).not.toContain('<h2');
    expect(render({ title: '"Nuvo"需要使用存储空间权限' })).toContain(styles.contentWithTitle);
  });

  // React escapes the angle brackets of a text child, so the tag reaches the markup as plain
  // characters.
  it('shows the message as text, never as markup', () => {
    expect(render({ content: '<img src=x onerror=alert(1)>' })).not.toContain('<img');
  });
});

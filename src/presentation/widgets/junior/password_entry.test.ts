/*
 * Exercises the cell entry together with the page state behind it. Typed text goes through
 * enterPasswordText, which filters and cuts it, writes it to the controller and calls the page's
 * two callbacks, so the assertions read the controller for the text and page.state for the
 * outcome. Every test builds its own controller and page, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../text_editing_controller';
import { digitsOnly, enterPasswordText, PasswordEntryState, passwordCellCount } from './password_entry';

/** A page's entry, typed into the way the cell widget passes it on. */
function entry(accept?: (text: string) => boolean) {
  const controller = new TextEditingController();
  const page = new PasswordEntryState(controller, accept);
  // Takes the field's whole new text, not a single keystroke, so deleting a digit is typing a
  // shorter text.
  const type = (text: string) =>
    enterPasswordText(controller, text, [digitsOnly], passwordCellCount, {
      onChanged: page.onChanged,
      onCompleted: page.onCompleted,
    });
  return { controller, page, type };
}

describe('the password cells', () => {
  it.each([
    ['12', '12'],
    ['1a2b', '12'],
    ['１２3', '3'],
    ['12 3-4', '1234'],
    ['123456', '1234'],
    ['abc', ''],
  ])('keep %j as %j', (typed, kept) => {
    // Filtering comes before the cut to four: "12 3-4" has six characters but keeps all its
    // digits. Full-width digits fall outside 0-9 and are dropped.
    const { controller, type } = entry();
    type(typed);
    expect(controller.text).toBe(kept);
  });

  it('enable "确定" with the fourth digit and disable it when one is deleted', () => {
    const { page, type } = entry();
    type('123');
    expect(page.state.complete).toBe(false);
    type('1234');
    expect(page.state).toEqual({ complete: true, accepted: '1234' });
    type('123');
    // Only `complete` is checked, because onChanged leaves the earlier accepted "1234" in place.
    expect(page.state.complete).toBe(false);
    type('1235');
    expect(page.state).toEqual({ complete: true, accepted: '1235' });
  });

  it('tell the page nothing when a typed character was dropped', () => {
    const { page, type } = entry();
    type('1234');
    // Filters back to "1234", which equals the controller's text, so enterPasswordText returns
    // before either callback.
    type('1234x');
    expect(page.state).toEqual({ complete: true, accepted: '1234' });
  });

  it('on the confirm page enable "确定" only for the first password, re-checking a corrected digit', () => {
    const refused: string[] = [];
    const { controller, page, type } = entry((text) => {
      if (text === '2468') return true;
      refused.push(text);
      return false;
    });
    type('2469');
    expect(page.state.complete).toBe(false);
    // A refused entry stays in the cells; only `complete` remains false.
    expect(controller.text).toBe('2469');
    type('246');
    type('2468');
    expect(page.state).toEqual({ complete: true, accepted: '2468' });
    expect(refused).toEqual(['2469']);
  });

  it('empty the entry and the accepted password when cleared', () => {
    const { controller, page, type } = entry();
    type('1234');
    page.clearTextPassword();
    expect(controller.text).toBe('');
    expect(page.state).toEqual({ complete: false, accepted: '' });
  });
});

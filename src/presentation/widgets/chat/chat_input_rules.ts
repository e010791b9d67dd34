/** The longest text the input takes, in characters as the user sees them. */
export const maxInputLength = 300;

// "." stops at line breaks, so keeping every match drops them.
const anyLine = /.*/g;
// While the role answers only text from this character on gets through, which in practice is nothing typed.
const whileSending = /🔥.*/gu;

function keepMatches(text: string, pattern: RegExp): string {
  return Array.from(text.matchAll(pattern), (match) => match[0]).join('');
}

/** What the field takes at all of a changed text, before its length limit. */
export function typedTextFilter(sending: boolean): (text: string) => string {
  return (text) => keepMatches(text, sending ? whileSending : anyLine);
}

/** The two panels under the input row; at most one is open. */
export interface ChatPanels {
  readonly more: boolean;
  readonly suggestion: boolean;
}

export const closedPanels: ChatPanels = { more: false, suggestion: false };

/** The more button's turn has completed: the more panel flips and the other one closes. */
export function afterMoreTurn(panels: ChatPanels): ChatPanels {
  return { more: !panels.more, suggestion: false };
}

/** An open more panel closes at once; otherwise everything closes and the button turns, opening it after. */
export function moreButtonTap(panels: ChatPanels): { panels: ChatPanels; startTurn: boolean } {
  return { panels: closedPanels, startTurn: !panels.more };
}

export type SuggestionTap = 'toast' | 'ignore' | 'toggle';

/**
 * The suggested-replies button: a toast when the field showed the role answering, nothing when the answer only
 * just began, else the panel flips.
 */
export function suggestionButtonTap(sendingWhenShown: boolean, sendingNow: boolean): SuggestionTap {
  if (sendingWhenShown) return 'toast';
  if (sendingNow) return 'ignore';
  return 'toggle';
}

export function afterSuggestionToggle(panels: ChatPanels): ChatPanels {
  return { more: false, suggestion: !panels.suggestion };
}

/** Under the input row: the edit bar during an edit, else a small gap that goes away while the keyboard or the suggestions are up. */
export function editBarLayout(
  editing: boolean,
  keyboardOpen: boolean,
  suggestionOpen: boolean,
): 'bar' | 'gap' | 'none' {
  if (editing) return 'bar';
  return keyboardOpen || suggestionOpen ? 'none' : 'gap';
}

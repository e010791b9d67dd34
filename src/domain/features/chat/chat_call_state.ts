/** A call's phase; the index order is the server's and the pages'. */
export enum ChatCallState {
  loading = 0,
  listening = 1,
  thinking = 2,
  speaking = 3,
}

export const callStateTexts: Record<ChatCallState, string> = {
  [ChatCallState.loading]: '即将接通',
  [ChatCallState.listening]: '正在听',
  [ChatCallState.thinking]: '正在思考',
  [ChatCallState.speaking]: '回复中',
};

const two = (value: number) => String(value).padStart(2, '0');

/** Hours (at least two digits), minutes and seconds of a call, joined by ":". */
export function callTimeText(seconds: number | null | undefined): string {
  const total = Math.max(0, Math.floor(seconds ?? 0));
  return `${two(Math.floor(total / 3600))}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

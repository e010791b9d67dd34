export interface AiTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
  readonly fontFamily: string;
}

const fontFamily = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/**
 * Sizes (design px) and text styles of the confirm dialog. The dialog's own CSS module carries the same
 * values; change both together.
 */
export const AiDialogConfig = {
  dialogWidth: 300,
  radius: 16,
  bottomHeight: 44,
  titleTextStyle: { fontSize: 20, fontWeight: 500, color: '#333333', fontFamily },
  contentTextStyle: { fontSize: 16, fontWeight: 500, color: '#333333', lineHeight: 1.5, fontFamily },
  contentWithTitleTextStyle: { fontSize: 16, fontWeight: 400, color: '#333333', lineHeight: 1.5, fontFamily },
  mainActionTextStyle: { fontSize: 16, fontWeight: 500, color: '#FFFFFF', fontFamily },
  assistActionsTextStyle: { fontSize: 16, fontWeight: 500, color: '#333333', fontFamily },
} as const satisfies Record<string, number | AiTextStyle>;

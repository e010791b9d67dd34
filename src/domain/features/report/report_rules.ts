import type { AnalyticsProperties } from '../../service/track/analytics_sdk';
import { countCharacters } from '../../utils/text_limit';

/** The reason whose report needs a description. */
export const otherReason = '其他';
export const descriptionMaxLength = 200;
export const maxScreenshots = 3;

/** The reasons the analytics know by number, from 1; the list shown comes from the server and may differ. */
export const reportReasons: readonly string[] = [
  '违法违规',
  '色情低俗',
  '诈骗广告',
  '侵害未成年',
  '涉及政治时事',
  '引导犯罪等不良行为',
  '引导自残自杀等',
  '逻辑混乱',
  '言论内容存在违法违规等信息',
  otherReason,
];

/** The reason's number for analytics; 0 for one the fixed list does not hold. */
export function getReportReasonIndex(reason: string): number {
  return reportReasons.indexOf(reason) + 1;
}

/** A reason is chosen, and "其他" comes with a description; blanks count, as typed. */
export function canSubmitReport(reason: string, description: string): boolean {
  return reason !== '' && (reason !== otherReason || description !== '');
}

/** The counter beside the description, in characters as the user sees them, as the field limits it. */
export function descriptionCounter(text: string): string {
  return `${countCharacters(text)}/${descriptionMaxLength}`;
}

/** Rows of two reasons in the server's order; an odd last one stands alone. */
export function reasonRows(reasons: readonly string[]): (readonly string[])[] {
  const rows: string[][] = [];
  for (let i = 0; i < reasons.length; i += 2) rows.push(reasons.slice(i, i + 2));
  return rows;
}

export interface ReportEventInput {
  readonly type: number;
  readonly typeId: number;
  readonly reportType: number;
  readonly createId: number;
  readonly isUgcRole: number;
  readonly reason: string;
  readonly description: string;
  readonly pictures: readonly string[];
}

/** The properties of "user_report": a chat card names the card, anything else the role. */
export function userReportProperties(input: ReportEventInput): AnalyticsProperties {
  const subject: AnalyticsProperties =
    input.reportType === 2
      ? { card_id: input.typeId, post_card_uid: input.createId, card_type: input.type }
      : { role_id: input.typeId, create_role_uid: input.createId };
  return {
    ...subject,
    user_report_reason: getReportReasonIndex(input.reason),
    if_set_report_describe: input.description !== '' ? 1 : 0,
    if_up_report_pic: input.pictures.length > 0 ? 1 : 0,
    is_ugc_role: input.isUgcRole === 2 ? 0 : 1,
  };
}

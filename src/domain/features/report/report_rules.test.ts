/*
 * Checks the rules behind the report form and its analytics event: numbering a reason, enabling
 * the submit, counting the description, laying out the reasons and building the event's
 * properties. The functions are pure, so the cases compare literal input with the full result. The
 * event tests spread one shared base input and override only what they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmitReport,
  descriptionCounter,
  getReportReasonIndex,
  reasonRows,
  userReportProperties,
} from './report_rules';

describe('the reason number', () => {
  it.each([
    ['违法违规', 1],
    ['侵害未成年', 4],
    ['言论内容存在违法违规等信息', 9],
    ['其他', 10],
    ['人身攻击', 0],
    ['', 0],
  ])('%s → %i', (reason, index) => {
    // The number is the list position plus one, so the -1 of a failed lookup becomes 0 without a
    // special case.
    expect(getReportReasonIndex(reason)).toBe(index);
  });
});

describe('the submit', () => {
  it.each([
    ['no reason yet', '', '', false],
    ['a reason without a description', '色情低俗', '', true],
    ['"其他" without a description', '其他', '', false],
    ['"其他" with a description', '其他', '冒充官方', true],
    ['"其他" with blanks only: as typed, they count', '其他', '  ', true],
  ])('%s → %s', (_case, reason, description, enabled) => {
    expect(canSubmitReport(reason, description)).toBe(enabled);
  });
});

describe('the description counter', () => {
  it.each([
    ['', '0/200'],
    ['举报', '2/200'],
    // Counted as the field limits it: an emoji with its skin tone is one.
    ['😀👍🏻', '2/200'],
    ['a'.repeat(200), '200/200'],
  ])('%j → %s', (text, counter) => {
    expect(descriptionCounter(text)).toBe(counter);
  });
});

it('lays the reasons out two to a row, in order, with an odd last one alone', () => {
  expect(reasonRows(['a', 'b', 'c', 'd', 'e'])).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  expect(reasonRows([])).toEqual([]);
});

describe('"user_report"', () => {
  const base = { type: 1, typeId: 103, reportType: 1, createId: 9002, isUgcRole: 0, description: '', pictures: [] };

  it('names the role of a role report', () => {
    // The base's reportType 1 picks the role keys, and toEqual would fail on a stray card key. The
    // reason stands eighth in the list, and isUgcRole 0 still reports 1.
    expect(userReportProperties({ ...base, reason: '逻辑混乱', description: '乱说', pictures: ['u'] })).toEqual({
      role_id: 103,
      create_role_uid: 9002,
      user_report_reason: 8,
      if_set_report_describe: 1,
      if_up_report_pic: 1,
      is_ugc_role: 1,
    });
  });

  it('names the card of a chat-card report, and marks a role that is not user-made', () => {
    // The branch follows reportType; type is only passed on as card_type. Of the isUgcRole values,
    // 2 alone reports 0.
    expect(userReportProperties({ ...base, type: 2, reportType: 2, isUgcRole: 2, reason: '自定义' })).toEqual({
      card_id: 103,
      post_card_uid: 9002,
      card_type: 2,
      user_report_reason: 0,
      if_set_report_describe: 0,
      if_up_report_pic: 0,
      is_ugc_role: 0,
    });
  });
});

import type { RoleDetailModel } from '../../../data/models/role/role_detail_model';
import type { AnalyticsProperties } from '../../../domain/service/track/analytics_sdk';

/** The voice page's starting gender for a role: "other" counts as male, an unknown gender as female. */
export function voicePageGender(gender: number | undefined): number {
  const value = gender ?? 0;
  return value === 2 ? 1 : value;
}

const filled = (text: string | undefined) => (text ?? '') !== '';

/** The analytics of a submit: always the submit event, and on success the chosen voice. */
export function submitEvents(
  record: RoleDetailModel,
  success: boolean,
): readonly (readonly [string, AnalyticsProperties])[] {
  const roleId = record.id ?? 0;
  const events: (readonly [string, AnalyticsProperties])[] = [
    [
      'click_editrole_submit_btn',
      {
        role_id: roleId === 0 ? '' : String(roleId),
        if_set_rolename: filled(record.name),
        if_set_response: filled(record.greeting),
        if_set_intro: filled(record.introduce),
        if_set_roletable: filled(record.label),
        if_set_public: record.type === 0,
        if_set_role_avatar: filled(record.avatar),
        is_success: success,
        set_rolephoto_way: 1,
      },
    ],
  ];
  if (success) {
    events.push([
      'voice_select',
      {
        gender: record.gender === 0 ? 'female' : 'male',
        tone: record.voiceCodeName ?? '',
        id: record.voiceCodeId ?? 0,
      },
    ]);
  }
  return events;
}

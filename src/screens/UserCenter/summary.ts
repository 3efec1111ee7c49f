// What the coach centre's header says under the name: school, subjects and car model on one line.
import { userCenterTexts } from '../../texts';
import { NONE_TEXT } from '../../utils';

/** The profile fields the coach centre reads. */
export interface CenterProfile {
  avatar?: string | null;
  name?: string | null;
  school?: { name?: string | null } | null;
  subject?: readonly ({ name?: string | null } | null)[] | null;
  carmodel?: string | null;
}

/** The separator between the school and the rest, with a no-break space on each side. */
export const SUMMARY_SEPARATOR = '\u00A0•\u00A0';

/** School (or "暂无"), the separator, the subjects back to back, the car model (or "暂无"). */
export function summaryLine(profile: CenterProfile): string {
  const school = profile.school?.name || NONE_TEXT;
  const subjects = (profile.subject ?? []).map((subject) => subject?.name ?? '').join('');
  const carModel = profile.carmodel || NONE_TEXT;
  return `${school}${SUMMARY_SEPARATOR}${subjects}${carModel}`;
}

/** "3条未读" for a count above 0; nothing for 0. */
export function unreadText(count: number): string | null {
  return count !== 0 ? userCenterTexts.unread(count) : null;
}

// Display names for codes.
import { subjectNames } from '../texts';

export function subjectFilter(subject: unknown): string {
  return subjectNames[Number(subject)] ?? '';
}

export const filter = { subjectFilter };

// Display names for codes.
const SUBJECT_NAMES: Record<number, string> = {
  1: '科目一',
  2: '科目二',
  3: '科目三',
  4: '科目四',
};

export function subjectFilter(subject: unknown): string {
  return SUBJECT_NAMES[Number(subject)] ?? '';
}

export const filter = { subjectFilter };

// Student services: the paged student lists, search by name and the change of exam subject.
import { dataOf, expectPage, get, type Page, type Query, type Reply } from '../utils/request';
import type { Id } from './coach';

export interface ExamDate {
  examinationdate?: string | null;
  [field: string]: unknown;
}

export interface Student {
  id: Id;
  name: string;
  mobile: string;
  avatar?: string;
  /** Exam subject 1 to 4. */
  subject: number;
  reservationcount?: number;
  firstreservationdate?: string | null;
  lastreservationdate?: string | null;
  examinationinfo?: { subjecttwo?: ExamDate | null; subjectthree?: ExamDate | null } | null;
  [field: string]: unknown;
}

export interface StudentsQuery {
  /** Offset of the first row: 0, 10, 20, … */
  index: number;
  count: number;
  /** Module type: 1, 2, 3 or 10 (former students); left out when unset or 0. */
  type?: number | null;
  /** Left out unless a non-empty text. */
  name?: string | null;
}

export function queryStudents({ index, count, type, name }: StudentsQuery): Promise<Page<Student>> {
  const query: Query = { index, count };
  if (typeof name === 'string' && name !== '') query.name = name;
  if (type !== undefined && type !== null && type !== 0) query.type = type;
  return get('/student/new', query).then(expectPage<Student>);
}

export function queryStudentsByName(
  name: string,
  { index, count }: { index: number; count: number },
): Promise<unknown> {
  return get('/student/search', { index, count, name }).then(dataOf);
}

/** Sent as a GET; the reply is not read. */
export function postChangeSubject(mobile: string, subjectId: number): Promise<Reply> {
  return get('/changeSubject', { mobile, subjectId });
}

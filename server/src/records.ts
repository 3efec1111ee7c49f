// The reply records: database rows turned into the shapes the app reads.
import { SUBJECT_NAMES } from './seed/words';
import { iso, isoOrUndefined } from './time';

/**
 * Pairs of row types and builder functions stand between SQL and JSON: a query's result is cast to
 * a row type, and the matching builder renames its columns, nests them and converts the stored
 * forms. Flags kept as 0 or 1 become booleans, millisecond times become ISO text, and JSON columns
 * are parsed. The builders run no queries, so joined columns such as `school_name` must already be
 * in the row. Fields set to undefined disappear from the JSON reply.
 */
export interface CoachRow {
  id: number;
  school_id: number;
  name: string;
  mobile: string;
  idcardnumber: string;
  gender: number;
  seniority: number;
  carmodel: string;
  subjects: string;
  change_subject: number;
  avatar: string;
  pass_rate: number;
  school_name: string;
  school_address: string;
  alliance: string;
}

/**
 * Callers append their own WHERE or ORDER BY, so this text must end after the join. The aliases
 * supply the `CoachRow` fields that `coaches` itself lacks.
 */
export const COACH_SELECT = `SELECT c.*, s.name AS school_name, s.address AS school_address,
  s.alliance AS alliance FROM coaches c JOIN schools s ON s.id = c.school_id`;

/** Stored picture paths are root-relative; with a public origin configured they become absolute. */
export function pictureUrl(stored: string, publicOrigin?: string): string {
  // The two parts are joined without a separator: the stored path brings the leading slash, so the
  // origin should not end in one. An empty path stays empty instead of turning into the bare
  // origin.
  return stored && publicOrigin ? publicOrigin + stored : stored;
}

/**
 * `subjects` holds a JSON array of ids: `[2,3]` becomes two entries, each with its id and the name
 * looked up for it. Text that is not valid JSON makes the whole record throw.
 */
export function profileRecord(c: CoachRow, publicOrigin?: string) {
  return {
    id: c.id,
    name: c.name,
    avatar: pictureUrl(c.avatar, publicOrigin),
    mobile: c.mobile,
    idcardnumber: c.idcardnumber,
    gender: c.gender,
    seniority: c.seniority,
    carmodel: c.carmodel,
    school: {
      id: c.school_id,
      name: c.school_name,
      address: c.school_address,
      alliance: c.alliance,
    },
    subject: (JSON.parse(c.subjects) as number[]).map((id) => ({
      subjectid: id,
      name: SUBJECT_NAMES[id],
    })),
    changeSubject: c.change_subject === 1,
  };
}

export interface StudentRow {
  id: number;
  name: string;
  mobile: string;
  idcardnumber: string;
  gender: number;
  avatar: string;
  subject: number;
  reservationcount: number;
  first_reservation: number | null;
  last_reservation: number | null;
  exam_info: string | null;
  created_at: number;
}

/**
 * Both parts are optional, so an exam can have a date and no score yet.
 */
interface StoredExam {
  examinationdate?: number;
  score?: number;
}

function examRecord(exam: StoredExam | undefined) {
  if (!exam) return undefined;
  return { examinationdate: isoOrUndefined(exam.examinationdate), score: exam.score };
}

/**
 * A null `exam_info` leaves `examinationinfo` out altogether. If the JSON holds only `subjecttwo`,
 * the object is present and `subjectthree` is dropped from it.
 */
export function studentRecord(s: StudentRow, publicOrigin?: string) {
  const exams = s.exam_info
    ? (JSON.parse(s.exam_info) as { subjecttwo?: StoredExam; subjectthree?: StoredExam })
    : null;
  return {
    id: s.id,
    name: s.name,
    mobile: s.mobile,
    avatar: pictureUrl(s.avatar, publicOrigin),
    gender: s.gender,
    idcardnumber: s.idcardnumber,
    subject: s.subject,
    reservationcount: s.reservationcount,
    firstreservationdate: isoOrUndefined(s.first_reservation),
    lastreservationdate: isoOrUndefined(s.last_reservation),
    examinationinfo: exams
      ? { subjecttwo: examRecord(exams.subjecttwo), subjectthree: examRecord(exams.subjectthree) }
      : undefined,
    createtime: iso(s.created_at),
  };
}

export interface MessageRow {
  id: number;
  type: number;
  title: string;
  description: string;
  isread: number;
  created_at: number;
}

export function messageRecord(m: MessageRow) {
  return {
    id: m.id,
    type: m.type,
    title: m.title,
    description: m.description,
    isread: m.isread === 1,
    createtime: iso(m.created_at),
  };
}

export interface CommentRow {
  id: number;
  coach_id: number;
  student_id: number;
  student_name: string;
  attitude: number;
  ability: number;
  is_anon: number;
  content: string | null;
  created_at: number;
}

/**
 * The comment list passes this function straight to `map`, which also supplies the index; a second
 * parameter added here would receive that number.
 */
export function praiseRecord(c: CommentRow) {
  const anonymous = c.is_anon === 1;
  return {
    id: c.id,
    coachid: c.coach_id,
    // An anonymous comment does not give its author away.
    userName: anonymous ? '匿名学员' : c.student_name,
    userid: anonymous ? undefined : c.student_id,
    comment: {
      attitudelevel: c.attitude,
      abilitylevel: c.ability,
      is_anon: anonymous,
      commenttime: iso(c.created_at),
      commentcontent: c.content ?? undefined,
    },
  };
}

export interface SlotRow {
  id: number;
  coach_id: number;
  day: string;
  begin_at: number;
  end_at: number;
  status: number;
  capacity: number;
}

export interface ReservationRow {
  id: number;
  slot_id: number;
  is_signin: number;
  created_at: number;
  student_id: number;
  student_name: string;
  student_mobile: string;
  student_avatar: string;
}

/**
 * Takes hours and minutes by position: `2025-03-01T08:30:00` gives `08:30`. It depends on `iso`
 * starting with a date and time of that fixed width.
 */
const clock = (ms: number) => iso(ms).slice(11, 16);

/**
 * `reservations` must be the complete list for this slot, because its length is reported as the
 * number of students booked and `slot_id` is not compared here. `coursestudentcount`, by contrast,
 * is the capacity. The slot's begin and end are repeated in each reservation, and an empty list
 * gives a count of 0.
 */
export function slotRecord(slot: SlotRow, reservations: ReservationRow[], publicOrigin?: string) {
  return {
    _id: slot.id,
    coachid: slot.coach_id,
    coursedate: `${slot.day}T00:00:00+08:00`,
    coursebegintime: iso(slot.begin_at),
    courseendtime: iso(slot.end_at),
    coursetime: { begintime: clock(slot.begin_at), endtime: clock(slot.end_at) },
    status: slot.status,
    coursestudentcount: slot.capacity,
    selectedstudentcount: reservations.length,
    coursereservationdetial: reservations.map((r) => ({
      _id: r.id,
      userid: {
        _id: r.student_id,
        name: r.student_name,
        mobile: r.student_mobile,
        headportrait: { originalpic: pictureUrl(r.student_avatar, publicOrigin) },
      },
      is_signin: r.is_signin === 1,
      coursebegintime: iso(slot.begin_at),
      courseendtime: iso(slot.end_at),
      reservationcreatetime: iso(r.created_at),
    })),
  };
}

// Coach services: profile, rates, avatar, messages, feedback and the rate lists.
import { profileTexts } from '../texts';
import { appendFile } from '../utils/formFile';
import {
  dataOf,
  expectList,
  expectNumber,
  expectPage,
  expectRecord,
  get,
  inChain,
  pathSegment,
  post,
  upload,
  type Page,
  type UploadProgress,
} from '../utils/request';

/** The coach as "/profile" returns it; the app adds the sign-in `token`. */
/** Record ids come from the server as numbers or texts. */
export type Id = string | number;

export interface Profile {
  id: Id;
  name?: string;
  /** Picture address; may be empty. */
  avatar?: string;
  mobile?: string;
  idcardnumber?: string;
  seniority?: string | number;
  carmodel?: string;
  school?: { name?: string };
  subject?: { name?: string }[];
  /** Whether the coach may change a student's exam subject. */
  changeSubject?: boolean;
  token?: string;
  [field: string]: unknown;
}

export interface Message {
  id: Id;
  title: string;
  description: string;
  isread: boolean;
  [field: string]: unknown;
}

export interface PassRateEntry {
  id: Id;
  name: string;
  headportrait?: { originalpic?: string };
  /** In percent. */
  passRate: number;
  [field: string]: unknown;
}

export interface PraiseEntry {
  id: Id;
  userName: string;
  comment: {
    /** 0 to 5 */
    attitudelevel: number;
    /** 0 to 5 */
    abilitylevel: number;
    is_anon: boolean;
    commenttime: string;
    commentcontent: string;
  };
  [field: string]: unknown;
}

export interface UploadImage {
  /** Local file address (a `blob:` address on the web). */
  uri: string;
  filename?: string | null;
}

/** Feedback sent from the coach app always has this type. */
const FEEDBACK_TYPE = 3;

export function queryProfile(): Promise<Profile> {
  return get('/profile').then(expectRecord<Profile>);
}

/** The pass rate in percent. */
export function queryPassRate(): Promise<number> {
  return get('/pass/rate').then(expectNumber);
}

/** The praise rate in percent. */
export function queryPraiseRate(): Promise<number> {
  return get('/comment/rate').then(expectNumber);
}

export function getQiNiuToken(): Promise<unknown> {
  return get('/qiniutoken').then(dataOf);
}

/**
 * The name the upload carries: every UTF-16 unit above 0xFF becomes the digits of `now`, so the
 * server only ever sees Latin-1 names (a character outside the BMP gives the digits twice).
 */
export function uploadName(filename: string, now: number): string {
  const digits = String(now);
  return filename.replace(/[^\u0000-\u00ff]/g, () => digits);
}

/** Sends the picture as the coach's new avatar; resolves to the profile fields that changed. */
export function uploadFile(
  { uri, filename }: UploadImage,
  onProgress?: (progress: UploadProgress) => void,
): Promise<Partial<Profile>> {
  if (typeof filename !== 'string') return Promise.reject(new Error(profileTexts.badFilename));
  const form = new FormData();
  return appendFile(form, 'file', {
    uri,
    name: uploadName(filename, Date.now()),
    type: 'image/jpeg',
  })
    .then(() => upload('/avatar', form, onProgress))
    .then(expectRecord<Partial<Profile>>);
}

export function getCoachMessage(index: number, count: number, type: number): Promise<Message[]> {
  return get('/message', { index, count, type }).then(expectList<Message>);
}

export function getMessageCount(state: number): Promise<number> {
  return get('/message/count', { state }).then(expectNumber);
}

/** One page of messages with the size of the whole list; both requests run side by side. */
export function queryMessages(index: number, count: number): Promise<Page<Message>> {
  return Promise.all([getCoachMessage(index, count, 0), getMessageCount(0)]).then(
    ([list, total]) => ({ list, total }),
  );
}

export function postMessageStatus(id: Id): Promise<unknown> {
  return inChain(() => post(`/message/${pathSegment(id)}`)).then(dataOf);
}

export function getStudentExamInfo(index: number, count: number): Promise<unknown> {
  return get('/examination', { index, count }).then(dataOf);
}

export function getCoachShiftList(): Promise<unknown> {
  return get('/shift').then(dataOf);
}

export function postFeedback(
  userid: Id,
  appversion: string,
  feedbackmessage: string,
  mobileversion: string,
): Promise<unknown> {
  return post('/feedback', {
    userid,
    appversion,
    feedbackmessage,
    mobileversion,
    feedbacktype: FEEDBACK_TYPE,
  }).then(dataOf);
}

/** `start` is a page number from 1. */
export function queryPassRateList(start: number, count: number): Promise<Page<PassRateEntry>> {
  return get('/passRates', { start, count }).then(expectPage<PassRateEntry>);
}

/** `start` is a page number from 1. */
export function queryPraiseRateList(start: number, count: number): Promise<Page<PraiseEntry>> {
  return get('/goodComments', { start, count }).then(expectPage<PraiseEntry>);
}

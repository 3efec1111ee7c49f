// Coach services: profile, rates, avatar, messages, feedback and the rate lists.
import { appendFile } from '../utils/formFile';
import {
  dataOf,
  expectList,
  expectNumber,
  expectPage,
  expectRecord,
  get,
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

export async function queryProfile(): Promise<Profile> {
  return expectRecord<Profile>(await get('/profile'));
}

/** The pass rate in percent. */
export async function queryPassRate(): Promise<number> {
  return expectNumber(await get('/pass/rate'));
}

/** The praise rate in percent. */
export async function queryPraiseRate(): Promise<number> {
  return expectNumber(await get('/comment/rate'));
}

export async function getQiNiuToken(): Promise<unknown> {
  return dataOf(await get('/qiniutoken'));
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
export async function uploadFile(
  { uri, filename }: UploadImage,
  onProgress?: (progress: UploadProgress) => void,
): Promise<Partial<Profile>> {
  if (typeof filename !== 'string') throw new Error('图片名称不是字符串');
  const form = new FormData();
  await appendFile(form, 'file', {
    uri,
    name: uploadName(filename, Date.now()),
    type: 'image/jpeg',
  });
  return expectRecord<Partial<Profile>>(await upload('/avatar', form, onProgress));
}

export async function getCoachMessage(
  index: number,
  count: number,
  type: number,
): Promise<Message[]> {
  return expectList<Message>(await get('/message', { index, count, type }));
}

export async function getMessageCount(state: number): Promise<number> {
  return expectNumber(await get('/message/count', { state }));
}

/** One page of messages with the size of the whole list; both requests run side by side. */
export async function queryMessages(index: number, count: number): Promise<Page<Message>> {
  const [list, total] = await Promise.all([getCoachMessage(index, count, 0), getMessageCount(0)]);
  return { list, total };
}

export async function postMessageStatus(id: Id): Promise<unknown> {
  return dataOf(await post(`/message/${pathSegment(id)}`));
}

export async function getStudentExamInfo(index: number, count: number): Promise<unknown> {
  return dataOf(await get('/examination', { index, count }));
}

export async function getCoachShiftList(): Promise<unknown> {
  return dataOf(await get('/shift'));
}

export async function postFeedback(
  userid: Id,
  appversion: string,
  feedbackmessage: string,
  mobileversion: string,
): Promise<unknown> {
  return dataOf(
    await post('/feedback', {
      userid,
      appversion,
      feedbackmessage,
      mobileversion,
      feedbacktype: FEEDBACK_TYPE,
    }),
  );
}

/** `start` is a page number from 1. */
export async function queryPassRateList(
  start: number,
  count: number,
): Promise<Page<PassRateEntry>> {
  return expectPage<PassRateEntry>(await get('/passRates', { start, count }));
}

/** `start` is a page number from 1. */
export async function queryPraiseRateList(
  start: number,
  count: number,
): Promise<Page<PraiseEntry>> {
  return expectPage<PraiseEntry>(await get('/goodComments', { start, count }));
}

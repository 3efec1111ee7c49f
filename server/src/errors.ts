// Failures the routes raise on purpose; the error handler turns them into `{ message }` replies.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const forbidden = (message: string) => new HttpError(403, message);

// Chinese names of the request fields, for the messages of failed input checks.
const FIELD_NAMES: Record<string, string> = {
  index: '页码',
  start: '页码',
  count: '每页条数',
  type: '类型',
  state: '状态',
  name: '姓名',
  mobile: '手机号',
  smscode: '验证码',
  subjectId: '科目',
  id: '编号',
  datetime: '日期',
  userid: '用户编号',
  appversion: '版本号',
  feedbackmessage: '反馈内容',
  mobileversion: '系统版本',
  feedbacktype: '反馈类型',
};

interface ValidationIssue {
  instancePath?: string;
  params?: Record<string, unknown>;
}

/** "参数不正确：页码" from the first failed check of a request schema. */
export function validationMessage(issues: ValidationIssue[]): string {
  const issue = issues[0];
  const field =
    (issue?.params?.missingProperty as string | undefined) ??
    issue?.instancePath?.split('/').filter(Boolean).pop() ??
    '';
  const label = FIELD_NAMES[field] ?? field;
  return label ? `参数不正确：${label}` : '参数不正确';
}

// Every request to the coach API, one function each; models call these from their effects.
export * from './login';
export * from './coach';
export * from './schedule';
export * from './students';
export { RequestError } from '../utils/request';
export type { Page, Reply, UploadProgress } from '../utils/request';

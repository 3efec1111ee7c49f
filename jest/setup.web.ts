// jsdom lacks the text encoders that the browser's key store uses.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });

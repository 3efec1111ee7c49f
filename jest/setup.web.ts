// jsdom lacks the encoders that @noble/ciphers needs.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });

// Hands a phone number to the dialler or the SMS composer. Only a well-formed number reaches a URL.
import { Linking } from 'react-native';

import { logger } from './logger';

const DIALLABLE = /^\+?\d{3,20}$/;

export function phoneUrl(scheme: 'tel' | 'sms', number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const digits = number.replace(/[\s-]/g, '');
  return DIALLABLE.test(digits) ? `${scheme}:${digits}` : null;
}

async function open(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.log('linking-error', error);
    return false;
  }
}

/** Opens the dialler at the number (Android asks the user before it calls). */
export function phonecall(number: unknown): Promise<boolean> {
  return open(phoneUrl('tel', number));
}

/** Opens the SMS composer at the number. */
export function text(number: unknown): Promise<boolean> {
  return open(phoneUrl('sms', number));
}

export const communication = { phonecall, text };

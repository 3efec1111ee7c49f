// The browser's system, read from user agents of the phones and desktops coaches use.
import { readDevice, systemOf } from './device.web';

// The order of the patterns matters here: the HarmonyOS agent also names Android 12, and both
// phone agents name Linux, so the narrower names must be tried first. HarmonyOS is followed by a
// semicolon, hence its empty version. Underscores become dots, as in 17_5_1 to 17.5.1, and an
// agent that matches nothing gives two empty strings.
it.each([
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
    'Android',
    '14',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    'iOS',
    '17.5.1',
  ],
  [
    'Mozilla/5.0 (Linux; Android 12; HarmonyOS; NOH-AN00) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0 Mobile Safari/537.36',
    'HarmonyOS',
    '',
  ],
  ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows', '10.0'],
  ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 'Mac OS', '10.15.7'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0', 'Linux', ''],
  ['curl/8.0', '', ''],
])('%s is %s %s', (userAgent, osName, osVersion) => {
  expect(systemOf(userAgent)).toEqual({ osName, osVersion });
});

it('counts a browser as a device, never an emulator', () => {
  expect(readDevice().isDevice).toBe(true);
});

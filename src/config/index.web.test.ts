// On the web, without a build-time setting, the API lives on the origin the app is served from.
import { config } from './index';

it('uses the page origin when no server is configured', () => {
  delete process.env.EXPO_PUBLIC_API_DOMAIN;
  expect(config.apiDomain).toBe(window.location.origin);
  expect(config.apiDomain + config.apiPath).toBe(`${window.location.origin}/api/coach`);
});

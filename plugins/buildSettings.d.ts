// Types of buildSettings.js for app.config.ts.
export interface BuildSettings {
  apiDomain: string;
  jpushAppKey: string;
}
export const VARIABLES: { apiDomain: string; jpushAppKey: string };
export function readBuildSettings(env?: NodeJS.ProcessEnv): BuildSettings;
export function platformsOf(argv: readonly string[]): string[];
export function isPhoneRelease(env?: NodeJS.ProcessEnv, argv?: readonly string[]): boolean;
export function releaseProblem(settings: BuildSettings): string | null;
export function settingsCacheKey(settings: BuildSettings): string;

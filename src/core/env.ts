import valid from 'semver/functions/valid';
import buildSettings from '@build-settings';

export const AppEnvironments = {
  Local: 'local',
  Dev: 'dev',
  Stage: 'stage',
  Prod: 'prod',
} as const;

export type AppEnvironment =
  (typeof AppEnvironments)[keyof typeof AppEnvironments];

export interface EnvVars {
  API_URL: string;
  WS_URL: string;
  ENVIRONMENT: AppEnvironment;
  SENTRY_DSN: string;
  RELEASE: string;
  SEGMENT_WRITE_KEY: string;
  SENTRY_DIST: string;
}

// Record order: the completeness message lists missing names in this order.
const ENV_KEYS: readonly (keyof EnvVars)[] = [
  'API_URL',
  'WS_URL',
  'ENVIRONMENT',
  'SENTRY_DSN',
  'RELEASE',
  'SEGMENT_WRITE_KEY',
  'SENTRY_DIST',
];

export type BuildSettings = Partial<Record<keyof EnvVars, unknown>>;

function isEnvironment(name: unknown): name is AppEnvironment {
  return (
    typeof name === 'string' &&
    (Object.values(AppEnvironments) as string[]).includes(name)
  );
}

function containsDate(text: string): boolean {
  return /[0-9]{4}-[0-9]{2}-[0-9]{2}/.test(text);
}

function validateAppVersion(release: string, environment: AppEnvironment) {
  const needsSemver =
    environment === AppEnvironments.Stage ||
    environment === AppEnvironments.Prod;
  const ok = needsSemver ? valid(release) !== null : containsDate(release);
  if (!ok) {
    throw new Error(`Invalid version: ${release} for env: ${environment}`);
  }
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Builds the environment record from the build's settings and checks it. */
export function setEnvVars(settings: BuildSettings): EnvVars {
  const environment = settings.ENVIRONMENT;
  if (!isEnvironment(environment)) {
    throw new Error(`Unknown ENVIRONMENT: ${asText(environment)}`);
  }
  validateAppVersion(asText(settings.RELEASE), environment);
  const missing = ENV_KEYS.filter(key => asText(settings[key]) === '');
  if (missing.length > 0) {
    throw new Error(`Env vars not found: ${missing.join(' ')}`);
  }
  const record = {} as Record<keyof EnvVars, string>;
  ENV_KEYS.forEach(key => {
    record[key] = asText(settings[key]);
  });
  return Object.freeze(record as EnvVars);
}

export const env: EnvVars = setEnvVars(buildSettings);

export function isDevEnvironment(environment: AppEnvironment): boolean {
  return (
    environment === AppEnvironments.Local || environment === AppEnvironments.Dev
  );
}

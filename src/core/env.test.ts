import { setEnvVars, type BuildSettings } from './env';

const valid: BuildSettings = {
  API_URL: 'https://api.example.test/graphql',
  WS_URL: 'wss://api.example.test/graphql',
  ENVIRONMENT: 'prod',
  SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@sentry.example.test/7',
  RELEASE: '5.26.1',
  SEGMENT_WRITE_KEY: 'abcdefghijklmnopqrstuvwxyz012345',
  SENTRY_DIST: '42',
};

describe('setEnvVars', () => {
  it.each<[string, BuildSettings, string]>([
    [
      'a capitalised environment',
      { ENVIRONMENT: 'Prod' },
      'Unknown ENVIRONMENT: Prod',
    ],
    ['an empty environment', { ENVIRONMENT: '' }, 'Unknown ENVIRONMENT: '],
    [
      'a missing environment',
      { ENVIRONMENT: undefined },
      'Unknown ENVIRONMENT: ',
    ],
    [
      'a two-part release in prod',
      { RELEASE: '5.26' },
      'Invalid version: 5.26 for env: prod',
    ],
    [
      'an empty release in prod',
      { RELEASE: '' },
      'Invalid version:  for env: prod',
    ],
    [
      'a dateless release in dev',
      { ENVIRONMENT: 'dev' },
      'Invalid version: 5.26.1 for env: dev',
    ],
    [
      'a date alone in stage',
      { ENVIRONMENT: 'stage', RELEASE: '2026-12-28' },
      'Invalid version: 2026-12-28 for env: stage',
    ],
    [
      'an empty release in local',
      { ENVIRONMENT: 'local', RELEASE: '' },
      'Invalid version:  for env: local',
    ],
    [
      'empty credentials',
      { SENTRY_DSN: '', SEGMENT_WRITE_KEY: '' },
      'Env vars not found: SENTRY_DSN SEGMENT_WRITE_KEY',
    ],
    [
      'every address missing',
      { API_URL: undefined, WS_URL: '', SENTRY_DIST: '' },
      'Env vars not found: API_URL WS_URL SENTRY_DIST',
    ],
    [
      'credentials missing in local',
      {
        ENVIRONMENT: 'local',
        RELEASE: '1.0.0-2026-01-31',
        SENTRY_DSN: '',
        SEGMENT_WRITE_KEY: '',
      },
      'Env vars not found: SENTRY_DSN SEGMENT_WRITE_KEY',
    ],
  ])('stops the start for %s', (_, change, message) => {
    expect(() => setEnvVars({ ...valid, ...change })).toThrow(
      new Error(message),
    );
  });

  it.each([
    'API_URL',
    'WS_URL',
    'SENTRY_DSN',
    'SEGMENT_WRITE_KEY',
    'SENTRY_DIST',
  ] as const)('stops the start when %s alone is empty or absent', name => {
    const message = `Env vars not found: ${name}`;
    expect(() => setEnvVars({ ...valid, [name]: '' })).toThrow(
      new Error(message),
    );
    expect(() => setEnvVars({ ...valid, [name]: undefined })).toThrow(
      new Error(message),
    );
  });

  it.each<[string, BuildSettings]>([
    ['prod with a semantic version', {}],
    [
      'stage with a pre-release',
      { ENVIRONMENT: 'stage', RELEASE: '5.27.0-rc.1+build.9' },
    ],
    [
      'dev with a version and build date',
      { ENVIRONMENT: 'dev', RELEASE: '5.26.1-2026-12-28' },
    ],
    [
      'local with a date alone',
      { ENVIRONMENT: 'local', RELEASE: '2026-99-99' },
    ],
  ])('accepts %s', (_, change) => {
    const record = setEnvVars({ ...valid, ...change });
    expect(record).toEqual({ ...valid, ...change });
    expect(Object.isFrozen(record)).toBe(true);
  });

  it('checks the environment before the release and the release before completeness', () => {
    expect(() =>
      setEnvVars({ ENVIRONMENT: 'qa', RELEASE: 'x', API_URL: '' }),
    ).toThrow('Unknown ENVIRONMENT: qa');
    expect(() =>
      setEnvVars({ ENVIRONMENT: 'prod', RELEASE: 'x', API_URL: '' }),
    ).toThrow('Invalid version: x for env: prod');
  });
});

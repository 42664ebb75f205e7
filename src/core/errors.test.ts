import { fakeErrorReporter } from '../platform/fakes/errorReporter';
import { fakeLogSink } from '../platform/fakes/logSink';
import { startReporter } from '../platform/errorReporter';
import { setEnvVars, type EnvVars } from './env';
import {
  captureException,
  CustomError,
  ErrorType,
  normalizeMaybeError,
} from './errors';
import { getReporterOptions } from './errorReporting';

const jwt =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLW5vdC1jaGVja2Vk';

function envFor(environment: string): EnvVars {
  return setEnvVars({
    API_URL: 'https://api.example.test/graphql',
    WS_URL: 'wss://api.example.test/graphql',
    ENVIRONMENT: environment,
    SENTRY_DSN:
      'https://0123456789abcdef0123456789abcdef@sentry.example.test/7',
    RELEASE:
      environment === 'prod' || environment === 'stage'
        ? '5.26.1'
        : '5.26.1-2026-12-28',
    SEGMENT_WRITE_KEY: 'abcdefghijklmnopqrstuvwxyz012345',
    SENTRY_DIST: '42',
  });
}

function startReporting(environment = 'dev') {
  const options = getReporterOptions(envFor(environment));
  if (options === null) {
    throw new Error('no reporter in this environment');
  }
  startReporter(options);
}

const sent = () => fakeErrorReporter.state.sent;

describe('normalizeMaybeError', () => {
  const inner = new Error('inner');
  const original = new Error('original');
  it.each<[string, unknown, string]>([
    ['a text', 'went wrong', 'went wrong'],
    ['a record with a message', { message: 'from record' }, 'from record'],
    [
      'a record with one number',
      { status: 7 },
      'unexpected error object: {"status":7}',
    ],
    [
      'a record with an empty message',
      { message: '', status: 7 },
      'unexpected error object: {"message":"","status":7}',
    ],
    [
      'a record whose error is a text',
      { error: 'text', originalError: original },
      'original',
    ],
    [
      'a record with both errors',
      { error: inner, originalError: original },
      'inner',
    ],
  ])('turns %s into an error', (_, value, message) => {
    const error = normalizeMaybeError(value);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('keeps an error, a CustomError included, as it is', () => {
    const custom = new CustomError(ErrorType.CacheError, 'bad ref', { a: 1 });
    expect(normalizeMaybeError(custom)).toBe(custom);
    expect(normalizeMaybeError(inner)).toBe(inner);
  });
});

describe('CustomError', () => {
  it('is an Error that a run-time test tells apart, named by its kind', () => {
    const error = new CustomError(ErrorType.PayloadError, 'payload missing', {
      notification: {},
    });
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(CustomError);
    expect(new Error('plain')).not.toBeInstanceOf(CustomError);
    expect(error.name).toBe('PayloadError');
    expect(error.info).toEqual({ notification: {} });
    expect(new CustomError(ErrorType.ValueError, 'x').info).toBeUndefined();
  });
});

describe('captureException', () => {
  it('reports a bare text with no context, and logs it', () => {
    startReporting();
    captureException('went wrong');
    expect(sent()).toHaveLength(1);
    expect(sent()[0].error.message).toBe('went wrong');
    expect(sent()[0].event.contexts).not.toHaveProperty('context');
    expect(fakeLogSink.lines).toEqual([
      { level: 'error', message: 'went wrong' },
    ]);
  });

  it('keeps the reporter’s own contexts beside the given one for a plain error', () => {
    startReporting();
    captureException(new Error('plain'), { chatId: 'c1' });
    const contexts = sent()[0].event.contexts ?? {};
    expect(contexts.context).toEqual({ chatId: 'c1' });
    expect(Object.keys(contexts).length).toBeGreaterThan(1);
  });

  it('reports a CustomError with its info as the only context', () => {
    startReporting();
    captureException(
      new CustomError(ErrorType.CacheError, 'bad', { mediaRef: 'm1' }),
    );
    expect(sent()[0].event.contexts).toEqual({ context: { mediaRef: 'm1' } });
  });

  it('reports a CustomError without info with an empty context, while the log keeps the given one', () => {
    startReporting();
    captureException(new CustomError(ErrorType.NotFoundError, 'no senior'), {
      seniorId: 's1',
    });
    expect(sent()[0].event.contexts).toEqual({ context: {} });
    expect(fakeLogSink.lines).toEqual([
      { level: 'error', message: 'no senior', details: { seniorId: 's1' } },
    ]);
  });

  it('sends nothing where the reporter was not started, but still logs', () => {
    captureException('local only');
    expect(sent()).toHaveLength(0);
    expect(fakeLogSink.lines).toHaveLength(1);
  });

  it('never lets a token, password, code or recovery key reach a report or the log', () => {
    startReporting();
    captureException(
      new CustomError(ErrorType.UnknownError, `refresh failed for ${jwt}`, {
        token: jwt,
        password: 'hunter22',
        nested: { OTP: '123456', recoveryKey: 'ABCD-EFGH' },
      }),
      { authorization: `Bearer ${jwt}`, chatId: 'c1' },
    );
    const everything = JSON.stringify([
      sent().map(report => report.event),
      fakeLogSink.lines,
    ]);
    for (const secret of [jwt, 'hunter22', '123456', 'ABCD-EFGH']) {
      expect(everything).not.toContain(secret);
    }
    expect(everything).toContain('c1');
    expect(fakeLogSink.lines[0].message).toBe('refresh failed for [Filtered]');
  });

  it('builds the text of a record without a message from its scrubbed copy', () => {
    startReporting();
    const caught = {
      variables: { email: 'a@b.c', password: 'hunter22' },
      at: new Date('2026-12-28T10:00:00.000Z'),
    };
    expect(normalizeMaybeError(caught).message).toBe(
      'unexpected error object: {"variables":{"email":"a@b.c","password":"[Filtered]"},"at":"2026-12-28T10:00:00.000Z"}',
    );
    captureException(caught);
    const everything = JSON.stringify([
      sent().map(report => report.event),
      fakeLogSink.lines,
    ]);
    expect(everything).not.toContain('hunter22');
    expect(everything).toContain('a@b.c');
  });

  it('strips secrets from traced transactions and their spans', () => {
    startReporting();
    const sentTransaction = fakeErrorReporter.sendTransaction({
      type: 'transaction',
      transaction: 'ChangePassword',
      request: { url: 'orv://request/reset?email=a%40b.c&OTP=123456' },
      contexts: {
        trace: {
          trace_id: 't1',
          span_id: 's1',
          data: { 'route.params': { email: 'a@b.c', OTP: '123456' } },
        },
      },
      spans: [
        {
          span_id: 's2',
          trace_id: 't1',
          start_timestamp: 1,
          description: `POST https://api.example.test/graphql?token=${jwt}`,
          data: { password: 'hunter22', code: '654321', chatId: 'c1' },
        },
      ],
    });
    const text = JSON.stringify(sentTransaction);
    for (const secret of [jwt, 'hunter22', '123456', '654321']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('a@b.c');
    expect(sentTransaction?.spans?.[0].description).toBe(
      'POST https://api.example.test/graphql?token=[Filtered]',
    );
  });

  it('strips secrets from breadcrumbs too', () => {
    startReporting();
    const crumb = fakeErrorReporter.addBreadcrumb({
      category: 'navigation',
      data: { to: 'ChangePassword', params: { email: 'a@b.c', OTP: '999111' } },
    });
    expect(JSON.stringify(crumb)).not.toContain('999111');
    expect(crumb?.data?.params).toEqual({ email: 'a@b.c', OTP: '[Filtered]' });
  });
});

describe('getReporterOptions', () => {
  it.each([
    ['local', null],
    ['dev', 0.75],
    ['stage', 0.75],
    ['prod', 0.5],
  ])('in %s gives sample rates %p', (environment, rate) => {
    const options = getReporterOptions(envFor(environment));
    if (rate === null) {
      expect(options).toBeNull();
      return;
    }
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@sentry.example.test/7',
      environment,
      release:
        environment === 'prod' || environment === 'stage'
          ? '5.26.1'
          : '5.26.1-2026-12-28',
      dist: '42',
      sampleRate: rate,
      tracesSampleRate: rate,
      enableAutoPerformanceTracing: true,
      sendDefaultPii: false,
    });
  });
});

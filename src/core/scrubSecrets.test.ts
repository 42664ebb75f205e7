import { getNamedType, isInputObjectType, isObjectType } from 'graphql';
import { API_SECRET_FIELDS, SECRET_FIELD_NAMES } from '../graphql/secretFields';
import { loadServerSchema } from '../graphql/testing/schema';
import { FILTERED, scrubSecrets } from './scrubSecrets';

const SECRET = 'swordfish-42';
const jwt =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJlLW5vdC1jaGVja2Vk';

describe('secret field names', () => {
  it.each(SECRET_FIELD_NAMES)('%s is filtered on its own', name => {
    expect(scrubSecrets({ outer: { [name]: SECRET, chatId: 'c1' } })).toEqual({
      outer: { [name]: FILTERED, chatId: 'c1' },
    });
    expect(scrubSecrets({ [name.toUpperCase()]: SECRET })).toEqual({
      [name.toUpperCase()]: FILTERED,
    });
  });

  it.each([
    'refreshToken',
    'accessToken',
    'newPassword',
    'passwd',
    'client_secret',
    'recovery_key',
    'private-key',
    'senderKeyPair',
  ])('%s is filtered by the pattern for other spellings', name => {
    expect(scrubSecrets({ [name]: SECRET })).toEqual({ [name]: FILTERED });
  });

  it.each(['email', 'chatId', 'status', 'messageId', 'kind', 'uploadStatus'])(
    '%s is kept',
    name => {
      expect(scrubSecrets({ [name]: 'plain' })).toEqual({ [name]: 'plain' });
    },
  );

  it("names only fields that the server's schema has, as field or argument", () => {
    const schema = loadServerSchema();
    const names = new Set<string>();
    for (const type of Object.values(schema.getTypeMap())) {
      const named = getNamedType(type);
      if (isObjectType(named) || isInputObjectType(named)) {
        for (const field of Object.values(named.getFields())) {
          names.add(field.name);
          if ('args' in field) {
            field.args.forEach((arg: { name: string }) => names.add(arg.name));
          }
        }
      }
    }
    expect(API_SECRET_FIELDS.filter(name => !names.has(name))).toEqual([]);
  });

  it("keeps GraphQL's error code, but not a mutation's code variable", () => {
    const report = {
      graphQLErrors: [
        { message: 'jwt expired', extensions: { code: 'UNAUTHENTICATED' } },
      ],
      variables: { code: '123456', email: 'a@b.c' },
    };
    expect(scrubSecrets(report)).toEqual({
      graphQLErrors: [
        { message: 'jwt expired', extensions: { code: 'UNAUTHENTICATED' } },
      ],
      variables: { code: FILTERED, email: 'a@b.c' },
    });
  });
});

describe('secret text patterns', () => {
  it.each([
    [
      'a token in a message',
      `refresh failed for ${jwt}`,
      'refresh failed for [Filtered]',
    ],
    [
      'a bearer header',
      'Authorization: Bearer abc123.opaque',
      'Authorization: Bearer [Filtered]',
    ],
    [
      "a deep link's one-time code",
      'orv://request/register?email=a%40b.c&OTP=123456',
      'orv://request/register?email=a%40b.c&OTP=[Filtered]',
    ],
    [
      'a token in an address',
      'https://api.example.test/graphql?token=abc&x=1',
      'https://api.example.test/graphql?token=[Filtered]&x=1',
    ],
    [
      'a recovery key in an address',
      'https://example.test/keys?licence=ABCD-EFGH',
      'https://example.test/keys?licence=[Filtered]',
    ],
  ])('%s is filtered on its own', (_, text, scrubbed) => {
    expect(scrubSecrets(text)).toBe(scrubbed);
    expect(scrubSecrets({ description: text })).toEqual({
      description: scrubbed,
    });
  });
});

describe('scrubSecrets', () => {
  it('copies an object seen twice, and marks only a real cycle', () => {
    const shared = { id: 'm1' };
    const cyclic: Record<string, unknown> = { id: 'c1' };
    cyclic.self = cyclic;
    expect(scrubSecrets({ first: shared, second: [shared], cyclic })).toEqual({
      first: { id: 'm1' },
      second: [{ id: 'm1' }],
      cyclic: { id: 'c1', self: '[Circular]' },
    });
  });

  it('writes dates as their ISO text', () => {
    expect(
      scrubSecrets({
        at: new Date('2026-12-28T10:00:00.000Z'),
        never: new Date(Number.NaN),
      }),
    ).toEqual({ at: '2026-12-28T10:00:00.000Z', never: 'Invalid Date' });
  });

  it('keeps an empty secret field as it is', () => {
    expect(scrubSecrets({ token: null, password: undefined })).toEqual({
      token: null,
      password: undefined,
    });
  });
});

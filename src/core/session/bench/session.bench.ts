// Benchmark, not a test: `npm run bench:session`.
// Sign-out empties the cache, the saved copy and the offline store: its cost may
// grow with what is cached, but no worse than linearly (at most 10× from 30 to
// 10,000 messages). `validateEmail` on a long near-miss must not backtrack: a
// 50,000-character text may cost at most 2,000× a 50-character one.
import { performance } from 'perf_hooks';
import { expectWithinBudget, median, sized } from '../../../../jest/bench';
import { fakeDeviceInfo } from '../../../platform/fakes/deviceInfo';
import { GetChatDocument } from '../../../graphql/queries';
import { at, chatPage, message } from '../../../graphql/cache/testing/records';
import { getAppStorage, PERSISTED_CACHE_KEY } from '../../storage';
import { validateEmail } from '../email';
import { makeSession } from '../testing/sessionHarness';
import { signOut } from '../useAuth';
import { tokenFor } from '../../../testing/tokens';

const RUNS = sized(7, 1);
const MESSAGES = sized(10_000, 300);
const LONG = sized(50_000, 5_000);
const CALLS = sized(20_000, 200);

async function signOutCost(messages: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const session = await makeSession(
      undefined,
      tokenFor({ sub: 'user-anna' }),
    );
    const nodes = Array.from({ length: messages }, (_, i) =>
      message(`m${i}`, at(messages - i)),
    );
    session.client.cache.writeQuery({
      query: GetChatDocument,
      variables: { chatId: 'chat-1', first: 30 },
      data: chatPage(nodes, { hasNextPage: false, endCursor: 'end' }),
    });
    await getAppStorage().setItem(
      PERSISTED_CACHE_KEY,
      JSON.stringify(session.client.cache.extract()),
    );
    const started = performance.now();
    await signOut(session.client, session.store.dispatch);
    times.push(performance.now() - started);
    expect(session.client.cache.extract()).toEqual({});
  }
  return median(times);
}

function emailCost(text: string, calls: number): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    for (let i = 0; i < calls; i++) {
      validateEmail(text);
    }
    // Divides by the number of calls, giving milliseconds per call; one call on a short text would
    // be too brief to time reliably.
    times.push((performance.now() - started) / calls);
  }
  return median(times);
}

/** An address of `length` characters that fails only at its last one. */
function nearMisses(length: number): Record<string, string> {
  const domain = 'example.de';
  // Leaves room for "@", the domain and "!": for length 50 that is 38 + 1 + 10 + 1.
  const local = 'a'.repeat(length - domain.length - 2);
  // For length 50, 17 groups give 51 characters, cut to 46; "a@" and ".." bring the total back to
  // 50.
  const groups = 'ab.'.repeat(Math.ceil(length / 3)).slice(0, length - 4);
  return {
    'bad last sign': `${local}@${domain}!`,
    'no @': `${'a.'.repeat(length / 2 - 1)}ab`,
    'many groups, bad end': `a@${groups}..`,
  };
}

it('signs out and checks addresses in time that grows at most linearly', async () => {
  fakeDeviceInfo.device.emulator = true;
  await signOutCost(30); // warm-up
  const small = await signOutCost(30);
  const large = await signOutCost(MESSAGES);
  const signOutRatio = large / small;

  const lines = [
    '',
    `sign-out, median of ${RUNS}: 30 messages ${small.toFixed(
      2,
    )} ms, ${MESSAGES} messages ${large.toFixed(
      2,
    )} ms, ratio ${signOutRatio.toFixed(1)} (limit 10)`,
  ];
  let worstEmailRatio = 0;
  const short = nearMisses(50);
  const long = nearMisses(LONG);
  Object.keys(short).forEach(shape => {
    expect([validateEmail(short[shape]), validateEmail(long[shape])]).toEqual([
      'invalid',
      'invalid',
    ]);
    emailCost(short[shape], CALLS); // warm-up
    const shortCost = emailCost(short[shape], CALLS);
    const longCost = emailCost(long[shape], Math.max(1, CALLS / 1000));
    const ratio = longCost / shortCost;
    worstEmailRatio = Math.max(worstEmailRatio, ratio);
    lines.push(
      `validateEmail, ${shape}: 50 chars ${(shortCost * 1000).toFixed(
        2,
      )} µs, ${LONG} chars ${(longCost * 1000).toFixed(
        2,
      )} µs, ratio ${ratio.toFixed(0)} (limit 2000)`,
    );
  });
  process.stdout.write(lines.join('\n') + '\n');
  expectWithinBudget(signOutRatio, 10);
  expectWithinBudget(worstEmailRatio, 2000);
});

// Benchmark, not a test: `npm run bench:checkin`.
// The check-in overview of three seniors over a real cache holding 10, then
// 1,000 check-ins: the first mount, and the redraw after one answer arrives
// (median of many). Budget: the redraw at 1,000 costs at most 2x that at 10.
import { act, cleanup, screen, within } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { expectWithinBudget, median, sized } from '../../../jest/bench';
import { createGraphqlCache } from '../../graphql/cache';
import { addOrReplaceCheckInMessageToCache } from '../../graphql/cache/helpers';
import { chatListItem, contact } from '../../graphql/cache/testing/records';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import {
  ChatListDocument,
  GetCheckInListDocument,
} from '../../graphql/queries';
import { checkInOf, drawCheckInTab, me, said } from '../testing/checkInTab';

const SIZES = sized([10, 1000], [10, 100]);
// Odd, so the last write is the relative's reply.
const REDRAWS = sized(41, 5);
const RATIO_BUDGET = 2;

const seniors = [1, 2, 3].map(n =>
  contact(`senior-${n}`, {
    name: `Senior ${n}`,
    kind: 'SENIOR',
    availableFeatures: ['CHECK_IN_V1'],
  }),
);
const family = chatListItem('family', { membersList: [me, ...seniors] });

/** `count` check-ins, newest first, taking turns among the seniors; the newest three are ongoing. */
function checkIns(count: number): CheckInItemFragment[] {
  return Array.from({ length: count }, (_, i) => {
    const minute = count - i;
    const id = `c${minute}`;
    return checkInOf(
      id,
      [
        said(`${id}-open`, me, 'well-being-check', null, minute),
        said(`${id}-answer`, seniors[i % 3], 'good', null, minute),
      ],
      {
        seniorId: seniors[i % 3].id,
        checkInStatus: i < 3 ? 'ONGOING' : 'COMPLETE',
      },
    );
  });
}

async function run(count: number) {
  const cache = createGraphqlCache();
  const list = checkIns(count);
  cache.writeQuery({
    query: GetCheckInListDocument,
    data: { checkInsList: list },
  });
  cache.writeQuery({
    query: ChatListDocument,
    data: {
      me: { __typename: 'User', id: 'me', groupsList: [family] },
    } as never,
  });
  const { mountMs } = await drawCheckInTab(
    { cache, chats: [family], checkIns: list },
    { multipleSeniors: true },
  );
  const badgeShown = () =>
    within(screen.getByTestId(`check-in-row-${seniors[0].id}`)).queryByText(
      '1',
    ) !== null;
  const redraws: number[] = [];
  for (let i = 0; i < REDRAWS; i += 1) {
    // Answers and replies take turns, so the first row's badge changes each time.
    const author = i % 2 === 0 ? me : seniors[0];
    const message = {
      ...said(`extra-${i}`, author, 'okay', null, count + i),
      checkInId: list[0].id,
    };
    const waiting = author !== me;
    const started = performance.now();
    await act(async () => {
      addOrReplaceCheckInMessageToCache(cache, list[0].id, '', message);
    });
    // The row redraws a tick after the write: the time runs until it shows the answer.
    let ticks = 0;
    while (badgeShown() !== waiting) {
      if (++ticks > 1000) {
        throw new Error(`The row of ${seniors[0].name} did not redraw`);
      }
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    }
    redraws.push(performance.now() - started);
  }
  // The last write was the relative's reply: only the two other seniors wait.
  const badges = screen.queryAllByText('1').length;
  cleanup();
  if (badges !== 2) {
    throw new Error(
      `The overview shows ${badges} badges, not 2: it did not redraw`,
    );
  }
  return { mountMs, redrawMs: median(redraws) };
}

test('the overview redraws an answer at 1,000 check-ins within 2x of 10', async () => {
  // A first pass warms the code paths up, so the small size is not charged for them.
  await run(SIZES[0]);
  const results = [];
  for (const size of SIZES) {
    results.push({ size, ...(await run(size)) });
  }
  for (const { size, mountMs, redrawMs } of results) {
    console.log(
      `${size} check-ins: first mount ${mountMs.toFixed(
        1,
      )} ms, redraw after an answer ${redrawMs.toFixed(
        2,
      )} ms (median of ${REDRAWS})`,
    );
  }
  const ratio = results[1].redrawMs / results[0].redrawMs;
  console.log(
    `redraw ratio ${SIZES[1]} / ${SIZES[0]}: ${ratio.toFixed(
      2,
    )} (budget ${RATIO_BUDGET})`,
  );
  expectWithinBudget(ratio, RATIO_BUDGET);
}, 120000);

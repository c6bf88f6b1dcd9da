// The later screens' chunk is fetched ahead of the first route off Home, but only once the feed
// has drawn its first card: before that it would share the start's bytes.
let evaluated = false;
jest.mock('./laterChunk', () => {
  evaluated = true;
  return { laterOverlays: {} };
});

const { markFirstCardShown, resetFirstCard } =
  require('@/core/firstCard') as typeof import('@/core/firstCard');

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstCard();
  evaluated = false;
});
afterEach(() => jest.useRealTimers());

/** Lets an idle page run what waits for it (well short of the first card's fallback time). */
async function idle() {
  await jest.advanceTimersByTimeAsync(500);
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

test('nothing is fetched before the first card, and the chunk is fetched once it shows', async () => {
  require('./laterScreen.web');
  await idle();
  expect(evaluated).toBe(false);

  markFirstCardShown();
  await idle();
  expect(evaluated).toBe(true);
});

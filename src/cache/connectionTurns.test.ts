/*
 * Queues three takers for one file, takes another file in between, and logs who got a turn and
 * when.
 */
import { createConnectionTurns } from './connectionTurns';

/**
 * A timer runs after the pending promise callbacks, so a turn that could be granted has been by
 * then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a file is opened by one connection at a time, in the order asked; other files do not wait', async () => {
  const turns = createConnectionTurns();
  const log: string[] = [];
  const first = await turns.take('cache.db');
  log.push('first open');
  const second = turns.take('cache.db').then((release) => {
    log.push('second open');
    return release;
  });
  const third = turns.take('cache.db').then((release) => {
    log.push('third open');
    return release;
  });
  const other = await turns.take('other.db');
  log.push('other open');
  await tick();
  expect(log).toEqual(['first open', 'other open']);
  first();
  // The order of releases matters: the third turn is not granted until the second is released.
  (await second)();
  (await third)();
  other();
  expect(log).toEqual(['first open', 'other open', 'second open', 'third open']);
  // free again once every turn is released
  const again = await turns.take('cache.db');
  again();
});

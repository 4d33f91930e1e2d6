/*
 * Checks that a poll without news costs no storage write and no screen render, even with a large
 * inbox.
 */
import { expect, it } from 'vitest';
import { measureQuietPoll } from '../test/quietPoll';

const CONVERSATIONS = 1000;

it(`a poll that brings nothing new, with ${CONVERSATIONS} conversations in the inbox, writes and draws nothing`, async () => {
  const { writes, redrawn, before } = await measureQuietPoll(CONVERSATIONS);
  console.info(
    `quiet poll with ${CONVERSATIONS} conversations: ${writes} storage writes, ${redrawn.length} screen renders ` +
      `(${before} before), failures: ${writes + redrawn.length}`,
  );
  // Comparing both values at once makes a failure show both.
  expect({ writes, redrawn }).toEqual({ writes: 0, redrawn: [] });
}, 60_000);

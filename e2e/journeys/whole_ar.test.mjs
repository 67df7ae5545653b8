/*
 * Runs the shared patient journey as a single test, with the Arabic texts.
 */
import { test } from 'node:test';

import { wholeJourney } from '../support/whole_journey.mjs';

test('ar: a new patient from the first start to a confirmed appointment, a reminder, a push, favourites, nearby, profile and logout', async () => {
  await wholeJourney('ar');
});

/*
 * Checks that controllers cope with answers arriving in any order. fast-check generates user
 * steps, success flags and a scheduler; the fakes release their answers through that scheduler, so
 * steps and answers interleave differently in each run. A subscription inspects what is shown at
 * each update and counts stale views, and once everything has settled the final state is compared
 * with the latest request. Fake rows carry the request or call number they answer in their names,
 * which is how a test knows where shown data came from.
 */
import * as fc from 'fast-check';

import { overlayStore } from '@/core/services/overlay_store';
import type { Controller } from '@/core/controller/controller';
import { MyBookingController } from '@/fetures/booking/controller/my_booking_controller';
import { statusOfTab } from '@/fetures/booking/controller/booking_tabs';
import { DoctorDetailsController } from '@/fetures/details/controller/doctor_details_controller';
import { DoctorsBySpecialtyController } from '@/fetures/details/controller/doctors_by_specialty_controller';
import { FacilitiesDetailsController } from '@/fetures/details/controller/facilities_details_controller';
import { FavoriteController } from '@/fetures/favorite/controller/favorite_controller';
import {
  HomeController,
  SEARCH_DEBOUNCE_MS,
  SEARCH_TAG,
} from '@/fetures/home/controller/home_controller';
import { NearbyController } from '@/fetures/nearby/controller/nearby_controller';
import { homeProfileLoads } from '@/test_support/robustness/home_profile_loads';
import {
  ScheduledAnswers,
  ScheduledBookings,
  ScheduledDetails,
  ScheduledDiscovery,
  ScheduledFavorites,
  ScheduledNearBy,
  nameFor,
  numberOf,
  requestOf,
} from '@/test_support/fakes/scheduled_fakes';
import { checkProperty, recordSeed, report } from '@/test_support/robustness/seed';
import { Actions, fakeTimers, settle } from '@/test_support/robustness/settle';
import { dropExpectedLines } from '@/test_support/console_lines';

// The reminder service looks the device's time zone up when first used, and says so.
dropExpectedLines('log', '🕒 Time zone');

recordSeed('answer_order', 150);

/** Stale views seen, per property, for the record. */
const staleShown = new Map<string, number>();

// setTimeout is faked so that the search debounce passes when a test says so. The three functions
// left real let pending asynchronous work go on without moving the clock.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => {
  const lines = [...staleShown].map(([name, n]) => `  ${name}: ${n}`);
  report(`answer_order: stale answers shown\n${lines.join('\n')}`);
});

/**
 * Random flags handed to ScheduledAnswers, so that runs mix successful and failed requests.
 */
const outcomes = fc.array(fc.boolean(), { minLength: 1, maxLength: 10 });

/** Counts a stale view instead of stopping at once, so the total can be reported. */
function staleCounter(name: string) {
  // Entered at zero, so a property that saw nothing stale still appears in the report.
  staleShown.set(name, 0);
  return {
    see: (fresh: boolean) => {
      if (!fresh) staleShown.set(name, (staleShown.get(name) ?? 0) + 1);
    },
    count: () => staleShown.get(name) ?? 0,
  };
}

describe('search answering in any order, every group', () => {
  // A step with text types it; one without text is a pause as long as the debounce. The few short
  // texts make repeats, prefixes and a cleared field likely within eight steps.
  const typing = fc.array(
    fc.oneof(
      fc.constantFrom('a', 'ab', 'abc', 'b', '').map((text) => ({ text })),
      fc.constant({ text: undefined }),
    ),
    { minLength: 1, maxLength: 8 },
  );
  // One search sends a request to each of these three, and they may answer or fail separately.
  const groups = ['searchFacilities', 'searchDoctors', 'specialties'] as const;

  it('shows only the answers to the latest search, and ends on the answers for the field', async () => {
    const stale = staleCounter('search shows no stale answer');
    await checkProperty(
      'search shows no stale answer',
      fc.asyncProperty(fc.scheduler(), outcomes, typing, async (s, wins, steps) => {
        const answers = new ScheduledAnswers(s, wins);
        const c = new HomeController(new ScheduledDiscovery(answers));
        // Each group's rows are named after the text they were found for.
        const shownFor = () => [
          ...new Set([
            ...c.searchResultList.map((f) => requestOf(f.name)),
            ...c.doctorResults.map((d) => requestOf(d.name)),
            ...c.specialtyResults.map((x) => requestOf(x.name).replace(/\|1$/, '')),
          ]),
        ];
        const check = () => {
          // The text of the latest facility request stands for the whole search. Specialty rows
          // were found for 'ab|1' rather than 'ab', so shownFor strips the page before this
          // comparison. With no rows shown the check passes.
          const sent = answers.last('searchFacilities')?.args[0];
          stale.see(shownFor().every((request) => request === sent));
        };
        // Subscribed under the search tag, because the results are announced to that tag's
        // listeners.
        c.subscribe(check, SEARCH_TAG);
        const acts = new Actions();
        const sequence = acts.schedule(
          s,
          steps.map(({ text }) =>
            text === undefined
              ? ['pause', () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS)]
              : [`type "${text}"`, () => c.onSearchChanged(text)],
          ),
        );
        // The last text typed may still be waiting out its debounce, so settling needs the fake
        // timers too.
        await settle(s, acts, sequence, fakeTimers);

        const field = c.searchController.text;
        // Results count as found when the field has text and all three latest requests succeeded.
        // For 'ab' that means two facilities, one doctor and two specialties; a single failed
        // group leaves all three lists empty.
        const found = field !== '' && groups.every((g) => answers.last(g)?.succeeded);
        expect(c.searchResultList.map((f) => f.name)).toEqual(
          found ? [nameFor(field, 0), nameFor(field, 1)] : [],
        );
        expect(c.doctorResults.map((d) => d.name)).toEqual(found ? [nameFor(field, 0)] : []);
        expect(c.specialtyResults.map((x) => x.name)).toEqual(
          found ? [nameFor(`${field}|1`, 0), nameFor(`${field}|1`, 1)] : [],
        );
        expect(c.isSearching).toBe(false);
        expect(stale.count()).toBe(0);
      }),
    );
  });
});

describe('the all-specialties filter and its further pages, answering in any order', () => {
  // ' ca ' and 'ca' are the same filter once trimmed. A step without text scrolls to the end of
  // the list.
  const steps = fc.array(
    fc.oneof(
      fc.constantFrom('', 'c', 'ca', ' ca ').map((text) => ({ text })),
      fc.constant({ text: undefined }),
    ),
    { minLength: 1, maxLength: 8 },
  );
  // A row's request reads 'filter|page', so 'ca|2' gives the filter 'ca' here and page 2 below.
  const queryOf = (name: string) => requestOf(name).split('|')[0];
  const pageOf = (name: string) => Number(requestOf(name).split('|')[1]);

  it('shows only pages of the current filter, in order', async () => {
    const stale = staleCounter('filter shows no stale page');
    await checkProperty(
      'filter shows no stale page',
      fc.asyncProperty(fc.scheduler(), outcomes, steps, async (s, wins, plan) => {
        const answers = new ScheduledAnswers(s, wins);
        const c = new HomeController(new ScheduledDiscovery(answers));
        const check = () => {
          // Compared with the field rather than with the last request: once the field changes, no
          // update may still show rows of the old filter.
          const filter = c.searchController.text.trim();
          stale.see(c.specialtiesList.every((sp) => queryOf(sp.name) === filter));
        };
        c.subscribe(check);
        const acts = new Actions();
        // The first load is started outside the scheduled steps, so its answer can arrive after
        // the filter has already changed.
        void c.fetchSpecialties();
        const sequence = acts.schedule(
          s,
          plan.map(({ text }) =>
            text === undefined
              ? // An empty list shows a text instead, so there is no end to scroll to.
                ['end of list', () => c.specialtiesList.length > 0 && c.loadMoreSpecialties()]
              : [`filter "${text}"`, () => c.onFilterChanged(text)],
          ),
        );
        await settle(s, acts, sequence);

        const pages = c.specialtiesList.map((sp) => pageOf(sp.name));
        // A failed further page is skipped (the page counter stays advanced), so gaps may occur.
        const distinct = [...new Set(pages)];
        // Pages 1, 1, 3, 3 reduce to 1, 3 and pass; a page 2 placed ahead of page 1 would fail.
        expect(distinct).toEqual([...distinct].sort((a, b) => a - b));
        // An empty list passes through the fallback; any other list has to begin with page 1.
        expect(distinct[0] ?? 1).toBe(1);
        expect([c.isLoading, c.isLoadingMore]).toEqual([false, false]);
        expect(stale.count()).toBe(0);
      }),
    );
  });
});

describe('booking tabs answering in any order', () => {
  // Mixes tab changes with actions on the list, as each of them can leave an older load still
  // waiting for its answer.
  const plan = fc.array(
    fc.oneof(
      fc.integer({ min: 0, max: 5 }).map((tab) => ({ tab })),
      fc.constantFrom('reload', 'cancel', 'confirm').map((act) => ({ act })),
    ),
    { minLength: 1, maxLength: 8 },
  );

  it('shows only the selected tab’s appointments, and ends on its latest answer', async () => {
    const stale = staleCounter('tabs show no stale list');
    await checkProperty(
      'tabs show no stale list',
      fc.asyncProperty(fc.scheduler(), outcomes, plan, async (s, wins, steps) => {
        const answers = new ScheduledAnswers(s, wins);
        const c = new MyBookingController(new ScheduledBookings(answers));
        const check = () => {
          // Read at each update, so rows of the previous tab count as stale as soon as the index
          // has moved.
          const status = statusOfTab(c.initialIndex);
          stale.see(c.appointmentList.every((a) => a.status === status));
        };
        c.subscribe(check);
        const acts = new Actions();
        c.onInit();
        const sequence = acts.schedule(
          s,
          steps.map((step): [string, () => unknown] => {
            if ('tab' in step) return [`tab ${step.tab}`, () => c.changedIndex(step.tab)];
            if (step.act === 'reload') return ['reload', () => c.fetchBookings()];
            const status = step.act === 'cancel' ? 'canceled' : 'confirmed';
            // Cancelling and confirming share one method and differ in the status. With an empty
            // list the id falls back to 0, so the step still runs.
            return [step.act, () => c.cancelAppointment(c.appointmentList[0]?.id ?? 0, status)];
          }),
        );
        await settle(s, acts, sequence);

        const last = answers.last('getAppointments');
        // Whatever the order of answers, the last request sent must be for the tab that is now
        // selected.
        expect(last?.args[0]).toBe(statusOfTab(c.initialIndex));
        // A successful answer holds two appointments. After a failed one the list must be empty,
        // not filled from an earlier load.
        expect(c.appointmentList.length).toBe(last?.succeeded ? 2 : 0);
        expect(c.isLoading).toBe(false);
        expect(stale.count()).toBe(0);
      }),
    );
  });
});

/** A screen with one load: how to start it again, and which call's answer it shows. */
interface OneLoad {
  controller: Controller & { readonly isLoading: boolean; readonly hasFailed: boolean };
  load: () => unknown;
  /** The call number the shown data answers; undefined while nothing is shown. */
  shown: () => number | undefined;
}

type Shown = OneLoad['controller'];

/**
 * Hides the concrete controller type behind OneLoad, so that different screens fit in one table.
 * It returns a function because each generated run needs a new controller with its own answers.
 */
function oneLoad<C extends Shown>(
  build: (answers: ScheduledAnswers) => C,
  load: (c: C) => unknown,
  shownName: (c: C) => string | undefined,
): (answers: ScheduledAnswers) => OneLoad {
  return (answers) => {
    const c = build(answers);
    // Read again at each call, since the controller replaces its data as answers arrive.
    const name = () => shownName(c);
    return { controller: c, load: () => load(c), shown: () => numberOrNone(name()) };
  };
}

/**
 * Turns the shown name into the number of the call it answers, passing on undefined while nothing
 * is shown.
 */
const numberOrNone = (name: string | undefined) =>
  name === undefined ? undefined : numberOf(name);

// Without a facility: one request a load, so the call count names the latest load's answer.
const doctorAlone = { id: 3, facilityId: 0 };

/**
 * Each row tells how to build a screen, how to load it again and which name reveals the answer it
 * shows.
 */
const oneLoadScreens: [string, (answers: ScheduledAnswers) => OneLoad][] = [
  [
    'favourites',
    oneLoad(
      (a) => new FavoriteController(new ScheduledFavorites(a)),
      (c) => c.Favorite(),
      (c) => c.favorites[0]?.name,
    ),
  ],
  [
    'doctors of a specialty',
    oneLoad(
      (a) => new DoctorsBySpecialtyController(new ScheduledDetails(a), 3),
      (c) => c.getDoctorsBySpecialty(),
      (c) => c.doctors[0]?.name,
    ),
  ],
  [
    'nearest facilities',
    oneLoad(
      (a) =>
        new NearbyController(
          { lat: 33.5, lng: 36.3, manualSelection: true, specialtyId: 0 },
          new ScheduledNearBy(a),
        ),
      (c) => c.retry(),
      (c) => c.facilities[0]?.name,
    ),
  ],
  [
    'doctor details',
    oneLoad(
      (a) => new DoctorDetailsController(new ScheduledDetails(a), doctorAlone),
      (c) => c.DoctorDetails(),
      (c) => c.doctor?.name,
    ),
  ],
  [
    'facility details',
    oneLoad(
      (a) => new FacilitiesDetailsController(new ScheduledDetails(a), 4, 'Damascus'),
      (c) => c.facilityDetails(),
      (c) => c.facility?.name,
    ),
  ],
];

/** The loads after the first (which `onInit` starts), as scheduled steps. */
const reloads = (screen: OneLoad, times: number) =>
  Array.from({ length: times }, (_, i): [string, () => unknown] => [`load ${i + 2}`, screen.load]);

describe.each(oneLoadScreens)('%s loaded again and again, answering in any order', (name, open) => {
  const loads = fc.integer({ min: 1, max: 5 });

  it('never goes back to an older answer, and ends on the latest one', async () => {
    const stale = staleCounter(`${name} shows no stale answer`);
    await checkProperty(
      `${name} shows no stale answer`,
      fc.asyncProperty(fc.scheduler(), outcomes, loads, async (s, wins, times) => {
        const answers = new ScheduledAnswers(s, wins);
        const screen = open(answers);
        // The highest call number shown so far. Nothing shown counts as 0, so once call 2 is
        // visible, an update that shows call 1 or blanks the screen is stale.
        let newest = 0;
        screen.controller.subscribe(() => {
          const shown = screen.shown() ?? 0;
          stale.see(shown >= newest);
          newest = Math.max(newest, shown);
        });
        const acts = new Actions();
        // Starts the first load, which is why the scheduled reloads are labelled from 2.
        screen.controller.onInit();
        await settle(s, acts, acts.schedule(s, reloads(screen, times)));

        // Calls are numbered from 1, so with four calls the latest is number 4 and is found at
        // index 3.
        const last = answers.calls.length;
        const lastSucceeded = answers.calls[last - 1].succeeded;
        expect(screen.controller.isLoading).toBe(false);
        expect(screen.controller.hasFailed).toBe(!lastSucceeded);
        // After a failed latest load the screen may keep older data, so the exact call is checked
        // on success alone.
        if (lastSucceeded) expect(screen.shown()).toBe(last);
        expect(stale.count()).toBe(0);
      }),
    );
  });

  it('changes and shows nothing once its screen has left', async () => {
    await checkProperty(
      `${name} is untouched after leaving`,
      fc.asyncProperty(
        fc.scheduler(),
        outcomes,
        loads,
        fc.nat(),
        async (s, wins, times, leaveAt) => {
          const answers = new ScheduledAnswers(s, wins);
          const screen = open(answers);
          // Stays undefined until the patient leaves, which also tells the subscription whether an
          // update came too late.
          let left: { shown: number | undefined; snackbars: number } | undefined;
          let changedAfterLeaving = false;
          screen.controller.subscribe(() => (changedAfterLeaving ||= left !== undefined));
          const leave = () => {
            // Closed before the snapshot, so the comparison covers what late answers do
            // afterwards.
            screen.controller.markClosed();
            left = { shown: screen.shown(), snackbars: overlayStore.snackbars().length };
          };
          const acts = new Actions();
          screen.controller.onInit();
          // The patient leaves while some answers are still on their way; nothing is tapped after.
          const plan = [
            ...reloads(screen, leaveAt % (times + 1)),
            ['leave', leave] satisfies [string, () => unknown],
          ];
          // leaveAt picks from none to all of the reloads: with times 3 and leaveAt 10, the plan
          // has 10 % 4 = 2 reloads before leaving.
          await settle(s, acts, acts.schedule(s, plan));

          expect(changedAfterLeaving).toBe(false);
          expect(screen.shown()).toBe(left?.shown);
          // The overlay store is shared between runs, so the count is compared with the one at
          // leaving, not with zero. The fallback of -1 fails the test if the leave step did not
          // run.
          expect(overlayStore.snackbars()).toHaveLength(left?.snackbars ?? -1);
        },
      ),
    );
  });
});
// Paired with its name so that the suite title can print it.
describe.each(homeProfileLoads.map((c) => [c.name, c] as const))(
  '%s loading again and leaving, answers in any order',
  (name, loadCase) => {
    const plan = fc.array(fc.oneof(fc.constant('load'), fc.constant('leave')), {
      minLength: 1,
      maxLength: 8,
    });

    it('applies only answers to its latest load, and none once the screen has left', async () => {
      const stale = staleCounter(`${name} applies no stale answer`);
      await checkProperty(
        `${name} applies no stale answer`,
        fc.asyncProperty(fc.scheduler(), outcomes, plan, fc.nat(), async (s, wins, steps, pick) => {
          const answers = new ScheduledAnswers(s, wins);
          const driven = loadCase.build(answers);
          const c = driven.controller;
          const loadNames = Object.keys(driven.loads);
          // Finds the index of the call that began the latest load. Where one operation also
          // serves other requests, startsLoad tells them apart by their arguments. Without any
          // load the result is 0.
          const latestStart = () => {
            const starts = answers.calls
              .map((call, i) => [call, i] as const)
              .filter(
                ([call]) =>
                  call.label === loadCase.operation && (loadCase.startsLoad?.(call.args) ?? true),
              );
            return starts.at(-1)?.[1] ?? 0;
          };
          let shown = JSON.stringify(driven.shownFrom());
          let updatesAfterLeaving = 0;
          // Kept per run because the counter's total spans all runs: one stale view would
          // otherwise fail each later run as well, including those that search for a smaller
          // example.
          let staleThisRun = 0;
          let shownOnLeaving: string | undefined;
          c.subscribe(() => {
            if (c.isClosed) updatesAfterLeaving += 1;
            const now = driven.shownFrom();
            // Updates that leave the data as it was are skipped. Older data may stay visible while
            // a new load is on its way, and judging it again would count it as stale.
            if (JSON.stringify(now) === shown) return;
            shown = JSON.stringify(now);
            const start = latestStart();
            // If the latest load began at call 2, a change that brings in data from call 1 is
            // stale, while calls 2 and 3 are fresh.
            const isFresh = now.every((call) => call >= start);
            stale.see(isFresh);
            if (!isFresh) staleThisRun += 1;
          });
          const acts = new Actions();
          const sequence = acts.schedule(
            s,
            steps.map((step, i): [string, () => unknown] => {
              if (step === 'leave') {
                return [
                  'leave',
                  () => {
                    // A plan may hold several leave steps; the first one closes the screen and the
                    // others do nothing.
                    if (c.isClosed) return;
                    // Taken before closing, so onClose must not change the shown data either.
                    shownOnLeaving = JSON.stringify(driven.shownFrom());
                    c.markClosed();
                    c.onClose();
                  },
                ];
              }
              // Rotates through the loads from a random start: with three loads and pick 4, the
              // first steps use indices 1, 2 and 0.
              const load = loadNames[(pick + i) % loadNames.length];
              // A screen that has left takes no more taps.
              return [load, () => !c.isClosed && driven.loads[load]()];
            }),
          );
          await settle(s, acts, sequence);

          // A recorded snapshot means the screen left during the run. It must then have stayed
          // silent and unchanged; otherwise the latest load decides the final state.
          if (shownOnLeaving !== undefined) {
            expect(updatesAfterLeaving).toBe(0);
            expect(JSON.stringify(driven.shownFrom())).toBe(shownOnLeaving);
          } else {
            // The first answer of the latest load decides whether anything is shown.
            if (answers.calls[latestStart()]?.succeeded) {
              expect(driven.shownFrom().length).toBeGreaterThan(0);
              expect(driven.shownFrom().every((call) => call >= latestStart())).toBe(true);
            }
            // Holds after success and failure alike: once all answers are in, no load may still be
            // marked as running.
            expect(driven.isLoading()).toBe(false);
          }
          expect(staleThisRun).toBe(0);
        }),
      );
    });
  },
);

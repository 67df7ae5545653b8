/*
 * Tests the favourites page inside the contexts it needs: safe area, selected tab, its own tab
 * index and the overlay host for snackbars. A fake repository in the registry supplies the answers
 * and counts the loads, while the controller is the real one. Most tests set `repo.next`, render
 * the shell with the favourites tab selected and wait for the result to appear. The last one
 * switches tabs to follow the life of the controller.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes } from '@/config/route_names';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { ShellTabContext, ShellTabIndexContext } from '@/core/components/shell_tab_context';
import { spyOnStack } from '@/test_support/stack_spy';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { FavoriteController } from '../controller/favorite_controller';
import { FavoriteDoctorModel } from '../data/model/favorite_model';
import type { FavoriteRepository } from '../data/repository/favorite_repository';
import { FavoritePage } from './favorite_page';

/**
 * The page is given this index as its own, so it counts as shown when `selectedIndex` is also 2.
 */
const FAVORITE_TAB = 2;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const doctor = (id: number, name: string) =>
  FavoriteDoctorModel.fromMap({
    id,
    name,
    specialty: 'Cardiology',
    image: '',
    avg_rate: 4,
    is_favorite: true,
  });

class FakeFavoriteRepository implements FavoriteRepository {
  calls = 0;
  /**
   * Read at each call, so a test can change the answer between two loads.
   */
  next: Result<FavoriteDoctorModel[]> = ok([]);
  async FavoriteDoctor() {
    this.calls += 1;
    return this.next;
  }
}

let repo: FakeFavoriteRepository;
let push: jest.SpyInstance;

beforeEach(() => {
  repo = new FakeFavoriteRepository();
  // The fake has to be registered before rendering, because the controller looks its repository up
  // when it is constructed.
  getIt.replace(Repos.favorite, repo);
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `selectedIndex` is the only thing that varies, so rerendering with another number acts as a tab
 * switch on the same tree.
 */
function shell(selectedIndex: number) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ShellTabContext.Provider value={{ selectedIndex, select: () => undefined }}>
        <ShellTabIndexContext.Provider value={FAVORITE_TAB}>
          <FavoritePage />
        </ShellTabIndexContext.Provider>
      </ShellTabContext.Provider>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

describe('FavoritePage', () => {
  it('lists the favourite doctors in server order; a tile opens the doctor without booking', async () => {
    repo.next = ok([doctor(3, 'Lina'), doctor(1, 'Omar')]);
    render(shell(FAVORITE_TAB));
    // Checked before anything is awaited, while the first load is still pending.
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
    const tiles = await screen.findAllByRole('button', { name: /Cardiology/ });
    // A tile is named by the texts it shows.
    const shown = (tile: (typeof tiles)[number]) =>
      within(tile)
        .getAllByText(/./)
        .map((text) => text.props.children)
        .join(' ');
    expect(tiles.map(shown)).toEqual(['Lina Cardiology', 'Omar Cardiology']);
    fireEvent.press(tiles[0]);
    // The numeric id 3 travels as the string "3" in the route arguments.
    expect(push).toHaveBeenCalledWith(Routes.doctorDetails, { id: '3', from_favourite: true });
  });

  it('a double tap on a tile opens one doctor screen', async () => {
    // The stub from `beforeEach` would count both taps. Restoring the real `Nav.push` and spying
    // on the stack below it counts the screens that really open.
    push.mockRestore();
    const stackPush = spyOnStack();
    repo.next = ok([doctor(3, 'Lina')]);
    render(shell(FAVORITE_TAB));
    const tile = await screen.findByRole('button', { name: /^Lina/ });
    fireEvent.press(tile);
    fireEvent.press(tile);
    expect(stackPush).toHaveBeenCalledTimes(1);
  });

  // Each row also names the text that must be absent, so an empty list cannot pass for a failure
  // or the other way round. Only the failure has a snackbar text to look for.
  it.each<[string, Result<FavoriteDoctorModel[]>, string, string, string | undefined]>([
    ['no favourites', ok([]), tr('noFavoriteDoctors'), tr('load_failed'), undefined],
    [
      'a failure',
      fail(new ServerFailure(tr('unknown_error'))),
      tr('load_failed'),
      tr('noFavoriteDoctors'),
      tr('unknown_error'),
    ],
  ])('with %s shows its own text', async (_case, answer, shown, absent, snackbar) => {
    repo.next = answer;
    render(shell(FAVORITE_TAB));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    if (snackbar) expect(screen.getByText(snackbar)).toBeTruthy();
  });

  it('"Try again" after a failure shows the favourites', async () => {
    repo.next = fail(new ServerFailure(tr('unknown_error')));
    render(shell(FAVORITE_TAB));
    await screen.findByText(tr('load_failed'));
    // The answer is changed before the press, so the retry finds the new list while the failed
    // load had the old answer.
    repo.next = ok([doctor(1, 'Dr. Lina')]);
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    expect(await screen.findByText('Dr. Lina')).toBeTruthy();
  });

  it('loads again, with a new controller, each time the tab is shown', async () => {
    const view = render(shell(0));
    // The page is mounted here but its tab is not selected, so no load has started yet.
    expect(repo.calls).toBe(0);
    view.rerender(shell(FAVORITE_TAB));
    await screen.findByText(tr('noFavoriteDoctors'));
    const first = Get.find(FavoriteController);
    view.rerender(shell(1));
    // Leaving the tab removes the controller from the registry, which is why the next visit needs
    // a new one.
    expect(Get.isRegistered(FavoriteController)).toBe(false);
    repo.next = ok([doctor(3, 'Lina')]);
    view.rerender(shell(FAVORITE_TAB));
    expect(await screen.findByText('Lina')).toBeTruthy();
    // The count goes from 0 while hidden to 1 on the first visit and 2 on the second; the visit to
    // tab 1 adds none.
    expect(repo.calls).toBe(2);
    expect(Get.find(FavoriteController)).not.toBe(first);
  });
});

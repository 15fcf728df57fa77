/*
 * Checks the profile page against a customer supplied by each test, with the router, the focus
 * hook and the address dialog replaced by mocks. A real NavbarProvider stands above the page,
 * because its notifications are what make the page look at the stored customer again. The last two
 * tests form a pair: a changed customer must appear, and an unchanged one must cost no redraw.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { Provide } from '@/common/helper/provider';
import { renderWidget } from '@/common/widgets/testing/widget_test_setup';
import { User } from '@/core/user/user';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { openAddressDialog } from '@/app/address/presentation/ui/widget/address_dialog_store';
import { NavbarProvider } from '@/app/root/presentation/state/navbar_provider';
import { ProfilePage, displayName } from './profile_page';

/**
 * One router object shared by all renders, so a test can inspect the calls the page made on it.
 */
const mockRouter = { location: '/root', go: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('@/router/navigation', () => ({ useBRouter: () => mockRouter }));
// The focus callback never runs here, so a redraw in these tests can't be credited to the shell
// coming back on top.
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));
jest.mock('@/app/address/presentation/ui/widget/address_dialog_store', () => ({
  openAddressDialog: jest.fn(async () => undefined),
}));

/**
 * The blanks around the names are deliberate: ' Rami ' and 'Haddad  ' have to come out as 'Rami
 * Haddad'. Every call makes a new User, equal in content but not the same object.
 */
const rami = (imageUrl = '') =>
  User.fromMap({
    id: 'c-1',
    firstName: ' Rami ',
    lastName: 'Haddad  ',
    phoneNumber: '0933123456',
    cityId: 'city-damascus',
    imageUrl,
  });

/**
 * Takes a function, not a user, so that a test can change what is stored after the page is drawn.
 * It hands back the navbar to notify and the bloc expected in the dialog.
 */
async function renderPage(getUser: () => User | null) {
  const navbar = new NavbarProvider();
  const addressBloc = {} as AddressBloc;
  await renderWidget(
    <Provide values={[navbar]}>
      <ProfilePage getUser={getUser} newAddressBloc={() => addressBloc} />
    </Provide>,
  );
  return { navbar, addressBloc };
}

// The router mock outlives each test, so its calls are cleared to keep one test's navigation out
// of the next.
beforeEach(() => mockRouter.go.mockClear());

describe('ProfilePage', () => {
  test.each([
    [null, ''],
    [rami(), 'Rami Haddad'],
  ])('the name of %s reads %j', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  it('shows the stored customer and opens each page by its route', async () => {
    await renderPage(() => rami());
    expect(screen.getByRole('header', { name: 'Rami Haddad' })).toBeTruthy();
    expect(screen.getByText('0933123456')).toBeTruthy();
    const routes: [string, string][] = [
      ['Profile Info', '/root/profile'],
      ['My Order', '/root/myOrder'],
      ['Favorite', '/root/favorite'],
      ['Notification', '/root/notification'],
    ];
    for (const [item, route] of routes) {
      fireEvent.press(screen.getByRole('button', { name: item }));
      expect(mockRouter.go).toHaveBeenLastCalledWith(route);
    }
  });

  // My Addresses is the entry without a route, so pressing it has to open the dialog with the bloc
  // from the factory.
  it('opens a dismissible address dialog with a fresh holder', async () => {
    const { addressBloc } = await renderPage(() => rami());
    fireEvent.press(screen.getByRole('button', { name: 'My Addresses' }));
    expect(openAddressDialog).toHaveBeenCalledWith({
      anchor: '/root',
      canPop: true,
      barrierDismissible: true,
      addressBloc,
    });
  });

  it('shows the stored picture, and the food picture without one', async () => {
    await renderPage(() => rami('images/profiles/avatar-1.svg'));
    expect(screen.getAllByLabelText('Profile picture').length).toBeGreaterThan(0);
    // Removes the first page, so that the query below can find a picture only if the second one
    // draws it.
    screen.unmount();
    await renderPage(() => rami(''));
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });

  it('reads the stored customer again when a tab is chosen', async () => {
    let user = rami();
    const { navbar } = await renderPage(() => user);
    // The page's getUser closes over this variable, so reassigning it stands for a profile saved
    // elsewhere. Nothing is redrawn until the navbar notifies.
    user = User.fromMap({ ...rami().toMap(), firstName: 'Ramy' });
    const { act } = await import('@testing-library/react-native');
    act(() => navbar.notifyListeners());
    expect(screen.getByRole('header', { name: 'Ramy Haddad' })).toBeTruthy();
  });

  it('draws nothing again when a tab is chosen and the stored customer is the same', async () => {
    const navbar = new NavbarProvider();
    // The Profiler calls this at each commit of the tree inside it. As getUser returns a new
    // object every time, the test passes only if customers are compared by content.
    const onRender = jest.fn();
    await renderWidget(
      <Provide values={[navbar]}>
        <Profiler id="profile" onRender={onRender}>
          <ProfilePage getUser={() => rami()} newAddressBloc={() => ({}) as AddressBloc} />
        </Profiler>
      </Provide>,
    );
    // The opening may take more than one commit, so the count after it is the baseline and not a
    // fixed 1.
    const drawn = onRender.mock.calls.length;
    const { act } = await import('@testing-library/react-native');
    act(() => navbar.notifyListeners());
    expect(onRender).toHaveBeenCalledTimes(drawn);
    expect(screen.getByRole('header', { name: 'Rami Haddad' })).toBeTruthy();
  });
});

/*
 * Checks where the route gate lets a user land, using a small in-memory route tree. Each case
 * stores a session, renders the router at a URL, then waits for a marker text and compares the
 * pathname. The session must be stored before rendering, because the gate decides from what
 * storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { Role } from '../models/role';
import { StorageService } from '../services/storage_service';
import { router, Stack } from './expo_router';
import { RouteGate } from './route_gate';

// Each route shows its own name behind the real gate.
function gated(name: string) {
  return function GatedRoute() {
    return (
      <RouteGate>
        <Text testID={`shown-${name}`}>{name}</Text>
      </RouteGate>
    );
  };
}

/**
 * Names in parentheses are groups that add nothing to the URL, so '(shell)/wallet' answers to
 * /wallet.
 */
const ROUTE_FILES = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(shell)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(shell)/home': gated('home'),
  '(shell)/wallet': gated('wallet'),
  auth: gated('auth'),
  'role-selection': gated('role-selection'),
  'seller/winner/[productId]': gated('winner'),
  'product/[id]': gated('product'),
};

async function storeSession(role: string | null) {
  await AsyncStorage.clear();
  // Both stores are emptied so no session carries over from the previous case; a null role then
  // stops here, signed out.
  (SecureStore as unknown as { __reset(): void }).__reset();
  if (role == null) return;
  await StorageService.saveTokens('access', 'refresh');
  await StorageService.saveUserData('+9647700000001', role, 42);
}

describe('route gate', () => {
  // The gate reads its location, path parameters and query included, from the router.
  test.each([
    ['/wallet', null, '/auth', 'auth'],
    ['/wallet', Role.buyer, '/wallet', 'wallet'],
    ['/seller/winner/7', Role.seller, '/seller/winner/7', 'winner'],
    ['/seller/winner/7', Role.buyer, '/home', 'home'],
    ['/role-selection?mode=signup', null, '/role-selection', 'role-selection'],
    ['/role-selection?mode=login', null, '/auth', 'auth'],
    ['/product/3', Role.admin, '/auth', 'auth'],
  ])('%s with role %s lands on %s', async (initialUrl, role, pathname, shown) => {
    await storeSession(role);
    const view = await renderRouter(ROUTE_FILES, { initialUrl });
    expect(await screen.findByTestId(`shown-${shown}`)).toBeTruthy();
    // The pathname carries no query, so /role-selection?mode=signup is expected as plain
    // /role-selection.
    expect(view.getPathname()).toBe(pathname);
  });

  test('a page stacked by the router itself is checked against its own path, not the one below', async () => {
    await storeSession(Role.buyer);
    const view = await renderRouter(ROUTE_FILES, { initialUrl: '/wallet' });
    await screen.findByTestId('shown-wallet');
    // A seller-only page pushed straight through the router (as a link would), not through AppRouter.
    await act(() => router.push('/seller/winner/9'));
    // A buyer may open /wallet but not a seller page. Had the gate judged the new page by the path
    // below it, the winner screen would have stayed; judged by its own, it gives way to /home.
    expect(await screen.findByTestId('shown-home')).toBeTruthy();
    expect(view.getPathname()).toBe('/home');
    expect(screen.queryByTestId('shown-winner')).toBeNull();
  });
});

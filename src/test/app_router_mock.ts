// A stand-in for the router in screen tests:
//   jest.mock('../router/app_router', () => jest.requireActual('../test/app_router_mock'));
// then read the moves from `AppRouter.go` / `AppRouter.push` as jest mocks.
export const AppRouter = {
  go: jest.fn(async (_location: string) => {}),
  push: jest.fn(async (_location: string) => {}),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  currentPath: jest.fn(() => '/'),
};

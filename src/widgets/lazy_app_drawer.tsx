// Phones hold the whole bundle from the start, so there is nothing to fetch later: the
// drawer is the drawer itself (browsers load its code on first opening).
export { AppDrawer as LazyAppDrawer } from './app_drawer';

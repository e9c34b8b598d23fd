import { Redirect } from '../router/expo_router';

// The app always starts at the splash screen.
export default function IndexRoute() {
  return <Redirect href="/splash" />;
}

import { SnackBarHost } from './snack_bar_host';

/**
 * The app's messages inside a sheet or dialog. On phones a modal is a window of its own
 * above the app's messages, so it shows them itself.
 */
export function SheetSnackBar() {
  return <SnackBarHost />;
}

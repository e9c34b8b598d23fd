/** On the web the app's messages already float above sheets and dialogs. */
export function SheetSnackBar() {
  return null;
}

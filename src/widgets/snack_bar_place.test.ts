import { SNACK_BAR_LIFT, snackBarLift } from './snack_bar_place';

// An 844-point window and a 48-point bar: the bar's usual band is 700..748.
describe('snackBarLift', () => {
  test.each([
    ['nothing to keep clear', null, SNACK_BAR_LIFT],
    ['a control above the usual place', { top: 300, bottom: 356 }, SNACK_BAR_LIFT],
    ['a control below the usual place', { top: 770, bottom: 826 }, SNACK_BAR_LIFT],
    ['a control just touching the gap below the bar', { top: 756, bottom: 800 }, SNACK_BAR_LIFT],
    // Overlapping: the bar's bottom goes 8 points above the control's top.
    ['a button under the usual place', { top: 680, bottom: 736 }, 844 - 672],
    ['a sheet over the lower half', { top: 450, bottom: 844 }, 844 - 442],
    // No room above under the top bar: just below the control instead.
    ['a control filling the top of the window', { top: 40, bottom: 760 }, 844 - 816],
    ['a control filling the whole window', { top: 0, bottom: 844 }, 8],
  ])('%s', (_name, avoid, lift) => {
    expect(snackBarLift(844, 48, avoid)).toBe(lift);
  });
});

/*
 * Checks moveOn's choice of destination with fake steps that record where they went. Each row
 * gives the session's answer, or an error to throw, and the answers to successive isShown calls.
 */
import { moveOn, type MoveOnSteps } from './splash_logic';

/** The steps with a record of where they went; `shown` answers each `isShown` in turn (then the last answer). */
function steps(signedIn: boolean | Error, shown: boolean[] = [true]) {
  const went: string[] = [];
  let asked = 0;
  const s: MoveOnSteps = {
    // With [true, false] the first call gives true, the second false, and later ones stay false.
    isShown: () => shown[Math.min(asked++, shown.length - 1)],
    isSignedIn: async () => {
      if (signedIn instanceof Error) throw signedIn;
      return signedIn;
    },
    // The void drops the length that push returns, to fit Promise<void>.
    goByRole: async () => void went.push('role home'),
    goHome: async () => void went.push('/home'),
  };
  return { s, went };
}

test.each([
  ['signed in', true, [true], ['role home']],
  ['signed out', false, [true], ['/home']],
  ['an unreadable session', new Error('store unavailable'), [true], ['/home']],
  ['a splash already left', true, [false], []],
  ['a splash left while the session was read', false, [true, false], []],
  ['a splash left while an unreadable session was read', new Error('store unavailable'), [true, false], []],
] as const)('%s goes to %j', async (_case, signedIn, shown, where) => {
  // Copied because the const rows are readonly, while steps takes a mutable array.
  const { s, went } = steps(signedIn, [...shown]);
  await moveOn(s);
  expect(went).toEqual(where);
});

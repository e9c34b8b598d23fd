import { decideShellBack } from './shell_back';

describe('shell back press', () => {
  test('away from home it goes home', () => {
    expect(decideShellBack('/wallet', null, 1000).action).toBe('home');
  });

  test('two presses on home within 2 seconds leave the app', () => {
    const first = decideShellBack('/home', null, 10_000);
    expect(first.action).toBe('warn');
    expect(decideShellBack('/home', first.lastBackPress, 11_999).action).toBe('exit');
    expect(decideShellBack('/home', first.lastBackPress, 12_000).action).toBe('exit');
  });

  test('presses 3 seconds apart warn twice', () => {
    const first = decideShellBack('/home', null, 10_000);
    const second = decideShellBack('/home', first.lastBackPress, 13_000);
    expect(second.action).toBe('warn');
    expect(second.lastBackPress).toBe(13_000);
  });
});

import { BoxStore } from './kv_store';
import { Observable } from '../utils/observable';

export type ThemeMode = 'light' | 'dark';

/** Current theme mode, read from the box store ("themeMode" = "dark" selects the dark theme). */
export class ThemeService {
  private static notifier: Observable<ThemeMode> | null = null;

  static getThemeMode(): ThemeMode {
    return BoxStore.get('themeMode') === 'dark' ? 'dark' : 'light';
  }

  static get themeNotifier(): Observable<ThemeMode> {
    if (!ThemeService.notifier) ThemeService.notifier = new Observable<ThemeMode>(ThemeService.getThemeMode());
    return ThemeService.notifier;
  }

  /** Re-reads the stored mode after the box store opened. */
  static reload(): void {
    ThemeService.themeNotifier.value = ThemeService.getThemeMode();
  }

  static resetForTests(): void {
    ThemeService.notifier = null;
  }
}

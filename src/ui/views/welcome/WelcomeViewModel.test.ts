/*
 * Checks that both ways in open their page on top of the shell, not in place of it: from
 * '/drawer-container', a login tap must leave two names, the shell's first and '/login-view'
 * second.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '#core/routes/routeNames';
import { pageNames, setUpShell } from '#testing/shellTestKit';
import { WelcomeViewModel } from './WelcomeViewModel';

describe('WelcomeViewModel', () => {
  it.each<[string, (vm: WelcomeViewModel) => void, RouteName]>([
    ['"Join Us"', (vm) => vm.goRegister(), '/register-phone-view'],
    ['"Login"', (vm) => vm.goLogin(), '/login-view'],
  ])('%s opens %s over the shell', (_button, tap, route) => {
    const { navigation } = setUpShell({ initialRoute: '/drawer-container' });
    tap(new WelcomeViewModel());
    expect(pageNames(navigation)).toEqual(['/drawer-container', route]);
  });
});

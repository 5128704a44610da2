import type { RouteName } from './routeNames';

/** What every routed screen is given: its route name and its checked argument record. */
export interface ScreenProps<A = unknown> {
  name: RouteName;
  args: A;
}

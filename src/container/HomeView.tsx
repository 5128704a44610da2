import type { HomeViewArguments } from '../app/router/arguments';
import type { ScreenProps } from '../app/router/screenTypes';
import { useViewModel } from '../ui/mvvm/useViewModel';
import { DrawerContainer } from './DrawerContainer';
import { HomeViewModel } from './HomeViewModel';

/** The "/home-view" page: the shell, opened on the given tab. */
export function HomeView({ args }: ScreenProps<HomeViewArguments | undefined>) {
  useViewModel(() => new HomeViewModel());
  return <DrawerContainer tabSelectedId={args?.tabSelectedId} />;
}

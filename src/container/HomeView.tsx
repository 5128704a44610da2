import type { HomeViewArguments } from '#core/routes/arguments';
import type { ScreenProps } from '#core/routes/screenTypes';
import { useViewModel } from '#ui/mvvm/useViewModel';
import { DrawerContainer } from './DrawerContainer';
import { HomeViewModel } from './HomeViewModel';

/** The "/home-view" page: the shell, opened on the given tab. */
export function HomeView({ args }: ScreenProps<HomeViewArguments | undefined>) {
  useViewModel(() => new HomeViewModel());
  return <DrawerContainer tabSelectedId={args?.tabSelectedId} />;
}

import { StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type DetailRoute = Exclude<keyof RootStackParamList, 'Tabs'>;

type StackMoves = {
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: ReturnType<typeof StackActions.popTo>): void;
  navigate(name: string, params?: object): void;
};

/**
 * Opens a detail route. When that route is already in the stack, goes back to it with the new
 * parameters instead of stacking a second copy (`navigate` no longer does that by itself);
 * otherwise opens it on top (`popTo` alone would replace the current screen then).
 */
export function navigateToDetail<R extends DetailRoute>(
  navigation: object,
  route: R,
  params: RootStackParamList[R],
): void {
  const moves = navigation as StackMoves;
  const isInStack = (moves.getState()?.routes ?? []).some((entry) => entry.name === route);
  if (isInStack) moves.dispatch(StackActions.popTo(route, params ?? undefined));
  else moves.navigate(route, params ?? undefined);
}

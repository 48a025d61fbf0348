import type { RootStackParamList } from './routes';

type DetailRoute = Exclude<keyof RootStackParamList, 'Tabs'>;

type StackMoves = {
  popTo?: (name: string, params?: object) => void;
  navigate: (name: string, params?: object) => void;
};

/**
 * Opens a detail route from a screen of the stack; when that route is already in the stack, goes
 * back to it with the new parameters instead of stacking a second copy (`navigate` no longer does
 * that by itself). From a tab, where there is no such move, it navigates.
 */
export function navigateToDetail<R extends DetailRoute>(
  navigation: object,
  route: R,
  params: RootStackParamList[R],
): void {
  const moves = navigation as unknown as StackMoves;
  if (moves.popTo) moves.popTo(route, params ?? undefined);
  else moves.navigate(route, params ?? undefined);
}

import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { debugLog } from '../base/debugLog';
import { isStackRoute, type RootStackParamList } from './routes';

type NavigationStep = { kind: 'popTo' } | { kind: 'push' } | { kind: 'tab' };

/**
 * How navigating to `target` by name treats a stack: a route that already has an entry is
 * returned to (everything above it goes), any other stack route is pushed, and a name that is
 * no stack route is left to the main page's tabs, whose routes are named by localised texts.
 */
function planNavigation(stack: readonly string[], target: string): NavigationStep {
  if (!isStackRoute(target)) return { kind: 'tab' };
  return stack.includes(target) ? { kind: 'popTo' } : { kind: 'push' };
}

function rootStackRoutes(navigation: NavigationProp<ParamListBase>): string[] {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  // Tab screens sit one navigator below the root stack: climb to the top.
  while (current?.getParent()) current = current.getParent();
  return current?.getState()?.routes.map((route) => route.name) ?? [];
}

export type NavigateByName = <K extends string>(
  name: K,
  params?: K extends keyof RootStackParamList ? RootStackParamList[K] : undefined,
) => void;

/**
 * The app's one way to navigate by name. React Navigation 7's `navigate` no longer returns to
 * an entry already in the stack, so this does it on purpose with `popTo`.
 */
export function useNavigateByName(): NavigateByName {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<NavigateByName>(
    (name, params) => {
      const step = planNavigation(rootStackRoutes(navigation), name);
      if (step.kind === 'tab') {
        const state = navigation.getState();
        const reachable = state?.routeNames?.includes(name) ?? false;
        if (!reachable) {
          debugLog(`no route named ${name}`);
          return;
        }
        const tabName: string = name;
        navigation.navigate(tabName);
        return;
      }
      navigation.dispatch(
        step.kind === 'popTo' ? StackActions.popTo(name, params) : StackActions.push(name, params),
      );
    },
    [navigation],
  );
}

/** Going back one entry: only the generators' result screen does this. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.goBack(), [navigation]);
}

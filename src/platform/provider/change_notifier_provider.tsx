import { createContext, type ReactNode, useContext, useEffect, useMemo, useReducer, useState } from "react";
import type { Disposable, Token } from "./token";

interface ProvidedScope {
  readonly token: Token<unknown>;
  readonly instance: unknown;
  readonly parent: ProvidedScope | null;
}

const ProvidedContext = createContext<ProvidedScope | null>(null);

type ProviderSource<T> = { create: () => T; value?: undefined } | { value: T; create?: undefined };

export type ChangeNotifierProviderProps<T extends Disposable> = ProviderSource<T> & {
  /** The class it is found by; the instance's own class when absent. */
  token?: Token<T>;
  children?: ReactNode;
};

/**
 * Provides an object to the components below, found with `useProvided(Class)`.
 *
 * With `create`, the provider owns what it makes: it is created once, on the first render, and
 * disposed when the provider unmounts (a remount, as a development double mount does, makes a new
 * one). With `value`, the object belongs to someone else and is never disposed here. Switching a
 * mounted provider between the two forms is not supported.
 */
export function ChangeNotifierProvider<T extends Disposable>(
  props: ChangeNotifierProviderProps<T>,
): ReactNode {
  const parent = useContext(ProvidedContext);
  const owned = useOwnedInstance(props.create);
  const instance = props.create ? owned : props.value;
  if (instance === undefined) throw new Error("ChangeNotifierProvider needs `create` or `value`");
  const token = props.token ?? (instance.constructor as Token<T>);
  const scope = useMemo(() => ({ token, instance, parent }), [token, instance, parent]);
  return <ProvidedContext value={scope}>{props.children}</ProvidedContext>;
}

/** The nearest provided object of class `token`; throws when no provider of it is above. */
export function useProvided<T>(token: Token<T>): T {
  const nearest = useContext(ProvidedContext);
  for (let scope = nearest; scope !== null; scope = scope.parent) {
    if (scope.token === token) return scope.instance as T;
  }
  throw new Error(`No provider of ${token.name} above this component`);
}

function useOwnedInstance<T extends Disposable>(create: (() => T) | undefined): T | undefined {
  const [slot] = useState<{ instance: T | null }>(() => ({ instance: null }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  if (create && slot.instance === null) slot.instance = create();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the instance is made once per mount, whatever `create` is later
  useEffect(() => {
    if (!create) return undefined;
    if (slot.instance === null) {
      slot.instance = create();
      rebuild();
    }
    const instance = slot.instance;
    return () => {
      if (slot.instance === instance) slot.instance = null;
      instance.dispose();
    };
  }, []);
  return slot.instance ?? undefined;
}

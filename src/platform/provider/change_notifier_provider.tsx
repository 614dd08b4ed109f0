import { createContext, type ReactNode, useContext, useMemo } from "react";
import type { Disposable, Token } from "./token";
import { usePageViewModel } from "./use_page_view_model";

interface ProvidedScope {
  readonly token: Token<unknown>;
  readonly instance: unknown;
  readonly parent: ProvidedScope | null;
}

const ProvidedContext = createContext<ProvidedScope | null>(null);

type ProviderSource<T> = { create: () => T; value?: undefined } | { value: T; create?: undefined };

type ChangeNotifierProviderProps<T extends Disposable> = ProviderSource<T> & {
  /** The class it is found by; the instance's own class when absent. */
  token?: Token<T>;
  children?: ReactNode;
};

/**
 * Provides an object to the components below, found with `useProvided(Class)`.
 *
 * With `create`, the provider owns what it makes, through `usePageViewModel`: made once, disposed
 * when the provider goes. With `value`, the object belongs to someone else and is never disposed
 * here. Switching a mounted provider between the two forms remounts what is below it.
 */
export function ChangeNotifierProvider<T extends Disposable>(
  props: ChangeNotifierProviderProps<T>,
): ReactNode {
  const { create, value, token, children } = props;
  if (create)
    return (
      <OwningProvider create={create} token={token}>
        {children}
      </OwningProvider>
    );
  if (value === undefined) throw new Error("ChangeNotifierProvider needs `create` or `value`");
  return (
    <ProvidedScopeView instance={value} token={token}>
      {children}
    </ProvidedScopeView>
  );
}

function OwningProvider<T extends Disposable>(props: {
  create: () => T;
  token?: Token<T>;
  children?: ReactNode;
}): ReactNode {
  const instance = usePageViewModel(props.create);
  return (
    <ProvidedScopeView instance={instance} token={props.token}>
      {props.children}
    </ProvidedScopeView>
  );
}

function ProvidedScopeView<T extends Disposable>(props: {
  instance: T;
  token?: Token<T>;
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(ProvidedContext);
  const { instance } = props;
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

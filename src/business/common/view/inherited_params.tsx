import { type Context, createContext, type ReactNode, useContext, useRef } from "react";

/** The kind of value a scope hands down: one context per kind. */
export class InheritedParamsKind<T> {
  readonly context: Context<T | null>;

  constructor(
    readonly name: string,
    /** Dependents rebuild only when the new value is not equal to the old one. */
    readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.context = createContext<T | null>(null);
  }
}

/** Hands one value of its kind down the tree. */
export function InheritedParams<T>({
  kind,
  value,
  children,
}: {
  kind: InheritedParamsKind<T>;
  value: T;
  children?: ReactNode;
}): ReactNode {
  const held = useRef(value);
  if (!kind.equals(held.current, value)) held.current = value;
  return <kind.context value={held.current}>{children}</kind.context>;
}

/** The value of the nearest scope of this kind above, or null. */
InheritedParams.of = function useInheritedParams<T>(kind: InheritedParamsKind<T>): T | null {
  return useContext(kind.context);
};

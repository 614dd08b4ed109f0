import { createContext, type ReactNode, useContext, useRef } from "react";
import type { SpringDescription } from "../../../platform/animation/spring_simulation";

export const DEFAULT_SPRING: SpringDescription = { mass: 2.2, stiffness: 150, damping: 16 };

/** The settings a configuration scope hands to the refreshers below it. */
export interface RefreshConfigurationData {
  headerTriggerDistance: number;
  footerTriggerDistance: number;
  /** How far the list may be pulled past its start; null for the physics' own default. */
  maxOverScrollExtent: number | null;
  /** Null for the physics' default spring. */
  springDescription: SpringDescription | null;
  enableScrollWhenTwoLevel: boolean;
}

export const DEFAULT_REFRESH_CONFIGURATION: RefreshConfigurationData = Object.freeze({
  headerTriggerDistance: 80,
  footerTriggerDistance: 15,
  maxOverScrollExtent: null,
  springDescription: null,
  enableScrollWhenTwoLevel: true,
});

const RefreshConfigurationContext = createContext<RefreshConfigurationData | null>(null);

/** Whether dependents of a configuration must hear that it changed (a new spring alone does not count). */
function configurationShouldNotify(a: RefreshConfigurationData, b: RefreshConfigurationData): boolean {
  return (
    a.enableScrollWhenTwoLevel !== b.enableScrollWhenTwoLevel ||
    a.footerTriggerDistance !== b.footerTriggerDistance ||
    a.headerTriggerDistance !== b.headerTriggerDistance ||
    a.maxOverScrollExtent !== b.maxOverScrollExtent
  );
}

interface RefreshConfigurationProps extends Partial<RefreshConfigurationData> {
  children: ReactNode;
}

/**
 * A scope of refresh settings for every refresher below it. Its value object stays the same while
 * only the spring changes, so dependents are not re-rendered for that; they read the new spring on
 * their next render.
 */
export function RefreshConfiguration({ children, ...settings }: RefreshConfigurationProps) {
  const next: RefreshConfigurationData = { ...DEFAULT_REFRESH_CONFIGURATION };
  for (const [key, value] of Object.entries(settings)) {
    if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
  }
  const held = useRef<RefreshConfigurationData | null>(null);
  if (held.current === null || configurationShouldNotify(held.current, next)) held.current = next;
  else held.current.springDescription = next.springDescription;
  return (
    <RefreshConfigurationContext.Provider value={held.current}>
      {children}
    </RefreshConfigurationContext.Provider>
  );
}

/** The nearest configuration above, or null; the caller re-renders when it changes. */
export function useMaybeRefreshConfiguration(): RefreshConfigurationData | null {
  return useContext(RefreshConfigurationContext);
}

/** The configuration in effect: the nearest one above, else the defaults. */
export function useRefreshConfiguration(): RefreshConfigurationData {
  return useContext(RefreshConfigurationContext) ?? DEFAULT_REFRESH_CONFIGURATION;
}

/**
 * The fixed scope: carries no value and only marks a subtree (the source and evidence panels); being
 * rebuilt never makes anything beneath it render again.
 */
import { createContext, useContext, type ReactNode } from 'react';

/** The fixed scope never asks its dependants to render again. */
export function fixedScopeChanged(): boolean {
  return false;
}

const MARK = Object.freeze({});
const FixedContext = createContext<object | undefined>(undefined);

export function FixedScope({ children }: { readonly children: ReactNode }) {
  return <FixedContext value={MARK}>{children}</FixedContext>;
}

/** Whether the view sits inside a fixed scope. */
export function useInFixedScope(): boolean {
  return useContext(FixedContext) !== undefined;
}

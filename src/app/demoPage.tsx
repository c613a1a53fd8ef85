import type { ComponentType } from 'react';

/** Phones have no demo pages. */
export function demoPageFor(): ComponentType | null {
  return null;
}

import type { ReactNode } from 'react';

// Tests run without the library's native view: the filter draws its child unchanged.
export type Matrix = number[];

export function ColorMatrix({ children }: { matrix: Matrix; children: ReactNode }) {
  return <>{children}</>;
}

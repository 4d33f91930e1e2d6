import type { ReactNode } from 'react';

export interface IfProps {
  condition: unknown;
  children?: ReactNode;
}

/** Shows its content only while `condition` holds (false, 0, "" and nothing do not). */
export function If({ condition, children }: IfProps) {
  return condition ? <>{children}</> : null;
}

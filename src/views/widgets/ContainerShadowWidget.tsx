import type { ReactNode } from 'react';

/** A white card with an orange glow around a row of controls. */
export function ContainerShadowWidget({ child, testId }: { child: ReactNode; testId?: string }) {
  return (
    <div className="app-shadow-card" data-testid={testId}>
      {child}
    </div>
  );
}

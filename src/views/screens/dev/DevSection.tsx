import type { ReactNode } from 'react';

export function DevSection({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="dev-section" data-testid={`dev.section.${id}`}>
      <h2 className="dev-section__title">{title}</h2>
      {children}
    </section>
  );
}

export function DevButton({ testId, label, onClick }: { testId: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="dev-button" data-testid={testId} onClick={onClick}>
      {label}
    </button>
  );
}

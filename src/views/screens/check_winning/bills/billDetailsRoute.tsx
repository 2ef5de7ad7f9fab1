import { lazy, type ComponentType } from 'react';

// The winning bill's page is its own chunk, fetched by the check screen as soon as it opens.
// Once fetched it is drawn directly: through React.lazy it would suspend once more, and React
// holds a revealed suspense boundary back for up to 300 ms, all of it on the seller's wait.

let loaded: ComponentType | null = null;

export function loadBillDetails(): Promise<ComponentType> {
  return import('./BillDetailsScreen').then((module) => {
    loaded = module.BillDetailsScreen;
    return loaded;
  });
}

const LazyBillDetails = lazy(async () => ({ default: await loadBillDetails() }));

export function BillDetailsRoute() {
  const Screen = loaded;
  return Screen ? <Screen /> : <LazyBillDetails />;
}

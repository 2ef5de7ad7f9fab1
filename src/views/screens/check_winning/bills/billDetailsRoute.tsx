import { onDemandScreen } from '../../../widgets/onDemandScreen';

// The winning bill's page is its own chunk, fetched by the check screen as soon as it opens
// (and once home is drawn, with the other screens). Once fetched it is drawn directly.
const billDetails = onDemandScreen(() => import('./BillDetailsScreen').then((module) => module.BillDetailsScreen), 'later');

export const loadBillDetails = billDetails.load;

export const BillDetailsRoute = billDetails.Screen;

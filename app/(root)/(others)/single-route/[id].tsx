/*
 * Takes this route's screen from lazyRoute, under the name TripProposalDetails.
 */
import { lazyRoute } from '@/navigation/lazy-route';

export default lazyRoute('TripProposalDetails');

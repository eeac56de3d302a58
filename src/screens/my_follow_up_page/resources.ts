/*
 * Keys shared by effect and view for the refresh controller, and by the effect's handlers for page
 * 1 tickets.
 */
import { resourceKey } from '../../framework';
import type { RefreshController } from '../../widgets/list_refresh/refresh_controller';
import type { ListRequests } from '../shared/list_requests';

export const REFRESH_CONTROLLER = resourceKey<RefreshController>('myFollowUpRefreshController');
export const LIST_REQUESTS = resourceKey<ListRequests>('myFollowUpListRequests');

/*
 * Names the objects a tab's effect keeps for its screen, which the view also reads, and sets the
 * request page size.
 */
import { resourceKey } from '../../framework';
import type { LetterListController } from '../../widgets/message/letter_list_controller';
import type { ListRequests } from '../shared/list_requests';

export const REFRESH_CONTROLLER = resourceKey<LetterListController>('fundsRecordsRefreshController');
export const LIST_REQUESTS = resourceKey<ListRequests>('fundsRecordsListRequests');

export const PAGE_SIZE = 10;

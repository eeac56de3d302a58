// The news detail page: the app bar, and once the category record has arrived one card with the
// item's title, its text and, when there is one, its commentary.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../framework';
import { DetailCard, DetailPageFrame, detailCardStyles as card } from '../shared/detail_card/detail_card';
import { fieldText } from '../shared/route_data/route_map';
import type { NewDetailPageState } from './state';

export function buildView(state: NewDetailPageState, _dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <DetailPageFrame pageMarker="news-detail" title="最新资讯" context={viewService.context} record={state.calendarCateData}>
      <DetailCard marker="news" title={fieldText(state.data, 'title')} focus={fieldText(state.data, 'focus')}>
        <p className={card.paragraph}>{fieldText(state.data, 'content')}</p>
      </DetailCard>
    </DetailPageFrame>
  );
}

// A letter list's view: the rows of its letters in a pull-to-refresh list with load-more.
import type { ReactNode } from 'react';
import type { Dispatch, ViewService } from '../../../framework';
import { LetterListView } from '../../../widgets/message/letter_list_view';
import { MessageItem } from '../../../widgets/message/message_item';
import { HWidgets } from '../../shared/h_widgets';
import type { LetterListCreators } from './action';
import type { LetterListKind } from './list_logic';
import type { LetterListState } from './state';

const header = HWidgets.buildClassicHeader();
const footer = HWidgets.buildClassicFooter();

export function letterListView(kind: LetterListKind, creators: LetterListCreators) {
  return (state: LetterListState, dispatch: Dispatch, viewService: ViewService): ReactNode => {
    const controller = viewService.kept(kind.controller);
    const rows = state.messageList.map((letter, index) => (
      <MessageItem key={`${letter.id ?? 'none'}-${index}`} letter={letter} richText={HWidgets.buildRichText} onPressed={() => void dispatch(creators.onClickMessage(letter))} />
    ));
    if (!controller) return <div>{rows}</div>;
    return (
      <LetterListView
        controller={controller}
        header={header}
        footer={footer}
        // Pull-up is offered on an empty list too: the list ends only at an empty page.
        canLoad
        onRefresh={() => {
          void dispatch(creators.reload());
          void dispatch(creators.didCurrentPage(1));
        }}
        onLoad={() => void dispatch(creators.loadMore())}
      >
        <div data-letter-kind={state.type}>{rows}</div>
      </LetterListView>
    );
  };
}

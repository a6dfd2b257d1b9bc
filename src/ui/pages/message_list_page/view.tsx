/*
 * Draws the message page as one scrolling list: the chat contacts stand as its header, the paged
 * notices as its rows. Rows and pull gestures change nothing themselves; they dispatch actions,
 * and the next state brings the new rows. Only the back button skips the actions and closes the
 * page through the view service.
 */
import { NavBar } from 'antd-mobile';
import { uploadUrl } from '../../../data/net/roots';
import type { MessageModel, RongMessageModel } from '../../../data/protocol/content_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { buildClassicsFooter, buildClassicsHeader, pullTextsOf } from '../../widgets/refresh_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './message_list.css';

/**
 * Footer and pull texts are built once, when the module loads, so each render hands the list the
 * same `pullTexts` object.
 */
const footer = buildClassicsFooter('message_list_footer');
const pullTexts = pullTextsOf(buildClassicsHeader('message_list_header'));

/**
 * The tap hands over the whole contact, not just its id, since a contact may come without one.
 */
function ContactRow({ contact, dispatch }: { contact: RongMessageModel; dispatch: Dispatch }) {
  return (
    <button
      type="button"
      className="kv-message-row"
      data-testid="message-contact"
      onClick={() => dispatch(ToDoActionCreator.onOpenRongAction({ contact }))}
    >
      <img className="kv-message-portrait" src={uploadUrl(contact.head_pic_url_label)} alt="" />
      <span className="kv-message-texts">
        <span className="kv-message-title">{contact.nickname}</span>
        <span className="kv-message-subtitle">{contact.create_time}</span>
      </span>
    </button>
  );
}

function NoticeRow({ message, dispatch }: { message: MessageModel; dispatch: Dispatch }) {
  // Every status but 1 counts as unread, a missing one too. The reducer's `viewed` case uses the
  // same test to decide whether a tap changes the row, so the two must stay alike.
  const unread = message.status !== 1;
  return (
    <button
      type="button"
      className="kv-message-row"
      data-testid="message-notice"
      data-unread={unread}
      onClick={() => dispatch(ToDoActionCreator.onDetailAction({ message }))}
    >
      <span className={unread ? 'kv-message-dot' : 'kv-message-dot kv-message-dot-read'} />
      <span className="kv-message-texts">
        <span className="kv-message-title">{message.title}</span>
        <span className="kv-message-subtitle">{message.create_time}</span>
      </span>
    </button>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // A contact without an id takes its place as key: id 7 gives "rong-7", the third row without an
  // id gives "rong-2". Id 0 is kept, because `??` replaces only null and undefined.
  const contacts = state.rongs.map((contact, index) => (
    <ContactRow key={`rong-${contact.id ?? index}`} contact={contact} dispatch={dispatch} />
  ));
  // Notices use the same fallback to the index. A row keyed that way gets another key when rows
  // are put in before it, while a row with an id keeps its own.
  const notices = state.list.items.map((message, index) => (
    <NoticeRow key={`notice-${message.id ?? index}`} message={message} dispatch={dispatch} />
  ));
  return (
    <div className="kv-page kv-message-list" data-page="message_list">
      <NavBar className="kv-message-nav" onBack={() => viewService.close()}>
        {lang('Message')}
      </NavBar>
      <div className="kv-message-scroll">
        <PagedListView
          list={state.list}
          header={contacts}
          rows={<MemoRows rows={notices} />}
          pullTexts={pullTexts}
          endText={footer.noMoreText}
          onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
          onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
          // One contact is enough: the list is not empty.
          empty={
            state.rongs.length > 0 ? null : (
              <div className="kv-message-empty" data-testid="message-empty">
                {lang('Empty')}
              </div>
            )
          }
        />
      </div>
    </div>
  );
}

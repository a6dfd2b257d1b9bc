/*
 * Draws the friends in `state.list` as rows and turns taps, refreshes and load-more calls into
 * actions. It keeps no state of its own: `buildView` makes a `FriendRow` for each user, and the
 * page's effects do the loading and the navigation.
 */
import { uploadUrl } from '../../../data/net/roots';
import type { UserModel } from '../../../data/protocol/user_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { RecordListView, RecordRow } from '../../widgets/record_list';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './spread_list.css';

function FriendRow({ friend, dispatch }: { friend: UserModel; dispatch: Dispatch }) {
  const id = friend.id;
  // A friend without an id still gets a row, but a tap on it dispatches nothing, because the
  // action needs the id as its payload.
  const open = () => {
    if (id !== null) dispatch(ToDoActionCreator.onDetailAction(id));
  };
  const portrait = uploadUrl(friend.head_pic_url_label);
  // `type_id` 1 picks the gold badge with the alt text "peer"; any other value, null included,
  // gets the other badge with an empty alt.
  const peer = friend.type_id === 1;
  return (
    <RecordRow className="kv-friend-row" testId="friend-row" data={{ id: id ?? '' }} onTap={open}>
      {/* The circle stays empty while the picture loads, or when it cannot be loaded. */}
      <span className="kv-friend-row__portrait">
        {portrait !== '' ? (
          <img
            src={portrait}
            alt=""
            onError={(event) => {
              // Hidden rather than removed: the image keeps its box while the browser's
              // broken-image mark disappears.
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
        ) : null}
      </span>
      <div className="kv-friend-row__main">
        <div className="kv-friend-row__name">{friend.nickname ?? ''}</div>
        <div className="kv-friend-row__earned">{`${lang('Earned for me')}${friend.change_balance_label ?? ''}`}</div>
      </div>
      <img
        className="kv-friend-row__badge"
        data-testid="friend-badge"
        src={peer ? 'assets/image/goldvip.png' : 'assets/image/vip.png'}
        alt={peer ? 'peer' : ''}
      />
    </RecordRow>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, _viewService: ViewService) {
  return (
    <div className="kv-spread-list" data-testid="spread-list">
      <RecordListView
        list={state.list}
        onRefresh={() => dispatch(ToDoActionCreator.onRefreshAction())}
        onLoadMore={() => dispatch(ToDoActionCreator.onLoadMoreAction())}
        rows={state.list.items.map((friend, index) => (
          <FriendRow key={friend.id ?? `row-${index}`} friend={friend} dispatch={dispatch} />
        ))}
      />
    </div>
  );
}

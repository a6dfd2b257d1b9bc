/*
 * Draws the activity's page from its load state: a spinner, a failure with a retry, or the header
 * picture followed by the activity and its blocks. `LoadedView` chooses among these and passes the
 * arrived details to the inner function. Taps are dispatched as actions for the effects to carry
 * out, while the back button closes the page directly through the view service.
 */
import { DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { LoadedView } from '../../widgets/loaded';
import { ToDoActionCreator } from './action';
import { ActivityRow, BlockRow } from './rows';
import type { PageState } from './state';
import './activity_detail.css';

/**
 * Shown as the placeholder of `LoadedView`; `aria-busy` tells assistive technology that the
 * content is still on its way.
 */
function Loading() {
  return (
    <div className="kv-activity-detail__loading" aria-busy="true" data-testid="activity-loading">
      <DotLoading />
      <span>{lang('Keep Loading')}</span>
    </div>
  );
}

/**
 * The back button stands outside `LoadedView`, so the page can be closed while it loads or after
 * it has failed. Without a header picture an empty element of the same class takes its place.
 * Blocks are keyed by position, which suits a list that is drawn in the order it arrived.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  return (
    <div className="kv-activity-detail" data-page="activity_detail">
      <LoadedView
        resource={state.details}
        onRetry={() => dispatch(ToDoActionCreator.onLoadAction())}
        placeholder={<Loading />}
        failedText="Failed to load"
        testId="activity-detail"
      >
        {({ activity, blocks }) => (
          <>
            {activity.title_pic_url_label ? (
              <img className="kv-activity-detail__head" src={activity.title_pic_url_label} alt="" />
            ) : (
              <div className="kv-activity-detail__head" />
            )}
            <div className="kv-activity-detail__scroll">
              <div className="kv-activity-detail__blocks">
                <ActivityRow activity={activity} />
                {blocks.map((block, index) => (
                  <BlockRow
                    key={index}
                    block={block}
                    onProduct={(product) => dispatch(ToDoActionCreator.onProductAction(product))}
                  />
                ))}
              </div>
            </div>
          </>
        )}
      </LoadedView>
      <button
        type="button"
        className="kv-activity-detail__back"
        aria-label={lang('Back')}
        data-testid="activity-back"
        onClick={() => viewService.close()}
      >
        <LeftOutline />
      </button>
    </div>
  );
}

import { Button, NavBar, Skeleton } from 'antd-mobile';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { LoadedView } from '../../widgets/loaded';
import { ToDoActionCreator } from './action';
import { descriptionPage, hotelOf, type PageState } from './state';
import './dida_hotel_detail.css';

/** Grey shapes where the description goes: shimmering while it loads, still when there is none. */
function Placeholder({ loading }: { loading: boolean }) {
  return (
    <div className="kv-dida-detail__placeholder" data-testid="dida-detail-placeholder">
      <Skeleton animated={loading} className="kv-dida-detail__block" />
      <div className="kv-dida-detail__tile">
        <Skeleton animated={loading} className="kv-dida-detail__avatar" />
        <div className="kv-dida-detail__lines">
          <Skeleton.Title animated={loading} />
          <Skeleton.Paragraph lineCount={2} animated={loading} />
        </div>
      </div>
      {loading ? null : <p className="kv-dida-detail__none">{lang('No hotel description yet')}</p>}
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const hotel = hotelOf(state);
  const page = descriptionPage(state);
  return (
    <div className="kv-dida-detail" data-page="dida_hotel_detail">
      <NavBar className="kv-dida-detail__bar" onBack={() => viewService.close()} />
      <div className="kv-dida-detail__body">
        <LoadedView
          resource={state.details}
          onRetry={() => dispatch(ToDoActionCreator.onRefreshAction())}
          failedText="Failed to load"
          placeholder={<Placeholder loading />}
          testId="dida-detail"
        >
          {() =>
            page !== null ? (
              // The supplier's page runs its scripts, but as a page of no origin: it reads
              // nothing of the app's and cannot navigate the app away.
              <iframe
                className="kv-dida-detail__page"
                data-testid="dida-detail-page"
                title={hotel.name ?? ''}
                src={page}
                sandbox="allow-scripts"
                referrerPolicy="no-referrer"
              />
            ) : (
              <Placeholder loading={state.details.status === 'loading'} />
            )
          }
        </LoadedView>
      </div>
      {hotel.name ? (
        <div className="kv-dida-detail__bottom">
          {/* Prices are not offered yet: the button is there, but does nothing it could promise. */}
          <Button block disabled color="primary" className="kv-dida-detail__price">
            {lang('查看订价')}
          </Button>
        </div>
      ) : null}
    </div>
  );
}

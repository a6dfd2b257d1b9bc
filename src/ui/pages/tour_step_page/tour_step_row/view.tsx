/*
 * Draws one day as a card with a menu button, the strip of its products and its description, and
 * turns every tap into an action without changing anything itself. The strip hands back the id of
 * the product touched, which travels on as the action's payload. Tapping the description
 * dispatches the same edit action that the menu's Edit entry leads to.
 */
import { FileOutline, MoreOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../../framework';
import { lang } from '../../../../store_util';
import { tourDayKeys } from '../../../widgets/tour_day/effects';
import { DayProductStrip } from '../../../widgets/tour_day/product_strip';
import { ToDoActionCreator } from './action';
import type { TourStepRowState } from './state';

export function buildView(state: TourStepRowState, dispatch: Dispatch, viewService: ViewService) {
  const { tourStep } = state;
  // The markup, the strip and the running key need a number, so a day whose id is null uses -1.
  const stepId = tourStep.id ?? -1;
  // A null description and an empty one both end as '', which shows the prompt to write something.
  const description = tourStep.description ?? '';
  // Looked up by day id, so deleting one day does not disable the menu of another.
  const deleting = viewService.isRunning(tourDayKeys.deleteDay(stepId));
  return (
    <div className="kv-step-row" data-testid="tour-day" data-step-id={stepId} aria-disabled={deleting}>
      <div className="kv-step-card">
        <div className="kv-step-card-menu">
          <button
            type="button"
            className="kv-step-card-menu-button"
            data-testid="tour-day-menu"
            aria-label={lang('More')}
            disabled={deleting}
            onClick={() => dispatch(ToDoActionCreator.onMenuAction())}
          >
            <MoreOutline />
          </button>
        </div>
        <DayProductStrip
          stepId={stepId}
          products={tourStep.products}
          isRunning={(key) => viewService.isRunning(key)}
          onAdd={() => dispatch(ToDoActionCreator.onProductAddAction())}
          onEdit={(id) => dispatch(ToDoActionCreator.onProductEditAction(id))}
          onDelete={(id) => dispatch(ToDoActionCreator.onProductDeleteAction(id))}
        />
        <hr className="kv-step-card-divider" />
        <button
          type="button"
          className="kv-step-card-description"
          data-testid="tour-day-description"
          onClick={() => dispatch(ToDoActionCreator.onEditAction())}
        >
          <FileOutline className="kv-step-card-description-icon" />
          <span>{description !== '' ? description : lang('Please write something for your plan')}</span>
        </button>
      </div>
    </div>
  );
}

/*
 * Draws the day editor: a bar with the save and menu buttons, the strip of the day's products, and
 * the description field. The products come from the day in the state, while the field shows the
 * separately kept typed text, so a reloaded day can't overwrite it. Taps and typing go out as
 * actions, and the running keys come back through viewService to disable buttons.
 */
import { NavBar, TextArea } from 'antd-mobile';
import { CheckCircleOutline, FileOutline, MoreOutline } from 'antd-mobile-icons';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { tourDayKeys } from '../../widgets/tour_day/effects';
import { DayProductStrip } from '../../widgets/tour_day/product_strip';
import { ToDoActionCreator } from './action';
import { saveKey } from './effect';
import type { PageState } from './state';
import './tour_step_edit.css';

/**
 * Back closes the page directly, without an action, so text that was typed but not saved isn't
 * sent.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { tourStep } = state;
  // The strip and the delete key need a number, so a day without an id gets -1. The effects check
  // the real id in the state and do nothing for such a day.
  const stepId = tourStep.id ?? -1;
  const saving = viewService.isRunning(saveKey);
  // The key must be built from the same id that the deletion uses. Either running call disables
  // both bar buttons, so a save can't be started while the day is being deleted.
  const deleting = viewService.isRunning(tourDayKeys.deleteDay(stepId));
  return (
    <div className="kv-step-edit" data-page="tour_step_edit">
      <NavBar
        className="kv-step-edit-bar"
        onBack={() => viewService.close()}
        right={
          <span className="kv-step-edit-actions">
            <button
              type="button"
              data-testid="tour-day-save"
              aria-label={lang('Save')}
              disabled={saving || deleting}
              onClick={() => dispatch(ToDoActionCreator.onHandAction())}
            >
              <CheckCircleOutline />
            </button>
            <button
              type="button"
              className="kv-step-edit-menu"
              data-testid="tour-day-menu"
              aria-label={lang('More')}
              disabled={saving || deleting}
              onClick={() => dispatch(ToDoActionCreator.onMenuAction())}
            >
              <MoreOutline />
            </button>
          </span>
        }
      />
      <div className="kv-step-edit-panel">
        <DayProductStrip
          stepId={stepId}
          products={tourStep.products}
          isRunning={(key) => viewService.isRunning(key)}
          onAdd={() => dispatch(ToDoActionCreator.onProductAddAction())}
          onEdit={(id) => dispatch(ToDoActionCreator.onProductEditAction(id))}
          onDelete={(id) => dispatch(ToDoActionCreator.onProductDeleteAction(id))}
        />
        <hr className="kv-step-edit-divider" />
        <div className="kv-step-edit-description">
          <FileOutline className="kv-step-edit-description-icon" />
          <TextArea
            data-testid="tour-day-text"
            className="kv-step-edit-text"
            placeholder={lang('Please write something for your plan')}
            autoSize={{ minRows: 3, maxRows: 6 }}
            value={state.description}
            onChange={(value) => dispatch(ToDoActionCreator.setDescriptionAction(value))}
          />
        </div>
      </div>
    </div>
  );
}

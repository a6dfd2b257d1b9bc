/*
 * Draws the trip form from PageState: the tabs for the kind of trip, the flight block or the two
 * point buttons, then the address block with the date and the driver's time, and the search
 * button. sendType decides which of these parts appear and which end of the trip they read.
 * Nothing here changes the state itself; taps are dispatched as actions, apart from the band's
 * back control, which closes the page. The search button is enabled by canSearch, the same check
 * that tripOf makes before it builds the booking argument.
 */
import { Button, Tabs } from 'antd-mobile';
import { RightOutline, SearchOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { isSendType, type PickUpPoint, type SendType } from '../../../data/protocol/use_car_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { TransferBand } from '../../widgets/transfer_band';
import { ToDoActionCreator } from './action';
import { canSearch, type PageState } from './state';
import './use_car.css';

/** The tabs: the kind of trip, numbered as the back end numbers it. */
const tabs: ReadonlyArray<readonly [SendType, string]> = [
  [0, 'Receive'],
  [1, 'Send'],
  [2, 'Point to Point'],
];

/**
 * A missing point and a point without a title both come out as an empty string.
 */
const title = (point: PickUpPoint | null) => point?.title ?? '';

/**
 * Drawn for kinds 0 and 1, where the airport is the start or the end respectively. Whether a
 * flight shows as chosen depends on that end's point, not on `state.airport`: while the point is
 * null the prompt stays, and number and time are hidden.
 */
function AirportBlock({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  const airport = state.sendType === 0 ? state.startPoint : state.endPoint;
  return (
    <button
      type="button"
      className="kv-use-car-airport"
      data-testid="use-car-airport"
      onClick={() => dispatch(ToDoActionCreator.onSearchAirportAction())}
    >
      <span className="kv-use-car-label">{lang('Airfield')}</span>
      <span className="kv-use-car-airport-title" data-testid="use-car-airport-title">
        {airport ? title(airport) : `${lang('Choose')}${lang('Flight no')}`}
      </span>
      {airport ? (
        <span className="kv-use-car-flight" data-testid="use-car-flight">
          <span>{`${lang('Flight no')}:${state.airport}`}</span>
          <span>
            {`${lang(state.sendType === 0 ? 'Landing time' : 'Take off time')}:${state.selectedTime}`}
          </span>
        </span>
      ) : null}
    </button>
  );
}

/**
 * Both ends side by side for kind 2. The two buttons dispatch the same action, told apart by its
 * boolean; the detail places are drawn by EndPart further down.
 */
function PointToPoint({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  // Called as a plain function, not used as a component: it is created anew on each render, and
  // React would remount a component whose type changes every time.
  const end = (is_start: boolean, point: PickUpPoint | null, placeholder: string) => (
    <button
      type="button"
      className={point ? 'kv-use-car-end' : 'kv-use-car-end kv-use-car-end--empty'}
      data-testid={is_start ? 'use-car-start' : 'use-car-end'}
      onClick={() => dispatch(ToDoActionCreator.onSearchPointAction(is_start))}
    >
      {point ? title(point) : lang(placeholder)}
    </button>
  );
  return (
    <div className="kv-use-car-p2p">
      {end(true, state.startPoint, 'Place of departure')}
      <RightOutline className="kv-use-car-p2p-arrow" />
      {end(false, state.endPoint, 'Destination')}
    </div>
  );
}

/** One end of the trip in the address block: its label (a search for the airport trips) and its places. */
function EndPart({ state, dispatch, is_start }: { state: PageState; dispatch: Dispatch; is_start: boolean }) {
  const name = is_start ? 'Place of departure' : 'Destination';
  const point = is_start ? state.startPoint : state.endPoint;
  const detail = is_start ? state.startDetailPoint : state.endDetailPoint;
  let head: ReactNode;
  // For kind 2 the buttons that open the search are in PointToPoint, under the same test ids. Only
  // a label is drawn here, so each id occurs once on the form.
  if (state.sendType === 2) {
    head = <div className="kv-use-car-label">{`${lang('Detail')} ${lang(name)}:`}</div>;
  } else {
    // For kinds 0 and 1 this is the only place to choose this end, so the label and icon form the
    // button, with the chosen title below it.
    head = (
      <>
        <button
          type="button"
          className="kv-use-car-choose"
          data-testid={is_start ? 'use-car-start' : 'use-car-end'}
          onClick={() => dispatch(ToDoActionCreator.onSearchPointAction(is_start))}
        >
          <span className="kv-use-car-label">{is_start ? lang(name) : `${lang(name)}:`}</span>
          <SearchOutline />
        </button>
        <div className="kv-use-car-place">{title(point)}</div>
      </>
    );
  }
  return (
    <div className="kv-use-car-part">
      {head}
      <div
        className="kv-use-car-place"
        data-testid={is_start ? 'use-car-start-detail' : 'use-car-end-detail'}
      >
        {title(detail)}
      </div>
    </div>
  );
}

/**
 * The address block leaves out the end that the flight supplies: kind 0 shows the destination
 * only, kind 1 the departure only, and kind 2 both.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { sendType } = state;
  return (
    <div className="kv-use-car" data-page="use_car">
      <TransferBand height={300} label={lang('Return')} onBack={() => viewService.close()} />
      <div className="kv-use-car-card">
        <Tabs
          activeKey={String(sendType)}
          onChange={(key) => {
            // Tab keys are strings, so "1" is turned into 1 first; a number that isSendType
            // rejects dispatches nothing.
            const next = Number(key);
            if (isSendType(next)) dispatch(ToDoActionCreator.changeSendTypeAction(next));
          }}
        >
          {tabs.map(([key, label]) => (
            <Tabs.Tab key={String(key)} title={lang(label)} />
          ))}
        </Tabs>
        {sendType === 2 ? (
          <PointToPoint state={state} dispatch={dispatch} />
        ) : (
          <AirportBlock state={state} dispatch={dispatch} />
        )}
        <div className="kv-use-car-address">
          {sendType !== 0 ? <EndPart state={state} dispatch={dispatch} is_start /> : null}
          {sendType !== 1 ? <EndPart state={state} dispatch={dispatch} is_start={false} /> : null}
          <button
            type="button"
            className="kv-use-car-row"
            data-testid="use-car-date"
            onClick={() => dispatch(ToDoActionCreator.onChangeDateAction())}
          >
            <span>{`${lang('Travel Date')}:`}</span>
            <span className="kv-use-car-row-value">{state.date || lang('Please Choose')}</span>
            <RightOutline />
          </button>
          <div className="kv-use-car-divider" />
          {/* The driver's time is arranged with the order; nothing is chosen here yet. */}
          <div className="kv-use-car-row" data-testid="use-car-arrive">
            <span>{`${lang('Driver arrival time')}:`}</span>
            <span className="kv-use-car-row-value">{state.arriveTime || lang('Please Choose')}</span>
          </div>
        </div>
        <Button
          block
          color="primary"
          className="kv-use-car-search"
          data-testid="use-car-search"
          disabled={!canSearch(state)}
          onClick={() => dispatch(ToDoActionCreator.onBuyAction())}
        >
          {lang('Search')}
        </Button>
      </div>
    </div>
  );
}

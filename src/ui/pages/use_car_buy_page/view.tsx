/*
 * Draws the booking page from its state: the trip, the vehicles on offer, the passengers with the
 * contact, and a bar with the total and the pay button. The components keep no state of their own;
 * a tap or an edit is dispatched as an action and comes back as new props. Loading prices and
 * sending the order belong to the effect, while the sums are worked out in the reducer, so this
 * code just shows the finished label.
 */
import { Button, Input } from 'antd-mobile';
import { AddOutline, ClockCircleOutline, MinusOutline, TravelOutline } from 'antd-mobile-icons';
import { OrderUser } from '../../../data/protocol/coin';
import type { ProductPrice } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { LoadedView } from '../../widgets/loaded';
import { TransferBand } from '../../widgets/transfer_band';
import { ToDoActionCreator } from './action';
import { orderKey } from './effect';
import { canOrder, type PageState, type TravellerField } from './state';
import './use_car_buy.css';

/**
 * Indexed by the trip's kind, so the order must stay 0, 1, 2.
 */
const kindLabels = ['Receive', 'Send', 'Point to Point'] as const;

/**
 * Shows the trip as the form handed it over; nothing here can be edited. The airport end has no
 * row of its own because the flight row stands for it: kind 0 shows the flight and the
 * destination, kind 1 the flight and the origin, kind 2 both places and no flight. The exact
 * places may be null and then leave their text empty.
 */
function TripCard({ state }: { state: PageState }) {
  const { trip } = state;
  const airportTrip = trip.sendType !== 2;
  return (
    <section className="kv-buy-card kv-buy-trip" data-testid="use-car-trip">
      <div className="kv-buy-trip-ends">
        <span className="kv-buy-trip-start">{trip.startPoint.title}</span>
        <span className="kv-buy-trip-between">--</span>
        <span className="kv-buy-trip-end">{trip.endPoint.title}</span>
      </div>
      {airportTrip ? (
        <div className="kv-buy-trip-row" data-testid="use-car-trip-flight">
          <TravelOutline /> {`${trip.airport} (${trip.selectedTime})`}
        </div>
      ) : null}
      {trip.sendType !== 0 ? (
        <div className="kv-buy-trip-row" data-testid="use-car-trip-from">
          <span className="kv-buy-badge">{lang('From')}</span> {trip.startDetailPoint?.title ?? ''}
        </div>
      ) : null}
      {trip.sendType !== 1 ? (
        <div className="kv-buy-trip-row" data-testid="use-car-trip-to">
          <span className="kv-buy-badge">{lang('To')}</span> {trip.endDetailPoint?.title ?? ''}
        </div>
      ) : null}
      <div className="kv-buy-trip-row">
        <ClockCircleOutline /> {trip.arriveTime}
      </div>
      <div className="kv-buy-marker" data-testid="use-car-trip-kind">
        {lang(kindLabels[trip.sendType])}
      </div>
    </section>
  );
}

/**
 * One vehicle as a toggle-like button: the selected flag sets both the style and aria-pressed, so
 * the choice is also told to screen readers. A price without an id cannot be chosen, and tapping
 * it dispatches nothing.
 */
function VehicleCard({
  price,
  selected,
  dispatch,
}: {
  price: ProductPrice;
  selected: boolean;
  dispatch: Dispatch;
}) {
  // The vehicle may be missing from a price; the card then falls back to the price's own title, an
  // empty picture box and blank limits.
  const car = price.car_type;
  return (
    <button
      type="button"
      className={selected ? 'kv-buy-vehicle kv-buy-vehicle--selected' : 'kv-buy-vehicle'}
      data-testid="use-car-vehicle"
      aria-pressed={selected}
      onClick={() => price.id !== null && dispatch(ToDoActionCreator.changeSelectedPriceAction(price.id))}
    >
      {car?.pic_url_label ? <img src={car.pic_url_label} alt="" /> : <span className="kv-buy-vehicle-pic" />}
      <strong>{car?.title ?? price.title ?? ''}</strong>
      <span>{`${lang('User num')}：${car?.user_limit ?? ''}`}</span>
      <span>{`${lang('Package')}：${car?.bag_limit ?? ''}`}</span>
    </button>
  );
}

/**
 * Leaves the loading and failed stages to the shared loaded view and draws the cards once there is
 * data. An empty list is a successful answer, so it gets its own text instead of a retry. The
 * retry dispatches the action that runs the same search as opening the page.
 */
function Vehicles({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  return (
    <section className="kv-buy-card">
      <h3 className="kv-buy-header">{lang('Choose motorcycle type')}</h3>
      <LoadedView
        resource={state.prices}
        onRetry={() => dispatch(ToDoActionCreator.onLoadPricesAction())}
        placeholderLines={3}
        // The reason came with the failure's own message; here the vehicles are offered again.
        failedText="Failed to load"
        testId="use-car-prices"
      >
        {(prices) =>
          prices.length === 0 ? (
            <p className="kv-buy-none" data-testid="use-car-no-vehicle">
              {lang('No vehicle for this trip')}
            </p>
          ) : (
            <div className="kv-buy-vehicles">
              {prices.map((price) => (
                <VehicleCard
                  key={price.id}
                  price={price}
                  selected={price.id === state.selectedPriceId}
                  dispatch={dispatch}
                />
              ))}
            </div>
          )
        }
      </LoadedView>
    </section>
  );
}

/**
 * A controlled input: its value comes from the state, and an edit shows after the reducer has
 * stored it under the field's key. The test id sits on the wrapper, not on the input itself.
 */
function Field({
  state,
  dispatch,
  field,
  label,
  hint,
}: {
  state: PageState;
  dispatch: Dispatch;
  field: TravellerField;
  label: string;
  hint: string;
}) {
  // Ties the label to its input, so tapping the label focuses the field; it is unique as long as a
  // field is drawn once on the page.
  const id = `use-car-${field}-input`;
  return (
    <div className="kv-buy-field" data-testid={`use-car-${field}`}>
      <label htmlFor={id}>{lang(label)}</label>
      <Input
        id={id}
        value={state.fields[field]}
        placeholder={lang(hint)}
        onChange={(value) => dispatch(ToDoActionCreator.setFieldAction({ key: field, value }))}
      />
    </div>
  );
}

/**
 * One passenger kind with its minus and plus buttons. The count is read from the sale record, the
 * same one the total is worked out from, so the two cannot drift apart. Minus is disabled at 0,
 * matching the reducer, which ignores a decrease there; no upper limit is set here. The test ids
 * use the untranslated text, as in "use-car-plus-Adult", so they hold in any language.
 */
function Counter({ state, dispatch, user }: { state: PageState; dispatch: Dispatch; user: OrderUser }) {
  const count = state.saleRcd.getNum(user);
  const change = (is_increase: boolean) =>
    dispatch(ToDoActionCreator.changeNumAction({ order_user: user, is_increase }));
  return (
    <div className="kv-buy-counter">
      <span>{lang(user.text)}</span>
      <button
        type="button"
        aria-label={`${lang(user.text)} -`}
        data-testid={`use-car-minus-${user.text}`}
        disabled={count <= 0}
        onClick={() => change(false)}
      >
        <MinusOutline />
      </button>
      <span className="kv-buy-count" data-testid={`use-car-count-${user.text}`}>
        {count}
      </span>
      <button
        type="button"
        aria-label={`${lang(user.text)} +`}
        data-testid={`use-car-plus-${user.text}`}
        onClick={() => change(true)}
      >
        <AddOutline />
      </button>
    </div>
  );
}

/**
 * Draws a counter for each passenger kind in the enumeration, so a kind added there appears here
 * without a change. The field names must be keys of the traveller's texts, which the compiler
 * checks.
 */
function Traveller({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  return (
    <section className="kv-buy-card">
      <h3 className="kv-buy-header">{lang('User info')}</h3>
      <Field state={state} dispatch={dispatch} field="buyer_realname" label="Name" hint="Input name" />
      <Field
        state={state}
        dispatch={dispatch}
        field="link_number"
        label="Phone Number"
        hint="Input Phone Number"
      />
      {OrderUser.values.map((user) => (
        <Counter key={user.key} state={state} dispatch={dispatch} user={user} />
      ))}
      <h3 className="kv-buy-header">{lang('Other')}</h3>
      <Field state={state} dispatch={dispatch} field="remarks" label="Remarks" hint="Input others" />
    </section>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Reads the same key the effect runs the order under. With a different key the button would stay
  // enabled, and show no progress, while an order is on its way.
  const ordering = viewService.isRunning(orderKey);
  // The pay button opens when a vehicle is chosen, the total is above 0 and no order is running:
  // one adult at 800 opens it, infants alone do not. Empty contact fields do not close it, since
  // the back end judges them.
  return (
    <div className="kv-use-car-buy" data-page="use_car_buy">
      <div className="kv-buy-scroll">
        <TransferBand height={270} label={lang('返回')} onBack={() => viewService.close()} />
        <div className="kv-buy-cards">
          <TripCard state={state} />
          <Vehicles state={state} dispatch={dispatch} />
          <Traveller state={state} dispatch={dispatch} />
        </div>
      </div>
      <footer className="kv-buy-bar">
        <span className="kv-buy-total" data-testid="use-car-total">
          {state.saleRcd.total_price_label}
        </span>
        <Button
          color="primary"
          data-testid="use-car-pay"
          disabled={!canOrder(state) || ordering}
          loading={ordering}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('To pay')}
        </Button>
      </footer>
    </div>
  );
}

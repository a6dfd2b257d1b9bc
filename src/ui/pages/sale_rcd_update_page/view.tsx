/*
 * Draws the order update page from its state and turns taps and typing into actions. Nothing is
 * kept in the components: a change is dispatched, the reducer or an effect handles it, and the new
 * state is drawn. The record's class and product_type, the user's is_admin and the loaded lists
 * decide which rows appear. Counts, date, time and total are read from the record, while the text
 * inputs read fields.
 */
import { Button, Input, List, NavBar } from 'antd-mobile';
import { updatePath } from '../../../data/api/sale_rcd';
import { OrderUser } from '../../../data/protocol/coin';
import { SaleRcdJf, SaleRcdOther, SaleRcdStar } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { PriceUnavailable } from '../../widgets/saleorder/sale_rcd_goods_card';
import { ToDoActionCreator } from './action';
import { canUpdate, type PageState, type UpdateFields, updateKey } from './state';
import './sale_rcd_update.css';
import { userOf } from '../../widgets/global_state';

const divider = <div className="kv-update-divider" />;

/**
 * A controlled text row: it shows state.fields[name] and dispatches changeField with the same name
 * at each edit, so the text on screen is the one buildUpdateRequest will send. The label and hint
 * are passed untranslated and go through lang here.
 */
function Field({
  state,
  dispatch,
  name,
  label,
  hint,
}: {
  state: PageState;
  dispatch: Dispatch;
  name: keyof UpdateFields;
  label: string;
  hint: string;
}) {
  return (
    <div className="kv-update-row">
      <span className="kv-update-row__label">{lang(label)}</span>
      <Input
        data-testid={`update-${name}`}
        aria-label={lang(label)}
        placeholder={lang(hint)}
        value={state.fields[name]}
        onChange={(value) => dispatch(ToDoActionCreator.changeFieldAction({ key: name, value }))}
      />
    </div>
  );
}

/**
 * One row for counting a kind of traveller. The count comes from the record, so it moves only when
 * the reducer accepts the change. The disabled conditions mirror the reducer's refusals: minus
 * stops at 0, and both buttons stop when prices are unavailable.
 */
function CountRow({ state, dispatch, user }: { state: PageState; dispatch: Dispatch; user: OrderUser }) {
  const count = state.rcd.getNum(user);
  const change = (is_increase: boolean) =>
    dispatch(ToDoActionCreator.changeNumAction({ order_user: user, is_increase }));
  return (
    <div data-testid={`count-${user.key}`} className="kv-update-row">
      <span className="kv-update-row__grow">{lang(user.text)}</span>
      <Button
        size="mini"
        disabled={count <= 0 || state.rcd.price_unavailable}
        aria-label={`minus ${user.text}`}
        onClick={() => change(false)}
      >
        −
      </Button>
      <span data-testid="count-value" className="kv-update-count">
        {count}
      </span>
      <Button
        size="mini"
        disabled={state.rcd.price_unavailable}
        aria-label={`plus ${user.text}`}
        onClick={() => change(true)}
      >
        +
      </Button>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { rcd } = state;
  const time = rcd.getTime();
  // Takes the record's time if it is among the offered keys, else the first offered key, else an
  // empty string while no times are loaded.
  const currentTime = state.times.find(([key]) => key === time)?.[0] ?? state.times[0]?.[0] ?? '';
  // The night box belongs to product_type 7 of SaleRcdOther, the class from which initState fills
  // bar_name, package and details; for other classes these fields start empty.
  const night = rcd instanceof SaleRcdOther && rcd.product_type === 7;
  // With no user this is false and the remarks box is left out. The remarks field is still part of
  // the request then, with the text initState took from the record.
  const admin = userOf(viewService)?.is_admin === 1;
  // A SaleRcdJf gets no infant row, though buildUpdateRequest still reads the infant number from
  // the record.
  const users =
    rcd instanceof SaleRcdJf
      ? [OrderUser.adult, OrderUser.child]
      : [OrderUser.adult, OrderUser.child, OrderUser.infant];
  // Going back just closes the page: the edits live in this page's clone and are dropped with it.
  // The Update button needs both a total above 0 and a path from updatePath, so a hotel stay
  // changed to the same day, with a total of 0, turns it off. It shows as loading while a run
  // under updateKey is going on, which is the key onHand sends with.
  return (
    <div data-testid="sale-rcd-update-page" className="kv-rcd-page">
      <NavBar className="kv-rcd-page__bar" onBack={() => viewService.close()}>
        {rcd.product_name}
      </NavBar>
      <div className="kv-rcd-page__body">
        <div className="kv-update-box">
          <div className="kv-update-row">
            <span className="kv-update-row__grow">{lang('Travel Date')}</span>
            <button
              type="button"
              data-testid="update-date"
              className="kv-update-date"
              onClick={() => dispatch(ToDoActionCreator.onChangeDateAction())}
            >
              {rcd.date ? rcd.date : lang('Please Choose')} ›
            </button>
          </div>
          {state.times.length > 0 && (
            <label className="kv-update-row">
              <span className="kv-update-row__grow">{`${lang('Choose Time')}:`}</span>
              <select
                data-testid="update-time"
                aria-label={lang('Choose Time')}
                value={currentTime}
                onChange={(event) => {
                  // The options use keys as values, but the record is given the label, so the
                  // chosen key is looked up in times first. A key that is not found is passed on
                  // as it is.
                  const label =
                    state.times.find(([key]) => key === event.target.value)?.[1] ?? event.target.value;
                  dispatch(ToDoActionCreator.changeTimeAction(label));
                }}
              >
                {state.times.map(([key, label]) => (
                  <option key={key} value={key}>
                    {label}
                  </option>
                ))}
              </select>
            </label>
          )}
        </div>
        <div className="kv-update-box">
          <div className="kv-update-title">{lang('Contacts')}</div>
          {divider}
          <Field state={state} dispatch={dispatch} name="buyer_realname" label="Name" hint="Input name" />
          <Field
            state={state}
            dispatch={dispatch}
            name="link_number"
            label="Phone Number"
            hint="Input Phone Number"
          />
          {rcd instanceof SaleRcdStar && (
            <Field state={state} dispatch={dispatch} name="passno" label="Passno" hint="Input passno" />
          )}
        </div>
        {night && (
          <div className="kv-update-box" data-testid="update-night">
            <div className="kv-update-title">{lang('Night Life')}</div>
            {divider}
            <Field state={state} dispatch={dispatch} name="bar_name" label="Bar Name" hint="Input Bar Name" />
            <Field
              state={state}
              dispatch={dispatch}
              name="package"
              label="Package Name"
              hint="Input Package Name"
            />
            <Field state={state} dispatch={dispatch} name="details" label="Details" hint="Input details" />
          </div>
        )}
        <div className="kv-update-box">
          {users.map((user, index) => (
            <div key={user.key}>
              {index > 0 && divider}
              <CountRow state={state} dispatch={dispatch} user={user} />
            </div>
          ))}
        </div>
        {admin && (
          <div className="kv-update-box">
            <div>
              <div className="kv-update-remarks-label">{lang('Remarks (identification)')}</div>
              <Input
                data-testid="update-remarks"
                aria-label={lang('Remarks (identification)')}
                placeholder={lang('Remarks (identification)')}
                value={state.fields.remarks}
                onChange={(text) => dispatch(ToDoActionCreator.onRemarksQueryAction(text))}
              />
            </div>
            {state.suggestions.length > 0 && (
              <List data-testid="remarks-suggestions">
                {state.suggestions.map((suggestion, index) => (
                  <List.Item
                    key={index}
                    prefix="🛒"
                    description={suggestion.help_str}
                    onClick={() => {
                      // Uses changeField and not onRemarksQuery, because the latter would start a
                      // new lookup for the text just picked. A suggestion without a str clears the
                      // remark.
                      dispatch(
                        ToDoActionCreator.changeFieldAction({ key: 'remarks', value: suggestion.str ?? '' }),
                      );
                      // Emptying the suggestions removes the list from the page once a choice is
                      // made.
                      dispatch(ToDoActionCreator.suggestionsAction([]));
                    }}
                  >
                    {suggestion.str}
                  </List.Item>
                ))}
              </List>
            )}
          </div>
        )}
        <div className="kv-update-box">
          <Field
            state={state}
            dispatch={dispatch}
            name="remarks1"
            label="Remarks (other)"
            hint="Remarks (other)"
          />
        </div>
      </div>
      <div className="kv-update-bar">
        <span data-testid="update-total" className="kv-update-total">
          {rcd.total_price_label}
        </span>
        <PriceUnavailable rcd={rcd} />
        <Button
          color="primary"
          data-testid="update-submit"
          // Car-hire orders are not changed here: the button never looks like it could.
          disabled={!canUpdate(rcd) || updatePath(rcd) === null}
          loading={viewService.isRunning(updateKey)}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('Update')}
        </Button>
      </div>
    </div>
  );
}

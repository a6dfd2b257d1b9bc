import { Button, Input, List, NavBar } from 'antd-mobile';
import { updatePath } from '../../../data/api/sale_rcd';
import { OrderUser } from '../../../data/protocol/coin';
import { SaleRcdJf, SaleRcdOther, SaleRcdStar } from '../../../data/protocol/sale_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, StoreUtil } from '../../../store_util';
import { ToDoActionCreator } from './action';
import type { PageState, UpdateFields } from './state';

const box = { background: '#fff', margin: '8px 0', padding: '8px 16px' } as const;
const title = { fontSize: 16, fontWeight: 500, padding: '4px 0' } as const;
const divider = <div style={{ borderBottom: '1px solid #eee', margin: '4px 0' }} />;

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
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0' }}>
      <span style={{ width: 110, fontSize: 14 }}>{lang(label)}</span>
      <Input
        data-testid={`update-${name}`}
        aria-label={lang(label)}
        placeholder={lang(hint)}
        value={state.fields[name]}
        onChange={(value) => dispatch(ToDoActionCreator.changeFieldAction({ key: name, value }))}
        style={{ flex: 1, '--font-size': '14px' }}
      />
    </div>
  );
}

function CountRow({ state, dispatch, user }: { state: PageState; dispatch: Dispatch; user: OrderUser }) {
  const count = state.rcd.getNum(user);
  const change = (is_increase: boolean) =>
    dispatch(ToDoActionCreator.changeNumAction({ order_user: user, is_increase }));
  return (
    <div
      data-testid={`count-${user.key}`}
      style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}
    >
      <span style={{ flex: 1 }}>{lang(user.text)}</span>
      <Button
        size="mini"
        disabled={count <= 0}
        aria-label={`minus ${user.text}`}
        onClick={() => change(false)}
      >
        −
      </Button>
      <span
        data-testid="count-value"
        style={{ minWidth: 32, textAlign: 'center', border: '1px solid #ddd', margin: '0 6px' }}
      >
        {count}
      </span>
      <Button size="mini" aria-label={`plus ${user.text}`} onClick={() => change(true)}>
        +
      </Button>
    </div>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const { rcd } = state;
  const time = rcd.getTime();
  const currentTime = state.times.find(([key]) => key === time)?.[0] ?? state.times[0]?.[0] ?? '';
  const night = rcd instanceof SaleRcdOther && rcd.product_type === 7;
  const admin = StoreUtil.localUserModel?.is_admin === 1;
  const users =
    rcd instanceof SaleRcdJf
      ? [OrderUser.adult, OrderUser.child]
      : [OrderUser.adult, OrderUser.child, OrderUser.infant];
  return (
    <div
      data-testid="sale-rcd-update-page"
      style={{ height: '100vh', display: 'flex', flexDirection: 'column', background: '#f6f6f6' }}
    >
      <NavBar onBack={() => viewService.navigator.pop()} style={{ background: '#fff' }}>
        {rcd.product_name}
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={box}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
            <span style={{ flex: 1 }}>{lang('Travel Date')}</span>
            <button
              type="button"
              data-testid="update-date"
              onClick={() => dispatch(ToDoActionCreator.onChangeDateAction())}
              style={{ background: 'none', border: 'none', color: 'grey', fontSize: 14 }}
            >
              {rcd.date ? rcd.date : lang('Please Choose')} ›
            </button>
          </div>
          {state.times.length > 0 && (
            <label style={{ display: 'flex', alignItems: 'center', padding: '6px 0' }}>
              <span style={{ flex: 1 }}>{`${lang('Choose Time')}:`}</span>
              <select
                data-testid="update-time"
                aria-label={lang('Choose Time')}
                value={currentTime}
                onChange={(event) => {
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
        <div style={box}>
          <div style={title}>{lang('Contacts')}</div>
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
          <div style={box} data-testid="update-night">
            <div style={title}>{lang('Night Life')}</div>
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
        <div style={box}>
          {users.map((user, index) => (
            <div key={user.key}>
              {index > 0 && divider}
              <CountRow state={state} dispatch={dispatch} user={user} />
            </div>
          ))}
        </div>
        {admin && (
          <div style={box}>
            <div>
              <div style={{ fontSize: 14 }}>{lang('Remarks (identification)')}</div>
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
                    // biome-ignore lint/suspicious/noArrayIndexKey: suggestions may repeat
                    key={index}
                    prefix="🛒"
                    description={suggestion.help_str}
                    onClick={() => {
                      dispatch(
                        ToDoActionCreator.changeFieldAction({ key: 'remarks', value: suggestion.str ?? '' }),
                      );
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
        <div style={box}>
          <Field
            state={state}
            dispatch={dispatch}
            name="remarks1"
            label="Remarks (other)"
            hint="Remarks (other)"
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', background: '#fff' }}>
        <span data-testid="update-total" style={{ flex: 1, color: 'green', fontWeight: 700 }}>
          {rcd.total_price_label}
        </span>
        <Button
          color="primary"
          data-testid="update-submit"
          // Car-hire orders are not changed here: the button never looks like it could.
          disabled={(rcd.total_price ?? 0) <= 0 || updatePath(rcd) === null}
          loading={state.sending}
          onClick={() => dispatch(ToDoActionCreator.onHandAction())}
        >
          {lang('Update')}
        </Button>
      </div>
    </div>
  );
}

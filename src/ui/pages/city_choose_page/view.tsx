import { IndexBar } from 'antd-mobile';
import { useRef } from 'react';
import type { PlaceModel } from '../../../data/protocol/place_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { globalPlace } from '../../widgets/product_search/services';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';
import './city.css';

/** About half a second on a row chooses the place at once, even one with child places. */
export const longPressMs = 500;

function PlaceRow({ place, dispatch }: { place: PlaceModel; dispatch: Dispatch }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <button
      type="button"
      className="kv-place-row"
      onPointerDown={() => {
        pressed.current = false;
        cancel();
        timer.current = setTimeout(() => {
          pressed.current = true;
          dispatch(ToDoActionCreator.onChoosePlaceAction(place));
        }, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (pressed.current) return;
        dispatch(ToDoActionCreator.onTapPlaceAction(place));
      }}
    >
      {place.place_name}
    </button>
  );
}

/** The letters of the index bar, always all of them, whether places start with them or not. */
export const indexLetters: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

/** The panel of the places listed before the first letter ("@" and the like); not in the bar. */
const leadIndex = '@';

/**
 * The places, in list order, cut into one panel per letter of the bar (empty panels included, so
 * that the bar shows every letter). A place whose tag is not a letter of the bar stays in the
 * panel before it, so the list order is kept.
 */
export function indexPanels(places: readonly PlaceModel[]): { index: string; places: PlaceModel[] }[] {
  const byIndex = new Map<string, PlaceModel[]>();
  for (const index of [leadIndex, ...indexLetters]) byIndex.set(index, []);
  let current = leadIndex;
  for (const place of places) {
    const tag = place.initials ?? '#';
    if (indexLetters.includes(tag)) current = tag;
    byIndex.get(current)?.push(place);
  }
  const lead = byIndex.get(leadIndex) ?? [];
  return [
    ...(lead.length > 0 ? [{ index: leadIndex, places: lead }] : []),
    ...indexLetters.map((index) => ({ index, places: byIndex.get(index) ?? [] })),
  ];
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  const groups = indexPanels(state.places);
  return (
    <div className="kv-city-choose" data-page="city_choose">
      <button
        type="button"
        className="kv-current-place"
        onClick={() => dispatch(ToDoActionCreator.onTapThisPlaceAction())}
      >
        {`${lang('Current city')}:${globalPlace(viewService.globalState).place_name ?? ''}`}
      </button>
      <div className="kv-place-index">
        <IndexBar>
          {groups.map((group) => (
            <IndexBar.Panel index={group.index} title={group.index} key={group.index}>
              {group.places.map((place) => (
                <PlaceRow key={String(place.id)} place={place} dispatch={dispatch} />
              ))}
            </IndexBar.Panel>
          ))}
        </IndexBar>
      </div>
    </div>
  );
}

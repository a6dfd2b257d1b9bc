/*
 * Shows the countries in the shared `DidaChoiceView`; the current country and a list row dispatch
 * the same action, which closes the page with that country.
 */
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { currentText, DidaChoiceView } from '../../widgets/dida_choice';
import { ToDoActionCreator } from './action';
import type { PageState } from './state';

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // The index is part of the key, so two entries with the same code stay distinct: `0:CN` and
  // `1:CN`. A missing code leaves just `2:`.
  return (
    <DidaChoiceView
      page="dida_country_choose"
      title={lang('Choose country')}
      currentText={currentText('Current country', state.defaultCountry.CountryName_CN)}
      onCurrent={() => dispatch(ToDoActionCreator.onTapPlaceAction(state.defaultCountry))}
      entries={state.countries}
      onRetry={() => dispatch(ToDoActionCreator.onRefreshAction())}
      tagOf={(country) => country.indexTag}
      keyOf={(country, index) => `${index}:${country.ISOCountryCode ?? ''}`}
      titleOf={(country) => country.CountryName_CN ?? ''}
      onChoose={(country) => dispatch(ToDoActionCreator.onTapPlaceAction(country))}
      onBack={() => viewService.close()}
    />
  );
}

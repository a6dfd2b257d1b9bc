/**
 * The screen of the hotel search's two A–Z choices (countries, and a country's cities): an app bar,
 * the current entry as a first row (it can be chosen before the list has loaded), and the list in
 * the shared indexed list with its tags bar and pinned group headers. While the list loads it
 * shows the placeholder, after a failure a retry, and for an empty answer the empty picture.
 */
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { lang } from '../../../store_util';
import { IndexedList } from '../indexed_list';
import { type Loaded, LoadedView } from '../loaded';
import { EmptyBox } from '../paged_list';
import './dida_choice.css';

export interface DidaChoiceViewProps<T> {
  /** The route, for the page's root element. */
  readonly page: string;
  /** Translated. */
  readonly title: string;
  /** The app bar's action (the city list's country button). */
  readonly action?: ReactNode;
  /** The first row's text ("Current city:北京"). */
  readonly currentText: string;
  readonly onCurrent: () => void;
  /** Sorted by tag. */
  readonly entries: Loaded<readonly T[]>;
  readonly onRetry: () => void;
  readonly tagOf: (entry: T) => string;
  readonly keyOf: (entry: T, index: number) => string;
  readonly titleOf: (entry: T) => string;
  readonly onChoose: (entry: T) => void;
  readonly onBack: () => void;
}

export function DidaChoiceView<T>(props: DidaChoiceViewProps<T>) {
  const { onChoose, titleOf } = props;
  return (
    <div className="kv-dida-choice" data-page={props.page}>
      <NavBar className="kv-dida-choice__bar" onBack={props.onBack} right={props.action}>
        {props.title}
      </NavBar>
      <button type="button" className="kv-dida-choice__current" onClick={props.onCurrent}>
        {props.currentText}
      </button>
      <div className="kv-dida-choice__list">
        <LoadedView
          resource={props.entries}
          onRetry={props.onRetry}
          failedText="Failed to load"
          testId="choice"
        >
          {(entries) =>
            entries.length === 0 ? (
              <EmptyBox />
            ) : (
              <IndexedList
                bar="tags"
                items={entries}
                tagOf={props.tagOf}
                keyOf={props.keyOf}
                renderRow={(entry) => (
                  <button type="button" className="kv-dida-choice__row" onClick={() => onChoose(entry)}>
                    {titleOf(entry)}
                  </button>
                )}
              />
            )
          }
        </LoadedView>
      </div>
    </div>
  );
}

/** "Current city:北京": the key translated, then the name. */
export function currentText(key: string, name: string | null): string {
  return `${lang(key)}:${name ?? ''}`;
}

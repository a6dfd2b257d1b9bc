import { type FormEvent, useRef } from 'react';
import { lang } from '../../../store_util';

export interface SearchFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The keyboard's search key, with the field's text. */
  readonly onSubmit: (text: string) => void;
  /** A close icon at the end that empties the field. */
  readonly onClear?: () => void;
  readonly className?: string;
}

/** The one-line search field of the catalogue pages; its hint is the language's "Search". */
export function SearchField({ value, onChange, onSubmit, onClear, className }: SearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(input.current?.value ?? value);
  };
  return (
    <form className={`kv-search-field ${className ?? ''}`} onSubmit={submit}>
      <input
        ref={input}
        data-key="SearchBarTextField"
        type="search"
        enterKeyHint="search"
        placeholder={lang('Search')}
        aria-label={lang('Search')}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {onClear ? (
        <button type="button" className="kv-search-clear" aria-label={lang('Clear')} onClick={onClear}>
          ×
        </button>
      ) : null}
    </form>
  );
}

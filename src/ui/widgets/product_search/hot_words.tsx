import type { Suggestion } from './legend/state';

/** The hot words as chips, each with its kind's icon; a tap hands the owner the word. */
export function HotWords({ hots, onTap }: { hots: readonly Suggestion[]; onTap: (hot: Suggestion) => void }) {
  return (
    <div className="kv-chips" data-testid="hot-words">
      {hots.map((hot, index) => (
        <button type="button" key={index} className="kv-chip" onClick={() => onTap(hot)}>
          <img className="kv-chip-avatar" src={hot.legend.type.img} alt="" />
          {hot.legend.name}
        </button>
      ))}
    </div>
  );
}

/** The chart dialog's content: adults against children, and the sales of each supplier. */
import { lang } from '../../../../store_util';
import { isAdminType5 } from '../../../widgets/saleorder/sale_rcd_help';
import type { ChartState } from '../state';
import './chart.css';
import type { LocalUserModel } from '../../../../data/protocol/user_models';

/**
 * One labelled figure, used for both pie slices and supplier bars.
 */
export interface LinearSales {
  /**
   * Serves as the React key in the pie, so labels must differ there; the bars use the index
   * instead, because supplier names may repeat or be empty.
   */
  readonly label: string;
  readonly sales: number;
}

const colours = ['#457B9D', '#E63946'];

/**
 * Draws the slices clockwise from twelve o'clock, each starting where the previous one ended, so
 * the order of `data` matters.
 */
function Pie({ data }: { data: readonly LinearSales[] }) {
  const total = data.reduce((sum, d) => sum + d.sales, 0);
  let angle = -Math.PI / 2;
  const r = 80;
  const slices = data.map((d, index) => {
    // With no sales at all the share is 0 rather than NaN, and a grey circle replaces the slices.
    const share = total > 0 ? d.sales / total : 0;
    const start = angle;
    angle += share * 2 * Math.PI;
    // SVG's large-arc flag: without it, a slice over half would be drawn along the shorter way
    // round.
    const large = share > 0.5 ? 1 : 0;
    // With 3 adults and 1 child, the adult share is 0.75: the arc runs from (100, 20) to (20, 100)
    // with the large flag set, and the child slice closes the circle.
    const [x1, y1] = [100 + r * Math.cos(start), 100 + r * Math.sin(start)];
    const [x2, y2] = [100 + r * Math.cos(angle), 100 + r * Math.sin(angle)];
    // A full circle would start and end at the same point, and SVG drops such an arc; ending at
    // 99.99 keeps it visible.
    const path =
      share >= 1
        ? `M 100 ${100 - r} A ${r} ${r} 0 1 1 99.99 ${100 - r} Z`
        : `M 100 100 L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
    // Colours go by index, so a slice keeps its colour when the other is empty and skipped.
    return share > 0 ? <path key={d.label} d={path} fill={colours[index % colours.length]} /> : null;
  });
  return (
    <div>
      <svg viewBox="0 0 200 200" height={200} role="img" aria-label={lang('成人儿童比例')}>
        {total === 0 ? <circle cx={100} cy={100} r={r} fill="#eee" /> : slices}
      </svg>
      {data.map((d, index) => (
        <div
          key={d.label}
          data-testid="chart-pie-label"
          className={`kv-chart__label kv-chart__label--${index % 2}`}
        >
          {`${d.label}: ${d.sales}`}
        </div>
      ))}
    </div>
  );
}

function Bars({ data }: { data: readonly LinearSales[] }) {
  // The floor of 1 covers an empty list and all-zero sales, avoiding a division by zero. Sales of
  // 10 and 5 give bars of 60% and 30%.
  const max = Math.max(1, ...data.map((d) => d.sales));
  return (
    <div className="kv-chart__bars" data-testid="chart-bars">
      {data.map((d, index) => (
        <div key={index} data-testid="chart-bar" className="kv-chart__bar">
          <span className="kv-chart__bar-label">{d.label}</span>
          {/* The bar's length is its share of the largest sale. */}
          <span className="kv-chart__bar-fill" style={{ width: `${(d.sales / max) * 60}%` }} />
          <span className="kv-chart__bar-value">{` ${d.sales}`}</span>
        </div>
      ))}
    </div>
  );
}

/** `user` is the signed-in merchant, whose type decides which figures the chart shows. */
export function AdultChildChart({ state, user }: { state: ChartState; user: LocalUserModel | null }) {
  // For type 5 the supplier bars are left out; the adult and child pie is drawn for everyone.
  const type5 = isAdminType5(user);
  return (
    <div data-testid="adult-child-chart" className="kv-chart">
      <div className="kv-chart__title">{lang('成人儿童比例')}</div>
      <Pie
        data={[
          { label: lang('Adult'), sales: state.adult_num },
          { label: lang('Child'), sales: state.child_num },
        ]}
      />
      {!type5 && (
        <>
          <div className="kv-chart__title">{lang('分销商销量')}</div>
          <Bars
            data={state.suppliers.map((s) => ({ label: s.usename ?? '', sales: s.sale_rcd_stars_sum ?? 0 }))}
          />
        </>
      )}
    </div>
  );
}

import { AddOutline } from 'antd-mobile-icons';
import type { TourStepProduct } from '../../../data/protocol/tour_models';
import { lang } from '../../../store_util';
import { useLongPress } from '../long_press';
import { tourDayKeys } from './effects';
import './tour_day.css';

/** How long a finger rests on a tour or one of its products before it counts as a long press (delete). */
export const tourLongPressMs = 600;

/** The tag shared by a day product's card on the day pages and in the day editor. */
export function dayProductTag(id: number | null): string {
  return `tour_step_product_${id}`;
}

function ProductCard({
  item,
  busy,
  onEdit,
  onDelete,
}: {
  item: TourStepProduct;
  busy: boolean;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const { id } = item;
  // The id is taken now, at the tap: the answer to a reload may order the day anew meanwhile.
  const press = useLongPress(() => id !== null && onDelete(id), {
    ms: tourLongPressMs,
    onTap: () => id !== null && onEdit(id),
  });
  const picture = item.product?.first_pic ?? '';
  return (
    <button
      type="button"
      className="kv-day-product"
      data-testid="day-product"
      data-hero={dayProductTag(id)}
      aria-label={`${item.product?.product_name ?? lang('Product unavailable')} ${item.travel_time ?? ''}`}
      disabled={busy || id === null}
      {...press}
    >
      {picture !== '' ? (
        <img className="kv-day-product-pic" src={picture} alt="" loading="lazy" />
      ) : (
        // A product the back end left out (or of a kind the app does not know): its time still shows.
        <span className="kv-day-product-pic kv-day-product-none">{lang('Product unavailable')}</span>
      )}
      <span className="kv-day-product-shade" />
      <span className="kv-day-product-time">{item.travel_time ?? ''}</span>
    </button>
  );
}

/**
 * The products of a day as small cards with their times, in the day's order, and a last cell that
 * adds one. A tap on a card changes it, a long press deletes it; a card whose request runs is
 * disabled, and so is the add cell while a product is being added.
 */
export function DayProductStrip({
  stepId,
  products,
  isRunning,
  onAdd,
  onEdit,
  onDelete,
}: {
  stepId: number;
  products: readonly TourStepProduct[];
  /** The page's `viewService.isRunning`: the day's requests are those of `tourDayKeys`. */
  isRunning: (key: string) => boolean;
  onAdd: () => void;
  onEdit: (id: number) => void;
  onDelete: (id: number) => void;
}) {
  const isBusy = (id: number) =>
    isRunning(tourDayKeys.changeProduct(id)) || isRunning(tourDayKeys.deleteProduct(id));
  return (
    <div className="kv-day-strip" data-testid="day-products">
      {products.map((item, index) => (
        <ProductCard
          key={item.id ?? `at-${index}`}
          item={item}
          busy={item.id !== null && isBusy(item.id)}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
      <button
        type="button"
        className="kv-day-add"
        data-testid="day-product-add"
        aria-label={lang('Add product')}
        disabled={isRunning(tourDayKeys.addProduct(stepId))}
        onClick={onAdd}
      >
        <AddOutline />
      </button>
    </div>
  );
}

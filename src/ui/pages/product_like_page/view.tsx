/*
 * Draws the liked tours and products as rows that slide open to a removal button and open the
 * item's page when tapped. The list, the open row and the removed keys come from the page state,
 * and taps leave as actions or navigation, so the view keeps nothing of its own. The string from
 * `likedKey` ties these together: it is the row's React key, the value held in `openRow` and the
 * entry looked up in `removed`.
 */
import type { Tour } from '../../../data/protocol/content_models';
import type { AnyProduct, ProductSpecial } from '../../../data/protocol/product_models';
import type { Dispatch, ViewService } from '../../../framework';
import { lang } from '../../../store_util';
import { MemoRows, PagedListView } from '../../widgets/paged_list';
import { LowestPriceLabel } from '../../widgets/price_label';
import { CatalogueAppBar } from '../../widgets/product_search/app_bar';
import { pictureTag } from '../../widgets/product_search/product_row/kinds';
import { salesTag } from '../../widgets/product_search/product_row/view';
import { SlideButton } from '../../widgets/slide_button';
import { ToDoActionCreator } from './action';
import { type LikedItem, likedKey, likedRowKinds, type PageState, removalKey } from './state';
import '../../widgets/product_search/product_search.css';
import { openProductDetail } from '../../widgets/open_product';

/**
 * Products are handed over whole, while a tour is pushed with nothing but its id; that is why the
 * null check covers tours alone.
 */
function open(item: LikedItem, viewService: ViewService) {
  if (item.model_name === 'tour') {
    // A tour is opened by its id: one without an id has no page to show.
    if (item.id !== null) void viewService.navigator.push('tour_share', item.id);
  } else openProductDetail(viewService.navigator, item);
}

function TourContent({ tour }: { tour: Tour }) {
  return (
    <>
      <img
        className="kv-like-tour-pic"
        src={tour.pic_url_label ?? ''}
        alt=""
        data-hero={`tour_pic_${tour.id}`}
      />
      <span className="kv-like-tour-title kv-fade">{tour.title}</span>
    </>
  );
}

function ProductContent({ product }: { product: AnyProduct }) {
  // The cast rests on the `model_name` check just before it. For the other kinds this is null, and
  // both the type tags and the packet tag drop out.
  const special = product.model_name === 'product_special' ? (product as ProductSpecial) : null;
  return (
    <>
      <img className="kv-like-pic" src={product.first_pic ?? ''} alt="" data-hero={pictureTag(product)} />
      <span className="kv-product-row-body">
        <span className="kv-product-row-name kv-fade">{product.product_name}</span>
        <span className="kv-like-tags">
          <span className="kv-sales-tag">{salesTag(product.sale_num)}</span>
          {special?.types.map((type) => (
            <span className="kv-sales-tag" key={String(type.key)}>
              {type.label}
            </span>
          ))}
          {special ? <span className="kv-sales-tag">{special.packet_type_label}</span> : null}
        </span>
        <LowestPriceLabel product={product} />
      </span>
    </>
  );
}

export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // Filtering comes first because the casts below treat whatever is not a tour as a product. The
  // list widget still receives the unfiltered `state.list`.
  const shown = state.list.items.filter((item) => likedRowKinds.includes(item.model_name));
  const rows = shown.map((item) => {
    // A tour with id 5 gets `tour:5`, and its removal runs under `remove:tour:5`. The kind keeps
    // it apart from a hotel that also has id 5.
    const key = likedKey(item);
    // A row takes no tap while its removal runs, nor after it, until the list reloads.
    const locked = viewService.isRunning(removalKey(item)) || state.removed.includes(key);
    return (
      // Which row is open is page state, so that Back can close it before it closes the page.
      <SlideButton
        key={key}
        open={state.openRow === key}
        onOpen={() => dispatch(ToDoActionCreator.openRowAction(key))}
        onClose={() => dispatch(ToDoActionCreator.openRowAction(null))}
        actions={[
          {
            key: 'remove',
            text: lang('Cancel'),
            color: '#9e9e9e',
            onClick: () => {
              // `disabled` covers the row's own button and not this slide action, so the lock has
              // to be checked here as well.
              if (!locked) dispatch(ToDoActionCreator.onDeleteAction(item));
            },
          },
        ]}
      >
        <button
          type="button"
          className="kv-like-row"
          data-row={`${item.model_name}_row`}
          aria-busy={locked || undefined}
          disabled={locked}
          onClick={() => open(item, viewService)}
        >
          {item.model_name === 'tour' ? (
            <TourContent tour={item as Tour} />
          ) : (
            <ProductContent product={item as AnyProduct} />
          )}
        </button>
      </SlideButton>
    );
  });
  // Scrolling to the end loads nothing, since one answer holds the whole list.
  return (
    <div className="kv-page kv-product-like" data-page="product_like">
      <CatalogueAppBar navigator={viewService.navigator}>{lang('Like')}</CatalogueAppBar>
      <div className="kv-scroll">
        <PagedListView
          list={state.list}
          rows={<MemoRows rows={rows} />}
          onLoadMore={() => {}}
          onRetry={() => dispatch(ToDoActionCreator.onGetDataAction())}
          empty={<p className="kv-like-empty">{lang('Empty')}</p>}
        />
      </div>
    </div>
  );
}

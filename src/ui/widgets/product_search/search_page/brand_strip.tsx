import { Swiper } from 'antd-mobile';
import type { BrandModel } from '../../../../data/protocol/place_models';
import type { Dispatch } from '../../../../framework';
import { networkPicture } from '../picture';
import { splitList } from '../services';
import { ToDoActionCreator } from './action';

/**
 * The special page's brands: pages of six tiles, three to a line; hidden in review mode. Up to
 * three brands fill one line, and the strip is one line high: no empty second line under them.
 */
export function buildBrands(brands: readonly BrandModel[], hidden: boolean, dispatch: Dispatch) {
  if (hidden || brands.length === 0) return null;
  const oneLine = brands.length <= 3;
  return (
    <Swiper
      className={oneLine ? 'kv-brand-strip kv-brand-strip--one-line' : 'kv-brand-strip'}
      autoplay={false}
      loop={false}
      data-testid="brand-strip"
    >
      {splitList(6, brands).map((page, index) => (
        <Swiper.Item key={String(index)}>
          <div className="kv-tile-page">
            {page.map((brand) => {
              const pic = networkPicture(brand.title_pic_url_label);
              return (
                <button
                  type="button"
                  key={String(brand.id)}
                  className="kv-brand-tile"
                  onClick={() => dispatch(ToDoActionCreator.onBrandAction(brand))}
                >
                  {pic ? <img src={pic} alt="" /> : null}
                  <span className="kv-brand-veil" />
                  <span className="kv-brand-title">{brand.title}</span>
                </button>
              );
            })}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

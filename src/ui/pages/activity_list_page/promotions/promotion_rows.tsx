/**
 * The rows of the activity tab's promotion list: one card per bargain, group buy and flash sale
 * (picture, title, the share of the stock sold, the stock, who takes part, the prices and the
 * countdown), and the card of a shared tour. Each card is one tap area that opens the offer.
 */
import type { ReactNode } from 'react';
import { uploadUrl } from '../../../../data/net/roots';
import type { Tour } from '../../../../data/protocol/content_models';
import type { PromotionOffer } from '../../../../data/protocol/promotion_detail_models';
import type { Assemble, Bargain, Flash } from '../../../../data/protocol/promotion_models';
import { lang, langFormat } from '../../../../store_util';
import {
  CountdownLabel,
  flashSoldShare,
  flashStockText,
  offerCountdown,
  offerPrice,
  offerUnit,
  StockBar,
  soldShare,
  soldStockText,
} from '../../../widgets/promotion';

/** A picture by its full address; an empty box where there is none. */
function Picture({ className, src }: { className: string; src: string | null }) {
  // Null and an empty string both give the box, which takes the same class as the picture so that
  // the class's styles apply either way.
  return src ? <img className={className} src={src} alt="" /> : <div className={className} />;
}

/**
 * A missing name or title leaves its span in place but empty. FlashCard sets `flash`, which adds
 * one more class.
 */
function Title({ offer, flash = false }: { offer: Bargain | Assemble | Flash; flash?: boolean }) {
  return (
    <div className={flash ? 'kv-promo-card__title kv-promo-card__title--flash' : 'kv-promo-card__title'}>
      <span className="kv-promo-card__tag">{offer.activity_name ?? ''}</span>
      <span>{offer.title ?? ''}</span>
    </div>
  );
}

/** Up to three pictures of those taking part and their number; an invitation when nobody does. */
function Participants({ pictures, invitation }: { pictures: readonly string[]; invitation: string }) {
  if (pictures.length === 0) return <div className="kv-promo-card__people">{invitation}</div>;
  // The number counts everybody, not just the faces drawn: five paths give three faces and a count
  // of 5. The index serves as the key because paths can repeat, as the cards pass '' for each
  // person without a picture.
  return (
    <div className="kv-promo-card__people" data-testid="promotion-people">
      {pictures.slice(0, 3).map((path, index) => (
        <img key={index} className="kv-promo-card__face" src={uploadUrl(path)} alt="" />
      ))}
      <span>{langFormat('等$count人参加', { count: pictures.length })}</span>
    </div>
  );
}

/**
 * Each pair is a label and a finished price text. Without `left`, as on a flash sale, the line
 * holds the one price on the right.
 */
function PriceLine({ left, right }: { left?: [string, string]; right: [string, string] }) {
  return (
    <div className="kv-promo-card__prices">
      {left ? (
        <span className="kv-promo-card__price kv-promo-card__price--origin">
          <small>{left[0]}</small>
          {left[1]}
        </span>
      ) : null}
      <span className="kv-promo-card__price">
        <small>{right[0]}</small>
        {right[1]}
      </span>
    </div>
  );
}

/**
 * The frame the three countdown cards share: the picture, then the kind's own `children`, then the
 * countdown. The whole frame is a button, so `children` should hold no button or link of their
 * own.
 */
function Card({
  offer,
  kind,
  now,
  onTap,
  children,
}: {
  offer: Bargain | Assemble | Flash;
  kind: string;
  now: number | null;
  onTap: () => void;
  children: ReactNode;
}) {
  // Until the first tick the label gets null, not a countdown from a made-up time. After that each
  // new `now` gives a new countdown, so the card needs no timer.
  return (
    <button
      type="button"
      className="kv-promo-card"
      data-testid="promotion-row"
      data-kind={kind}
      onClick={onTap}
    >
      <Picture className="kv-promo-card__pic" src={offer.pic_url_label} />
      {children}
      <CountdownLabel
        countdown={now === null ? null : offerCountdown(offer, now)}
        words={{ start: lang('距活动开始'), end: lang('距活动结束') }}
      />
    </button>
  );
}

function BargainCard({ offer, now, onTap }: { offer: Bargain; now: number | null; onTap: () => void }) {
  const unit = offerUnit(offer);
  // A group without a user or portrait still adds '' to the list. Filtering those out would lower
  // the number Participants shows and, with no portraits at all, bring up the invitation although
  // groups exist.
  const pictures = (offer.bargain_groups ?? []).map((group) => group.user?.head_pic_url_label ?? '');
  return (
    <Card offer={offer} kind="bargain" now={now} onTap={onTap}>
      <Title offer={offer} />
      <StockBar share={soldShare(offer)} />
      <div className="kv-promo-card__stock">{soldStockText(offer)}</div>
      <Participants pictures={pictures} invitation={lang('新砍价，点击参加')} />
      <PriceLine
        left={[lang('原价:'), offer.product?.lowest_price_label ?? '']}
        right={[lang('砍成价:'), offerPrice(offer.lowest_price_show, unit)]}
      />
    </Card>
  );
}

function AssembleCard({ offer, now, onTap }: { offer: Assemble; now: number | null; onTap: () => void }) {
  // A friend without a picture stays in the list as '', so three friends with one picture still
  // count as 3.
  const pictures = (offer.friends ?? []).map((friend) => friend.pic_url ?? '');
  return (
    <Card offer={offer} kind="assemble" now={now} onTap={onTap}>
      <Title offer={offer} />
      <StockBar share={soldShare(offer)} />
      <div className="kv-promo-card__stock">{soldStockText(offer)}</div>
      <Participants pictures={pictures} invitation={lang('新拼团，点击参加')} />
      <PriceLine
        left={[lang('原价:'), offer.product?.lowest_origin_price_label ?? '']}
        right={[lang('团购价:'), offer.product?.lowest_price_label ?? '']}
      />
    </Card>
  );
}

/**
 * The sold share and the stock text come from the flash sale's own helpers, not from the two the
 * other cards use.
 */
function FlashCard({ offer, now, onTap }: { offer: Flash; now: number | null; onTap: () => void }) {
  return (
    <Card offer={offer} kind="flash" now={now} onTap={onTap}>
      <Title offer={offer} flash />
      <StockBar share={flashSoldShare(offer)} />
      <div className="kv-promo-card__stock">{flashStockText(offer)}</div>
      <PriceLine right={[lang('抢购价:'), offer.product?.lowest_price_label ?? '']} />
    </Card>
  );
}

/**
 * A tour has no countdown, stock or price here, so it is built without Card and takes no `now`. It
 * repeats Card's test id and `data-kind`, so it can be found among the other rows.
 */
function TourCard({ tour, onTap }: { tour: Tour; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kv-tour-card"
      data-testid="promotion-row"
      data-kind="tour"
      onClick={onTap}
    >
      <div className="kv-tour-card__panel">
        <span className="kv-tour-card__title">{tour.title ?? ''}</span>
      </div>
      <div className="kv-tour-card__pic">
        <Picture className="kv-tour-card__img" src={tour.pic_url_label} />
        <span className="kv-tour-card__tag">{lang('Tour')}</span>
      </div>
    </button>
  );
}

/** The row of one promotion; `now` is the rows' clock (null before its first tick). */
export function PromotionRow({
  offer,
  now,
  onTap,
}: {
  offer: PromotionOffer;
  now: number | null;
  onTap: () => void;
}) {
  // `model_name` tells the union's members apart, so each case hands its card the matching type. A
  // new kind of offer needs a case here and one in the effect's openOffer.
  switch (offer.model_name) {
    case 'bargain':
      return <BargainCard offer={offer} now={now} onTap={onTap} />;
    case 'assemble':
      return <AssembleCard offer={offer} now={now} onTap={onTap} />;
    case 'flash':
      return <FlashCard offer={offer} now={now} onTap={onTap} />;
    case 'tour':
      return <TourCard tour={offer} onTap={onTap} />;
  }
}

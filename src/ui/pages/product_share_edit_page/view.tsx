/*
 * Draws the share page as one of two screens: an editor with the blurb and picture tiles, or a
 * poster that carries the QR code of the product's link. Both show the same blurb box, whose text
 * lives in the page state. Typing and the screens' buttons dispatch actions, and a button is
 * disabled while isRunning reports the key of its own work. For the poster the action also carries
 * the DOM element, so the image is made from what is on screen.
 */
import { Button, NavBar, TextArea } from 'antd-mobile';
import { useMemo, useRef } from 'react';
import { characterCount } from '../../../common/func';
import { productShareLink } from '../../../common/share_links';
import { uploadUrl } from '../../../data/net/roots';
import type { Dispatch, ViewService } from '../../../framework';
import { lang, langFormat } from '../../../store_util';
import { ToDoActionCreator } from './action';
import { editorNeedsSignIn, pictureKey, posterKey, shareKey } from './effect';
import { qrPath } from './qr';
import { descriptionMaxLength, type PageState } from './state';
import './product_share_edit.css';
import { userOf } from '../../widgets/global_state';

/**
 * The box is controlled by the state: typed text goes to the reducer, which cuts it to 225
 * characters, and the box then shows the cut text. The counter measures that same stored text, so
 * it can reach 225/225 but not pass it.
 */
function Blurb({ state, dispatch }: { state: PageState; dispatch: Dispatch }) {
  return (
    <>
      <div className="kv-share-edit__blurb">
        <TextArea
          data-testid="share-description"
          value={state.description}
          // The reducer keeps the characters; the text area's own limit and count go by grapheme
          // clusters, which would disagree with it (and with the back end) on joined emoji.
          showCount={() => `${characterCount(state.description)}/${descriptionMaxLength}`}
          autoSize={{ minRows: 3, maxRows: 8 }}
          onChange={(text) => dispatch(ToDoActionCreator.setDescriptionAction(text))}
        />
      </div>
      <p className="kv-share-edit__hint">{lang('跳转到朋友圈直接点击粘贴可复制以上文字')}</p>
    </>
  );
}

/**
 * Tiles are held one by one: the running check uses a key made from the tile's index, so work on
 * one picture leaves the others clickable. The click passes the same index on, which is how the
 * action knows the picture's position in the strip.
 */
function Editor({
  state,
  dispatch,
  viewService,
}: {
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  return (
    <div className="kv-share-edit__body" data-testid="share-editor">
      <Blurb state={state} dispatch={dispatch} />
      <div className="kv-share-edit__pics" data-testid="share-pics">
        {state.pics.map((pic, index) => (
          <button
            // The strip's addresses may repeat; a tile is its position.
            key={index}
            type="button"
            className="kv-share-edit__tile"
            data-testid="share-pic"
            disabled={viewService.isRunning(pictureKey(index))}
            onClick={() => dispatch(ToDoActionCreator.onUploadImageSheetAction(index))}
          >
            <img src={pic} alt="" />
          </button>
        ))}
      </div>
      <Button
        className="kv-share-edit__share"
        data-testid="share-link"
        loading={viewService.isRunning(shareKey)}
        disabled={viewService.isRunning(shareKey)}
        onClick={() => dispatch(ToDoActionCreator.onShareLinkAction())}
      >
        {lang('Share')}
      </Button>
    </div>
  );
}

function QrCode({ link }: { link: string }) {
  // Building the path visits every module, 625 of them for a code of size 25, and the poster
  // screen renders again on each change of the blurb. The memo keeps the path until the link
  // itself changes.
  const code = useMemo(() => qrPath(link), [link]);
  // The drawing reaches one module beyond the code on each side: size 25 gives the viewBox "-1 -1
  // 27 27". The white rectangle fills that whole area, so the dark modules keep a light border
  // whatever lies behind the poster. data-link and aria-label expose the encoded link as text.
  return (
    <svg
      className="kv-poster__qr"
      data-testid="poster-qr"
      data-link={link}
      viewBox={`-1 -1 ${code.size + 2} ${code.size + 2}`}
      shapeRendering="crispEdges"
      role="img"
      aria-label={link}
    >
      <rect x="-1" y="-1" width={code.size + 2} height={code.size + 2} fill="#fff" />
      <path d={code.d} fill="#000" />
    </svg>
  );
}

function PosterScreen({
  state,
  dispatch,
  viewService,
}: {
  state: PageState;
  dispatch: Dispatch;
  viewService: ViewService;
}) {
  // Filled once the poster is mounted and null before that. The buttons therefore read
  // poster.current inside their click handlers; reading it during the first render would capture
  // null.
  const poster = useRef<HTMLDivElement>(null);
  const user = userOf(viewService);
  const { product } = state;
  // The link depends on who is looking: for product 7 it ends in id=7&parent_id=42 when user 42 is
  // signed in, and in parent_id=0 when nobody is. A change of user thus changes the QR code too.
  const link = productShareLink(product, user?.id ?? null);
  // Users whose type_id is 1 see the origin price label; other users, and visitors without an
  // account, see the ordinary one. A missing label leaves just the translated suffix in the price
  // line.
  const price = user?.type_id === 1 ? product.lowest_origin_price_label : product.lowest_price_label;
  // Built once here because both branches below place it: beside the portrait and greeting for a
  // signed-in user, or alone for a visitor.
  const qr = (
    <div className="kv-poster__qr-block">
      <QrCode link={link} />
      <div className="kv-poster__qr-caption">{lang('扫码立即购买')}</div>
    </div>
  );
  // Share and Save Poster wait on the same key, so while either is running both are disabled and a
  // second image cannot be started from these buttons.
  const busy = viewService.isRunning(posterKey);
  // The cover comes from product.first_pic, not from state.pics, so a picture replaced in the
  // strip does not alter the poster. Without a first_pic the cover is left out.
  return (
    <div className="kv-share-edit__body" data-testid="share-poster-screen">
      <Blurb state={state} dispatch={dispatch} />
      <div className="kv-poster__card-margin">
        {/* The blurb stays outside: the image is of the poster alone. */}
        <div className="kv-poster" ref={poster} data-testid="share-poster">
          <div className="kv-poster__card">
            <div className="kv-poster__head">
              <img className="kv-poster__icon" src="assets/image/icon.png" alt="" />
              <div className="kv-poster__name">{product.product_name ?? ''}</div>
            </div>
            {product.first_pic ? <img className="kv-poster__cover" src={product.first_pic} alt="" /> : null}
            <div
              className="kv-poster__price"
              data-testid="poster-price"
            >{`${price ?? ''}${lang('Mini')}`}</div>
            {user ? (
              <div className="kv-poster__user">
                <img className="kv-poster__portrait" src={uploadUrl(user.head_pic_url_label)} alt="" />
                <div className="kv-poster__greeting" data-testid="poster-greeting">
                  <div>{lang('欢迎光临')}</div>
                  <div>{langFormat('来自$name', { name: user.nickname ?? '' })}</div>
                  <div>{lang('的分享')}</div>
                </div>
                {qr}
              </div>
            ) : (
              <div className="kv-poster__user kv-poster__user--alone">{qr}</div>
            )}
            <div className="kv-poster__slogan">----------周游世界，购遍全球----------</div>
            <div className="kv-poster__slogan kv-poster__slogan--en">
              Travel Around The World and Buy All Over The World
            </div>
          </div>
        </div>
      </div>
      <Button
        className="kv-share-edit__share kv-share-edit__share--primary"
        data-testid="poster-share"
        disabled={busy}
        onClick={() => dispatch(ToDoActionCreator.onSaveImageAction({ share: true, poster: poster.current }))}
      >
        {lang('Share')}
      </Button>
      <Button
        className="kv-share-edit__save"
        data-testid="poster-save"
        fill="outline"
        color="primary"
        disabled={busy}
        onClick={() =>
          dispatch(ToDoActionCreator.onSaveImageAction({ share: false, poster: poster.current }))
        }
      >
        {lang('Save Poster')}
      </Button>
    </div>
  );
}

/**
 * useRef and useMemo sit in the child components rather than here: a hook placed after this early
 * return would run in some renders and be skipped in others, which React forbids.
 */
export function buildView(state: PageState, dispatch: Dispatch, viewService: ViewService) {
  // The sign-in page is taking its place.
  if (editorNeedsSignIn(state, viewService)) return null;
  // The reducer has no entry that changes showEdit, so the screen chosen by initState stays for
  // the life of the page. Only an argument of exactly true opens the editor; a missing one gives
  // the poster.
  return (
    <div className="kv-share-edit" data-testid="product-share-edit">
      <NavBar className="kv-share-edit__bar" onBack={() => viewService.close()}>
        {lang('Share')}
      </NavBar>
      {state.showEdit ? (
        <Editor state={state} dispatch={dispatch} viewService={viewService} />
      ) : (
        <PosterScreen state={state} dispatch={dispatch} viewService={viewService} />
      )}
    </div>
  );
}

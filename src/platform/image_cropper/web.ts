/*
 * Shows a full-screen crop dialog and answers with the part cut out, a cancel or a failure. The
 * picture is loaded first, because the layout and the final cut both need its natural size. While
 * the dialog is open, `area` holds the crop rectangle in stage pixels: dragging replaces it
 * through `dragRect`, and Done turns it into picture pixels through `toSourceRect` for the canvas
 * to cut. Load and cutting errors are answered as results, so the caller sees no rejection for
 * them.
 */
import { WebPlugin } from '@capacitor/core';
import { type CropHandle, dragRect, type Rect, toSourceRect } from '../image_crop_geometry';
import { failed } from '../platform_error';
import type { CropOptions, CropResult, ImageCropperPlugin } from './definitions';

/** A crop dialog of plain page elements: the picture, a rectangle with four corner handles, Cancel and Done. */
export class ImageCropperWeb extends WebPlugin implements ImageCropperPlugin {
  async crop(options: CropOptions): Promise<CropResult> {
    let picture: HTMLImageElement;
    try {
      picture = await loadPicture(options.image.webPath);
    } catch (error) {
      return { state: 'fail', error: failed(error) };
    }
    return showCropDialog(picture, options);
  }
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // A picture from another origin must allow reading, or the canvas refuses it.
    if (/^https?:/i.test(address)) picture.crossOrigin = 'anonymous';
    // Both handlers are in place before `src` starts the loading.
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read'));
    picture.src = address;
  });
}

const TOOLBAR_HEIGHT = 56;
const HANDLE_SIZE = 28;

function showCropDialog(picture: HTMLImageElement, options: CropOptions): Promise<CropResult> {
  const accent = options.accentColor ?? '#1677ff';
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.dataset.platform = 'image-cropper';
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:#111;touch-action:none;user-select:none;';

  const toolbar = document.createElement('div');
  toolbar.style.cssText = `position:absolute;left:0;right:0;top:0;height:${TOOLBAR_HEIGHT}px;background:${accent};display:flex;justify-content:space-between;align-items:center;padding:0 8px;box-sizing:border-box;`;
  const cancel = toolbarButton(options.cancelText ?? 'Cancel');
  const done = toolbarButton(options.doneText ?? 'Done');
  toolbar.append(cancel, done);

  const stage = document.createElement('div');
  // Clipped, so that the dimming around the crop area stays off the tool bar.
  stage.style.cssText = `position:absolute;left:0;right:0;top:${TOOLBAR_HEIGHT}px;bottom:0;overflow:hidden;`;
  // The dialog styles and places a copy; the loaded original stays as the source for the canvas.
  const shownPicture = picture.cloneNode() as HTMLImageElement;
  shownPicture.alt = '';
  shownPicture.draggable = false;
  shownPicture.style.cssText = 'position:absolute;pointer-events:none;';
  const frame = document.createElement('div');
  frame.style.cssText =
    'position:absolute;box-sizing:border-box;border:2px solid #fff;box-shadow:0 0 0 9999px rgba(0,0,0,0.55);cursor:move;';
  stage.append(shownPicture, frame);
  overlay.append(toolbar, stage);
  // The overlay must be in the page before the stage is measured, or its box would be all zeros.
  document.body.appendChild(overlay);

  // Fit the picture into the stage, 16 px from its edges.
  const stageBox = stage.getBoundingClientRect();
  // 16 px on both sides make 32; the floor of 1 keeps the scale above zero in a tiny window.
  const availableWidth = Math.max(1, stageBox.width - 32);
  const availableHeight = Math.max(1, stageBox.height - 32);
  // The tighter side decides. A 3000 × 4000 picture in a 332 × 632 stage has 300 × 600 to fill, so
  // the scale is min(0.1, 0.15) = 0.1: it is shown as 300 × 400 at left 16, top 116. A small
  // picture is enlarged, as the scale has no upper limit.
  const scale = Math.min(availableWidth / picture.naturalWidth, availableHeight / picture.naturalHeight);
  const shown: Rect = {
    width: picture.naturalWidth * scale,
    height: picture.naturalHeight * scale,
    left: (stageBox.width - picture.naturalWidth * scale) / 2,
    top: (stageBox.height - picture.naturalHeight * scale) / 2,
  };
  place(shownPicture, shown);
  // Starts as the whole picture, in the same stage coordinates as `shown`, so the two can be
  // compared directly.
  let area: Rect = { ...shown };
  place(frame, area);

  const handles: CropHandle[] = ['top_left', 'top_right', 'bottom_left', 'bottom_right'];
  for (const handle of handles) {
    const knob = document.createElement('div');
    knob.dataset.handle = handle;
    const vertical = handle.startsWith('top') ? 'top' : 'bottom';
    const horizontal = handle.endsWith('left') ? 'left' : 'right';
    // The knob reaches outside the corner by half its size: 28 px to grab, with a white square of
    // 28 - 2 × 9 = 10 px inside.
    knob.style.cssText = `position:absolute;${vertical}:-${HANDLE_SIZE / 2}px;${horizontal}:-${HANDLE_SIZE / 2}px;width:${HANDLE_SIZE}px;height:${HANDLE_SIZE}px;`;
    knob.innerHTML = `<div style="position:absolute;inset:9px;background:#fff;border-radius:2px"></div>`;
    frame.appendChild(knob);
  }

  let drag: { handle: CropHandle; x: number; y: number; start: Rect } | null = null;
  frame.addEventListener('pointerdown', (event) => {
    const target = event.target as HTMLElement;
    // The press may land on the white square inside a knob, so the nearest ancestor with a handle
    // name is looked up; none means the frame itself was pressed, which moves it.
    const handle = (target.closest('[data-handle]') as HTMLElement | null)?.dataset.handle as
      | CropHandle
      | undefined;
    drag = { handle: handle ?? 'move', x: event.clientX, y: event.clientY, start: area };
    // Capture keeps the moves coming to the frame when the pointer runs ahead of it or off it.
    frame.setPointerCapture?.(event.pointerId);
    event.preventDefault();
  });
  frame.addEventListener('pointermove', (event) => {
    if (!drag) return;
    // Worked out from the area at the press and the whole distance since, not step by step, so a
    // pointer that overshoots an edge and returns finds the frame where it expects it.
    area = dragRect(drag.start, drag.handle, event.clientX - drag.x, event.clientY - drag.y, shown);
    place(frame, area);
  });
  const endDrag = () => {
    drag = null;
  };
  frame.addEventListener('pointerup', endDrag);
  frame.addEventListener('pointercancel', endDrag);

  return new Promise<CropResult>((resolve) => {
    // The single way out: it takes the key listener off the document, which would otherwise
    // outlive the dialog. A promise settles once, so Escape pressed during the encoding wins over
    // the picture that arrives later.
    const finish = (result: CropResult) => {
      document.removeEventListener('keydown', onKey);
      overlay.remove();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish({ state: 'cancelled' });
    };
    document.addEventListener('keydown', onKey);
    cancel.addEventListener('click', () => finish({ state: 'cancelled' }));
    done.addEventListener('click', () => {
      const source = toSourceRect(area, shown, {
        width: picture.naturalWidth,
        height: picture.naturalHeight,
      });
      cutOut(picture, source, options.image.format).then(
        (image) => finish({ state: 'cropped', image }),
        (error) => finish({ state: 'fail', error: failed(error) }),
      );
    });
  });
}

function toolbarButton(label: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.style.cssText =
    'border:0;background:transparent;color:#fff;font-size:16px;padding:8px 12px;min-height:44px;cursor:pointer;';
  return button;
}

function place(element: HTMLElement, rect: Rect): void {
  element.style.left = `${rect.left}px`;
  element.style.top = `${rect.top}px`;
  element.style.width = `${rect.width}px`;
  element.style.height = `${rect.height}px`;
}

/** Draws the chosen part at the picture's own resolution; PNG stays PNG, the rest becomes JPEG. */
function cutOut(picture: HTMLImageElement, source: Rect, format: string) {
  const canvas = document.createElement('canvas');
  canvas.width = source.width;
  canvas.height = source.height;
  const context = canvas.getContext('2d');
  // A rejection, not a throw: the click handler only handles the promise, and a throw would leave
  // the dialog open without an answer.
  if (!context) return Promise.reject(new Error('The browser cannot draw the picture'));
  context.drawImage(
    picture,
    source.left,
    source.top,
    source.width,
    source.height,
    0,
    0,
    source.width,
    source.height,
  );
  // The format answered follows this type, not the input: a "webp" picture comes back as "jpeg".
  const type = format === 'png' ? 'image/png' : 'image/jpeg';
  return new Promise<{ webPath: string; format: string }>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // The canvas gives null when it cannot encode. The quality of 0.92 counts for JPEG only,
        // PNG being lossless.
        if (!blob) reject(new Error('The picture cannot be cut'));
        else resolve({ webPath: URL.createObjectURL(blob), format: type === 'image/png' ? 'png' : 'jpeg' });
      },
      type,
      0.92,
    );
  });
}

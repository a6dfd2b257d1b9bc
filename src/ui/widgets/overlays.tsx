/**
 * Dialogs, sheets and pickers that an effect opens, through the page's overlay registry
 * (`ctx.overlay`): each one closes with its page (Back leaves none behind), and while one of a kind
 * is open a second of that kind is not opened (a double tap asks once; the second ask answers as
 * if cancelled). Dialogs and sheets a view shows by its state (`<Popup visible>`) end with the
 * view and need none of this.
 */
import { ActionSheet, DatePicker, Dialog, Picker } from 'antd-mobile';
import type { Action as SheetAction } from 'antd-mobile/es/components/action-sheet';
import type { DatePickerProps } from 'antd-mobile/es/components/date-picker';
import type { DialogShowHandler, DialogShowProps } from 'antd-mobile/es/components/dialog';
import type { PickerProps, PickerValue } from 'antd-mobile/es/components/picker';
import { renderImperatively } from 'antd-mobile/es/utils/render-imperatively';
import type { ReactElement, ReactNode } from 'react';
import type { EffectContext } from '../../framework';
import { lang } from '../../store_util';

/** What the overlays need of an effect's context. */
export type OverlayContext = Pick<EffectContext<unknown>, 'overlay'>;

/** A dialog of the kit with its own actions; `undefined` when one of `kind` is open already. */
export function showDialog(
  ctx: OverlayContext,
  props: DialogShowProps,
  kind: string | null = 'dialog',
): DialogShowHandler | undefined {
  return ctx.overlay(kind, (closed) =>
    Dialog.show({
      ...props,
      afterClose: () => {
        closed();
        props.afterClose?.();
      },
    }),
  );
}

export interface ConfirmOptions {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  readonly confirmText?: ReactNode;
  readonly cancelText?: ReactNode;
  /** Closed by a tap beside the dialog (as a cancel); default false. */
  readonly closeOnMaskClick?: boolean;
  readonly kind?: string;
}

/**
 * Asks to confirm: true for the confirm button; false for cancel, a tap beside it, the page
 * closing meanwhile, or a second ask while one of its kind is open.
 */
export function confirmDialog(ctx: OverlayContext, options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    const handler = showDialog(
      ctx,
      {
        title: options.title,
        content: options.content,
        closeOnMaskClick: options.closeOnMaskClick ?? false,
        onClose: () => answer(false),
        afterClose: () => answer(false),
        actions: [
          [
            {
              key: 'cancel',
              text: options.cancelText ?? 'CANCEL',
              onClick: () => {
                answer(false);
                handler?.close();
              },
            },
            {
              key: 'ok',
              text: options.confirmText ?? 'OK',
              bold: true,
              onClick: () => {
                answer(true);
                handler?.close();
              },
            },
          ],
        ],
      },
      options.kind ?? 'dialog',
    );
    if (!handler) answer(false);
  });
}

/**
 * The shared "are you sure" of deletions and the like: "操作提示" / "确定此操作?" with "CANCEL" and
 * "OK" (the same texts in every language).
 */
export function confirmOperation(ctx: OverlayContext): Promise<boolean> {
  return confirmDialog(ctx, { title: lang('操作提示'), content: lang('确定此操作?') });
}

export interface SheetOptions {
  readonly actions: readonly SheetAction[];
  readonly cancelText?: ReactNode;
  readonly extra?: ReactNode;
  readonly kind?: string;
}

/** An action sheet: the key of the chosen action, or null when it was closed without one. */
export function chooseAction(ctx: OverlayContext, options: SheetOptions): Promise<string | null> {
  return new Promise((resolve) => {
    let chosen: string | null = null;
    const handler = ctx.overlay(options.kind ?? 'sheet', (closed) =>
      ActionSheet.show({
        actions: [...options.actions],
        cancelText: options.cancelText,
        extra: options.extra,
        closeOnAction: true,
        onAction: (action) => {
          chosen = String(action.key);
        },
        afterClose: () => {
          closed();
          resolve(chosen);
        },
      }),
    );
    if (!handler) resolve(null);
  });
}

/** What a picker of the kit is handed: where its choice goes, and what to call once it has closed. */
interface PickerWiring<T> {
  readonly onConfirm: (value: T) => void;
  readonly afterClose: () => void;
}

/** A picker rendered over the page: its chosen value, or null when it was closed without one. */
function promptOverlay<T>(
  ctx: OverlayContext,
  kind: string,
  render: (wiring: PickerWiring<T>) => ReactElement<{ visible?: boolean }>,
): Promise<T | null> {
  return new Promise((resolve) => {
    let value: T | null = null;
    const handler = ctx.overlay(kind, (closed) =>
      renderImperatively(
        render({
          onConfirm: (chosen) => {
            value = chosen;
          },
          afterClose: () => {
            closed();
            resolve(value);
          },
        }),
      ),
    );
    if (!handler) resolve(null);
  });
}

/** A picker over the page: the chosen values, or null when it was closed without a choice. */
export function promptPicker(
  ctx: OverlayContext,
  props: Omit<PickerProps, 'visible' | 'onConfirm' | 'onClose' | 'afterClose'>,
  kind = 'picker',
): Promise<PickerValue[] | null> {
  return promptOverlay<PickerValue[]>(ctx, kind, (wiring) => <Picker {...props} {...wiring} />);
}

/** A date picker over the page: the chosen date, or null when it was closed without one. */
export function promptDatePicker(
  ctx: OverlayContext,
  props: Omit<DatePickerProps, 'visible' | 'onConfirm' | 'onClose' | 'afterClose'>,
  kind = 'picker',
): Promise<Date | null> {
  return promptOverlay<Date>(ctx, kind, (wiring) => <DatePicker {...props} {...wiring} />);
}

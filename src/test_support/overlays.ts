/**
 * Dialogs and sheets in component tests. The kit's dialogs and action sheets open and close with
 * an animation that runs on the test's clock: on a busy machine it takes well over Testing
 * Library's one-second default, and a sheet that is still closing is still in the page, with its
 * buttons, when the next one opens. These helpers wait for what the test means: the dialog that
 * was tapped has left the page, no dialog is left, the request has been made.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** How long a test waits for an animation or a request on a busy machine. */
export const busyMachine = { timeout: 5000 } as const;

const overlays = '.adm-dialog, .adm-modal, .adm-action-sheet-popup';

/**
 * Taps `text` in the dialog or sheet that shows it, then waits until that dialog or sheet has
 * left the page, so that a text found next belongs to the next one.
 */
export async function tapAndWaitClosed(text: string | RegExp): Promise<void> {
  const target = await screen.findByText(text, {}, busyMachine);
  const overlay = target.closest(overlays) ?? target;
  fireEvent.click(target);
  await waitFor(() => expect(overlay.isConnected).toBe(false), busyMachine);
}

/** Waits until no dialog or action sheet of the kit is left in the page. */
export async function overlaysGone(): Promise<void> {
  await waitFor(() => expect(document.querySelector(overlays)).toBeNull(), busyMachine);
}

/** Waits until `check` holds, as long as a busy machine may need. */
export function eventually(check: () => void): Promise<void> {
  return waitFor(check, busyMachine);
}

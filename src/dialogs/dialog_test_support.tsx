// Renders views under a dialog host over in-memory services, for the dialog tests and for the
// tests of screens that open dialogs.
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Modal } from 'react-native';

import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory';

import { DialogController } from './dialog_controller';
import { DialogHost } from './dialog_host';

export interface RenderedHost {
  readonly controller: DialogController;
  readonly platform: MemoryPlatform;
  /** Opens the dialog; the promise settles once it has closed. */
  show(dialog: ReactElement): Promise<void>;
  /** The system back action (Android back, Escape on the web). */
  pressBack(): void;
}

export function renderDialogHost(
  platform: MemoryPlatform = createMemoryPlatform(),
  children?: ReactElement,
): RenderedHost {
  const controller = new DialogController();
  render(
    <DialogHost controller={controller} services={platform}>
      {children}
    </DialogHost>,
  );
  return {
    controller,
    platform,
    show(dialog) {
      let closed!: Promise<void>;
      act(() => {
        closed = controller.show(dialog);
      });
      return closed;
    },
    pressBack() {
      const modal = screen.UNSAFE_getByType(Modal);
      act(() => (modal.props as { onRequestClose: () => void }).onRequestClose());
    },
  };
}

/** Follows a promise, so a test can ask whether it has settled after flushing. */
export function track(promise: Promise<unknown>): { readonly settled: boolean } {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

/** Lets pending promise reactions and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {});
}

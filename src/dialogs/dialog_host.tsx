// The one place where dialogs are drawn: above the navigator, in a single modal layer that holds
// every open dialog, the top one last. One modal rather than one per dialog, because iOS shows
// only one presented modal at a time.
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useMemo,
  useSyncExternalStore,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { type Analytics, type Browser, type Preferences } from '../platform/platform_services';
import { useAppFrame } from '../theme/app_frame_context';
import { DirectionalView } from '../theme/directional_view';

import { type DialogController } from './dialog_controller';

/** What the dialogs themselves need of the device (analytics, the tutorial flag, links). */
export interface DialogServices {
  readonly analytics: Analytics;
  readonly preferences: Preferences;
  readonly browser: Browser;
}

interface DialogScope {
  readonly close: () => void;
  readonly setBackHandler: (handler: () => void) => () => void;
}

const ControllerContext = createContext<DialogController | null>(null);
const ServicesContext = createContext<DialogServices | null>(null);
const ScopeContext = createContext<DialogScope | null>(null);

export interface DialogHostProps {
  readonly controller: DialogController;
  readonly services: DialogServices;
  readonly children?: ReactNode;
}

export function DialogHost({ controller, services, children }: DialogHostProps) {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const read = () => controller.entries;
  const entries = useSyncExternalStore(subscribe, read, read);
  // The modal is a root of its own on the device: direction and font must be handed on again.
  const { direction, locale } = useAppFrame();

  return (
    <ControllerContext.Provider value={controller}>
      <ServicesContext.Provider value={services}>
        {children}
        <Modal
          visible={entries.length > 0}
          transparent
          animationType="fade"
          statusBarTranslucent
          onRequestClose={() => controller.back()}
        >
          <DirectionalView direction={direction} lang={locale} testID="dialog-layer">
            {entries.map((entry) => (
              <DialogLayer key={entry.id} controller={controller} id={entry.id}>
                {entry.element}
              </DialogLayer>
            ))}
          </DirectionalView>
        </Modal>
      </ServicesContext.Provider>
    </ControllerContext.Provider>
  );
}

function DialogLayer({
  controller,
  id,
  children,
}: {
  controller: DialogController;
  id: number;
  children: ReactNode;
}) {
  const scope = useMemo(
    () => ({
      close: () => controller.close(id),
      setBackHandler: (handler: () => void) => controller.setBackHandler(id, handler),
    }),
    [controller, id],
  );
  return (
    <ScopeContext.Provider value={scope}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </ScopeContext.Provider>
  );
}

/** The app's dialog stack: `show(<InsufficientCoinsPopup onConfirm={...} />)`. */
export function useDialogs(): DialogController {
  const controller = useContext(ControllerContext);
  if (controller === null) throw new Error('No DialogHost is placed above this view.');
  return controller;
}

export function useDialogServices(): DialogServices {
  const services = useContext(ServicesContext);
  if (services === null) throw new Error('No DialogHost is placed above this view.');
  return services;
}

/**
 * Takes over the system back action while this dialog is the top one: the handler runs instead
 * of the dialog closing.
 */
export function useDialogBackHandler(handler: () => void): void {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('This view is not drawn in a dialog: open it with show().');
  const run = useEffectEvent(handler);
  useEffect(() => scope.setBackHandler(() => run()), [scope]);
}

/** Closes the dialog this view is drawn in. */
export function useDialogClose(): () => void {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('This view is not drawn in a dialog: open it with show().');
  return scope.close;
}

import { useInjectedController } from '../ui/injection';
import { UiHost } from '../ui/UiHost';
import { lazyComponent } from '../ui/lazyComponent';
import { createReaderDataController, type ReaderDataController } from './ReaderDataController';

const ImportModeDialog = lazyComponent(() =>
  import('./readerDataDialogs').then((m) => m.ImportModeDialog),
);
const ImportRefusedDialog = lazyComponent(() =>
  import('./readerDataDialogs').then((m) => m.ImportRefusedDialog),
);

/**
 * The controller of the export and import, telling the reader through the app's
 * dialogs and snack bars. It needs no screen of its own: the notice of lost data
 * draws it over the screens, before any of them is shown.
 */
export function useReaderDataController(): ReaderDataController {
  return useInjectedController((injector) => {
    const uiHost = injector.get(UiHost);
    return createReaderDataController(injector, {
      showSnack: (text) => uiHost.showSnack(text),
      showRefusal: (message) =>
        uiHost.openDialog((close) => <ImportRefusedDialog message={message} close={close} />),
      askImportMode: (found, choose) =>
        uiHost.openDialog((close) => (
          <ImportModeDialog found={found} close={close} choose={(mode) => void choose(mode)} />
        )),
    });
  });
}

import { UpgradeEventName, UpgradeEventType } from './constants';
import { createLocalEvents } from './localEvents';
import type { UpgradeEventSource, UpgradeModuleType } from './types';

export { UpgradeEventName, UpgradeEventType } from './constants';

// A browser cannot install a package: the dialog opens the address instead, and a download
// asked for anyway fails the way a failed download does.
const localEvents = createLocalEvents();

export const UpgradeEvents: UpgradeEventSource = localEvents;

export const UpgradeModule: UpgradeModuleType = {
  download() {
    setTimeout(() =>
      localEvents.emit(UpgradeEventName.UPGRADE_EVENT, { type: UpgradeEventType.ERROR }),
    );
  },
};

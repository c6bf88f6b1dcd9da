import { createFake } from '../createFake';
import { UpgradeEventName } from './constants';
import { createLocalEvents } from './localEvents';
import type { UpgradeEvent, UpgradePackageSize } from './types';

export { UpgradeEventName, UpgradeEventType } from './constants';

const events = createLocalEvents();

/** The event source, offered as on Android. */
export const UpgradeEvents = events;

/** Sends an event as the native downloader would. */
export function emitUpgradeEvent(event: UpgradeEvent): void {
  events.emit(UpgradeEventName.UPGRADE_EVENT, event);
}

export const UpgradeModule = createFake({
  download: (
    _apkUrl: string,
    _size: UpgradePackageSize,
    _version: string,
    _description: string,
  ) => {},
});

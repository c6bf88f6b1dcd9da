import EventEmitter from 'eventemitter3';

import type { UpgradeEvent, UpgradeEventSource } from './types';

/** An event source of our own, for the answers that do not come from a native module. */
export function createLocalEvents(): UpgradeEventSource & {
  emit: (eventName: string, event: UpgradeEvent) => void;
} {
  const emitter = new EventEmitter<Record<string, [UpgradeEvent]>>();
  return {
    addListener(eventName, listener) {
      emitter.on(eventName, listener);
      return { remove: () => void emitter.off(eventName, listener) };
    },
    emit(eventName, event) {
      emitter.emit(eventName, event);
    },
  };
}

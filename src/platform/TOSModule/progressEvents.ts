import EventEmitter from 'eventemitter3';

import { TOS_UPLOAD_PROGRESS, type TOSEventSource, type TOSProgressEvent } from './types';

/** An event source of our own, for the transfers that the app itself runs. */
export function createProgressEvents(): TOSEventSource & {
  emit: (event: TOSProgressEvent) => void;
} {
  const emitter = new EventEmitter<{ [TOS_UPLOAD_PROGRESS]: [TOSProgressEvent] }>();
  return {
    addListener(eventName, listener) {
      emitter.on(eventName, listener);
      return { remove: () => void emitter.off(eventName, listener) };
    },
    emit(event) {
      emitter.emit(TOS_UPLOAD_PROGRESS, event);
    },
  };
}

// What the login routines need from layers above them: the user store (refresh and reset) and
// the device-key request. Those layers register here when their modules load, which keeps the
// HTTP client → logout → store → HTTP client chain free of import cycles.

export type DeviceKeyAnswer = { deviceid?: unknown } | null | undefined;

export type SessionHooks = {
  refreshUser: () => Promise<void>;
  /** A known logout: the next user inherits nothing of the last one. */
  clearUser: () => void;
  fetchDeviceKey: () => Promise<DeviceKeyAnswer>;
};

const hooks: SessionHooks = {
  refreshUser: async () => {},
  clearUser: () => {},
  fetchDeviceKey: async () => {
    throw new Error('no device-key request is registered');
  },
};

export function configureSession(next: Partial<SessionHooks>): void {
  Object.assign(hooks, next);
}

export function getSessionHooks(): Readonly<SessionHooks> {
  return hooks;
}

import type { SystemModuleType } from './types';

// A browser has no system navigation bar: the module is absent, as in a build without it.
export const SystemModule: SystemModuleType | undefined = undefined;

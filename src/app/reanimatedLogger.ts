import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

/** Reanimated warns, but not of the strict-mode notices its own defaults would print. */
export function configureReanimatedLogging(): void {
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
}

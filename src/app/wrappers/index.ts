export { default as ConsoleWrapper } from './ConsoleWrapper';
export { default as ErrorBoundary } from './ErrorBoundary';
export { default as ErrorFallback } from './ErrorFallback';
export { default as ErrorIcon } from './ErrorIcon';
export { default as GlobalTouchTracker } from './GlobalTouchTracker';

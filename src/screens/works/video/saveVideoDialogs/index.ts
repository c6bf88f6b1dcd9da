// The two dialogs of a short video's save: the question, then the progress with its cancel.
export { default as SaveVideoConfirm, type SaveVideoConfirmProps } from './SaveVideoConfirm';
export {
  default as SaveVideoProgress,
  type SaveVideoProgressHandle,
  type SaveVideoProgressProps,
} from './SaveVideoProgress';

/*
 * Catches what its children throw while rendering, logs it and shows ErrorFallback instead. The
 * new error state picks the fallback for the next render, and the fallback's reload ends in reset,
 * which renders the children again.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React, { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/logger';

import ErrorFallback from './ErrorFallback';

export type ErrorBoundaryProps = {
  navigationRef: NavigationContainerRefWithCurrent<ParamListBase>;
  children?: ReactNode;
};

type ErrorBoundaryState = { hasError: boolean; msg: unknown };

/** Replaces a screen tree that failed to render with the fallback page, until it is reloaded. */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false, msg: undefined };

  /**
   * Runs during rendering, so it must stay free of side effects; the logging waits for
   * componentDidCatch, after the commit.
   */
  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { hasError: true, msg: error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('ErrorBoundary', error, info.componentStack);
  }

  /**
   * An arrow field keeps `this` bound when the fallback calls it as onReset. Children that throw
   * again bring the fallback back.
   */
  reset = (): void => {
    this.setState({ hasError: false, msg: undefined });
  };

  render() {
    if (this.state.hasError) {
      return <ErrorFallback navigationRef={this.props.navigationRef} onReset={this.reset} />;
    }
    return this.props.children;
  }
}

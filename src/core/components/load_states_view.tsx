import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CentredSpinner, type CentredSpinnerProps } from './centred_state';
import { LoadFailedState, type LoadFailedStateProps } from './load_failed_state';

/** What a screen loads, as a `Loader` or a `LoadController` shows it. */
export interface LoadSource {
  readonly isLoading: boolean;
  /** The last load failed; an answer without data is not a failure. */
  readonly hasFailed: boolean;
}

export type LoadState = 'loading' | 'failed' | 'empty' | 'content';

/**
 * The one state a load area shows. A failure shows only over nothing: when there is still
 * something on screen (a kept answer, earlier pages), that stays and the snackbar says the rest.
 */
export function loadStateOf(source: LoadSource, hasContent: boolean): LoadState {
  if (source.isLoading) return 'loading';
  if (hasContent) return 'content';
  return source.hasFailed ? 'failed' : 'empty';
}

export interface LoadStatesViewProps {
  source: LoadSource;
  /** Whether the answer holds anything to show. */
  hasContent: boolean;
  /** Asks again; the screen's own load, so a tap does what opening the screen did. */
  onRetry: () => void;
  /** What an answer without data shows: an `EmptyState` with its next step, or a line of text. */
  empty: ReactNode;
  /** The answer itself. */
  children: ReactNode;
  /** The spinner's label (what is on its way) and test id. */
  loading?: Pick<CentredSpinnerProps, 'labelKey' | 'testID'>;
  /** What failed, in the patient's words (a general text when not given), and the test id. */
  failed?: Pick<LoadFailedStateProps, 'messageKey' | 'testID'>;
  /** The spinner and the failure take the whole area they are given. */
  fill?: boolean;
  /** Given to the spinner and the failure, e.g. room kept for a panel over the area's foot. */
  style?: StyleProp<ViewStyle>;
}

/** The loading, failed, empty and content states of a list or a screen body, in one place. */
export function LoadStatesView({
  source,
  hasContent,
  onRetry,
  empty,
  children,
  loading,
  failed,
  fill = true,
  style,
}: LoadStatesViewProps) {
  const area = { fill, style };
  switch (loadStateOf(source, hasContent)) {
    case 'loading':
      return <CentredSpinner labelKey="loading" {...loading} {...area} />;
    case 'failed':
      return <LoadFailedState onRetry={onRetry} {...failed} {...area} />;
    case 'empty':
      return <>{empty}</>;
    case 'content':
      return <>{children}</>;
  }
}

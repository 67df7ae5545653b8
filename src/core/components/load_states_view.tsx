import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StringKey } from '@/core/resources/string';
import { CentredSpinner } from './centred_state';
import { LoadFailedState } from './load_failed_state';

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
  /** The spinner's label, naming what is on its way. */
  loadingLabelKey?: StringKey;
  loadingTestID?: string;
  /** What failed, in the patient's words; a general text when not given. */
  failedMessageKey?: StringKey;
  failedTestID?: string;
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
  loadingLabelKey = 'loading',
  loadingTestID,
  failedMessageKey,
  failedTestID,
  fill = true,
  style,
}: LoadStatesViewProps) {
  switch (loadStateOf(source, hasContent)) {
    case 'loading':
      return (
        <CentredSpinner
          labelKey={loadingLabelKey}
          testID={loadingTestID}
          fill={fill}
          style={style}
        />
      );
    case 'failed':
      return (
        <LoadFailedState
          onRetry={onRetry}
          messageKey={failedMessageKey}
          testID={failedTestID}
          fill={fill}
          style={style}
        />
      );
    case 'empty':
      return <>{empty}</>;
    case 'content':
      return <>{children}</>;
  }
}

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { Images } from '../../utill/Images';
import { NoInternetOrDataScreenWidget } from './NoInternetOrDataScreenWidget';

interface ErrorBoundaryProps {
  children: React.ReactNode;
  /** Runs after "retry" has cleared the error, just before the children render again. */
  onRetry?: () => void;
  testID?: string;
}

/** The offline view of a failed part, with its retry. */
function FailedView({ onRetry, testID }: { onRetry: () => void; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <NoInternetOrDataScreenWidget
        isNoInternet={false}
        icon={Images.noInternet}
        message="page_not_loaded"
        onRetry={onRetry}
        retryTestID={`${testID}-retry`}
      />
    </View>
  );
}

/**
 * Catches what its children throw while rendering (a page whose code failed to arrive among them)
 * and shows the offline view instead; "retry" renders them again.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error: error ?? new Error('unknown') };
  }

  override componentDidCatch(error: unknown): void {
    console.log('View failed: ' + String(error instanceof Error ? error.message : error));
  }

  private readonly retry = (): void => {
    this.setState({ error: null });
    this.props.onRetry?.();
  };

  override render(): React.ReactNode {
    if (this.state.error !== null)
      return <FailedView onRetry={this.retry} testID={this.props.testID ?? 'error-view'} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });

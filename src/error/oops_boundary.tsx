// What the user sees instead of a view that failed to render: a plain "Oops" page, while the
// failure goes to the debug log and to the fatal-error report.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLogError } from '../services/debug_log';
import { AppColors } from '../theme/app_theme';

export interface OopsBoundaryProps {
  /** Receives each render failure, e.g. to record it as a fatal error. */
  readonly onError?: (error: unknown) => void;
  readonly children?: ReactNode;
}

export class OopsBoundary extends Component<OopsBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    debugLogError('A view failed to render', error);
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="oops-page">
        <Text style={styles.text}>Oops</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text },
});

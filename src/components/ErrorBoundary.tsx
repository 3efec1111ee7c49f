// Error boundary of the root: a view that throws while drawing shows a message and a way to draw again.
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { rem } from '../utils';
import { Button } from './Button';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Hears every error caught while drawing, with the component stack. */
  onError: (error: unknown, info: ErrorInfo) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Bumped by "重新加载": the children are made afresh, from the store as it stands. */
  generation: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  handleReload = () => {
    this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    }
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title}>页面出错了</Text>
        <Button style={styles.button} onPress={this.handleReload} accessibilityLabel="重新加载">
          <Text style={styles.buttonText}>重新加载</Text>
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  title: { color: '#333', fontSize: rem(16), marginBottom: rem(24) },
  button: {
    paddingHorizontal: rem(32),
    paddingVertical: rem(10),
    borderRadius: rem(4),
    backgroundColor: '#FFB204',
  },
  buttonText: { color: '#fff', fontSize: rem(15) },
});

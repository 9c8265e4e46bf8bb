import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';

import Button from '../../Components/Button';
import Text from '../../Components/Text';
import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import { reportFailure } from './reportFailure';

interface ScreenLayoutProps {
  children: React.ReactElement;
  route: RouteProp<ParamListBase>;
  navigation: { canGoBack(): boolean; goBack(): void };
}

function ScreenFailure({
  resetErrorBoundary,
  navigation,
}: FallbackProps & Pick<ScreenLayoutProps, 'navigation'>) {
  return (
    <View style={styles.failure} testID="screen-failure">
      <Text center mute>
        {text('83')}
      </Text>
      <Button sm outline text={text('203')} onPress={resetErrorBoundary} style={styles.action} />
      {navigation.canGoBack() ? (
        <Button sm outline text={text('61')} onPress={() => navigation.goBack()} style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * A navigator's layout of each screen: a screen that throws while drawing shows the failure, with
 * a retry and a way back, under its own header, and the rest of the app stays as it was.
 */
export function ScreenBoundary({ children, route, navigation }: ScreenLayoutProps) {
  return (
    <ErrorBoundary
      resetKeys={[route.key]}
      onError={(error) => reportFailure(error)}
      fallbackRender={(props) => <ScreenFailure {...props} navigation={navigation} />}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.lg,
    backgroundColor: Colors.light,
  },
  action: { marginTop: Metrics.msm },
});

/** For a navigator's `screenLayout`. */
export const screenLayout = (props: ScreenLayoutProps) => <ScreenBoundary {...props} />;

import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PageHandle } from '../nav/PageContext';
import { appNavigator } from '../nav/PageStack';
import { colors } from '../theme';
import { TopBar } from '../ui/PageFrame';

/** A page that is shown with its title only. */
export function PlainPage({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="plain-page">
      <TopBar title={title} />
    </View>
  );
}

/**
 * A page of an area that is not built yet: a plain page with the page's title. An area's route
 * table lists such pages under their final names until the area builds them.
 */
export function notBuiltYet<P extends object = Record<string, never>>(
  title: string | ((props: P) => string),
): ComponentType<P> {
  function NotBuiltPage(props: P) {
    return <PlainPage title={typeof title === 'string' ? title : title(props)} />;
  }
  NotBuiltPage.displayName = 'NotBuilt(' + (typeof title === 'string' ? title : 'page') + ')';
  return NotBuiltPage;
}

/** A flow that is not built yet: shows a plain page with its title, then answers `result`. */
export function notBuiltFlow<A extends unknown[], R>(title: string, result: R) {
  return async (_page: PageHandle, ..._args: A): Promise<R> => {
    await appNavigator.push(<PlainPage title={title} />);
    return result;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

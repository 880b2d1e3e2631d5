import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/i18n/use-app-localizations';
import type { LazyPageBar } from '@/core/router/lazy-page-frame';

import { LkAppBar } from './lk-app-bar';

/** A page's app bar over its loader or error view while the page's own code is not there. */
export function LazyPageFrame({ bar, children }: { bar: LazyPageBar; children: ReactNode }) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.page}>
      <LkAppBar
        title={bar.title(texts)}
        showBack={bar.showBack}
        useMonogramTitle={bar.useMonogramTitle ?? false}
      />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

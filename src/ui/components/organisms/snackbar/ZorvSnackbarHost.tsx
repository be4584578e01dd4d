/*
 * Mirrors the host's list of shown snackbars into React and draws each through its route, keyed by
 * id so that a bar keeps its animation state when others come or go.
 */
import { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SnackbarHost } from './snackbarHost';

/** Draws the host's snackbars over the app without taking its touches. */
export function ZorvSnackbarHost({ host }: { readonly host: SnackbarHost }) {
  // React compares host.shown by identity, so the host must return the same array until the list
  // changes.
  const shown = useSyncExternalStore(
    (onChange) => {
      const subscription = host.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => host.shown,
  );
  return (
    <View testID="snackbar-host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((snackbar) => (
        <Fragment key={snackbar.id}>{snackbar.route(snackbar.onGone)}</Fragment>
      ))}
    </View>
  );
}

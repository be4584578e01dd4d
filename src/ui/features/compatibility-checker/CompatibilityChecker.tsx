import { type ReactNode, Suspense, useState } from 'react';

import { CompatibilityService } from '@data/services/compatibility/compatibilityService';
import type { DialogData } from '@domain/entities/version';
import { appStateEvents } from '@platform/app-state/appStateEvents';
import { sl } from '@startup/serviceLocator';
import { lazyScreen } from '@ui/app/navigation/lazyScreen';
import { useCubitListener, useOwnedCubit } from '@ui/helpers/cubitBinding';
import {
  CompatibilityCheckerCubit,
  type CompatibilityCheckerState,
  CompatibilityCheckerStateLoaded,
} from './compatibilityCheckerCubit';

// Few listeners ever see it: its code (and the modal's) is fetched when a check first asks for it.
const updateDialog = lazyScreen(() => import('./UpdateDialog').then((module) => module.UpdateDialog));

interface OpenDialog {
  readonly key: number;
  readonly data: DialogData;
}

/** The texts of a result that asks for an update; none otherwise. */
function dialogDataOf(state: CompatibilityCheckerState): DialogData | null {
  if (!(state instanceof CompatibilityCheckerStateLoaded)) return null;
  const { isCompatible, dialogData } = state.compatibility;
  return isCompatible ? null : dialogData;
}

/**
 * Wraps the tab shell and opens the update dialog for each result that asks for an update. The
 * dialogs never close, so a later one opens over those already shown.
 */
export function CompatibilityChecker({ children }: { readonly children: ReactNode }) {
  // Not registered: the holder is the view's own, made from the registered service.
  const cubit = useOwnedCubit(
    () => new CompatibilityCheckerCubit(sl.get(CompatibilityService), appStateEvents()),
  );
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  useCubitListener(cubit, (state) => {
    const data = dialogDataOf(state);
    if (data !== null) setDialogs((open) => [...open, { key: open.length, data }]);
  });
  return (
    <>
      {children}
      <Suspense fallback={null}>
        {dialogs.map(({ key, data }) => (
          <updateDialog.Screen key={key} data={data} />
        ))}
      </Suspense>
    </>
  );
}

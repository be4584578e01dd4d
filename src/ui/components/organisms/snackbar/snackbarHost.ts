import type { ReactElement } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/** What a snackbar host shows: a view that calls `onGone` once it has left the screen. */
export type SnackbarRoute = (onGone: () => void) => ReactElement;

export interface ShownSnackbar {
  readonly id: number;
  readonly route: SnackbarRoute;
  readonly onGone: () => void;
}

/** The snackbars on screen, over everything else; later ones lie on top of earlier ones. */
export class SnackbarHost {
  private readonly shownSubject = new BehaviorSubject<readonly ShownSnackbar[]>([]);
  private nextId = 0;

  get shown(): readonly ShownSnackbar[] {
    return this.shownSubject.getValue();
  }

  get changes(): Observable<readonly ShownSnackbar[]> {
    return this.shownSubject.asObservable();
  }

  /** Shows the snackbar; resolves when it is gone. */
  show(route: SnackbarRoute): Promise<void> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const onGone = () => {
        this.shownSubject.next(this.shown.filter((snackbar) => snackbar.id !== id));
        resolve();
      };
      this.shownSubject.next([...this.shown, { id, route, onGone }]);
    });
  }
}

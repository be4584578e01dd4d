import { describeRecord, listField, textField, ValueRecord } from '@lib/records';
import { Cubit } from '@lib/state/cubit';

/** What a page that is not built yet shows. */
export class PlaceholderPageState extends ValueRecord {
  constructor(
    /** The route's name. */
    readonly title: string,
    /** One line per parameter the page was opened with, "name: value". */
    readonly details: readonly string[],
  ) {
    super();
  }
}
describeRecord(PlaceholderPageState, 'PlaceholderPageState', {
  title: textField,
  details: listField(textField),
});

function valueText(value: unknown): string {
  if (Array.isArray(value)) return `${value.length} items`;
  return String(value);
}

/** Holds a placeholder page's state: the route's name and the parameters the router read for it. */
export class PlaceholderPageCubit extends Cubit<PlaceholderPageState> {
  constructor(routeName: string, params: object) {
    super(
      new PlaceholderPageState(
        routeName,
        Object.entries(params).map(([name, value]) => `${name}: ${valueText(value)}`),
      ),
    );
  }
}

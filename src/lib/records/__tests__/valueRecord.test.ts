/*
 * Pins how value records print, compare and hash, using small classes that are each tied to a
 * shape right after their declaration. The shape lists a codec per field, and nested records and
 * lists are built by wrapping one codec in another. The tests then go only through the instances'
 * own methods and `valueEquals`.
 */
import {
  describeRecord,
  enumField,
  listField,
  numberField,
  optionalField,
  recordField,
  textField,
  ValueRecord,
  valueEquals,
} from '..';

type Ratio = 'wide' | 'square';

class Crop extends ValueRecord {
  constructor(
    readonly ratio: Ratio,
    readonly rect: string | null,
  ) {
    super();
  }
}
// The enum name given here is the printed prefix, so the Ratio value "wide" prints as
// "ImageRatio.wide".
describeRecord(Crop, 'Crop', { ratio: enumField<Ratio>('ImageRatio'), rect: optionalField(textField) });

class Picture extends ValueRecord {
  constructor(
    readonly url: string,
    readonly crops: readonly Crop[],
    readonly main: Crop | null,
    readonly width: number,
  ) {
    super();
  }
}
describeRecord(Picture, 'Picture', {
  url: textField,
  crops: listField(recordField<Crop>()),
  main: optionalField(recordField<Crop>()),
  width: numberField,
});

/**
 * Has the same fields and codecs as Crop, so only the class can make the two unequal.
 */
class OtherCrop extends ValueRecord {
  constructor(
    readonly ratio: Ratio,
    readonly rect: string | null,
  ) {
    super();
  }
}
describeRecord(OtherCrop, 'OtherCrop', {
  ratio: enumField<Ratio>('ImageRatio'),
  rect: optionalField(textField),
});

/**
 * `main` repeats the first crop or is null, so a change in the crops shows in two fields.
 */
const picture = (crops: Crop[], width = 640) => new Picture('a.jpg', crops, crops[0] ?? null, width);

describe('value records', () => {
  it('prints the class, then each field in declared order', () => {
    expect(new Crop('wide', null).toString()).toBe('Crop(ratio: ImageRatio.wide, rect: null)');
    // Texts print without quotes, which is why the commas of the rect run into the surrounding
    // ones.
    expect(picture([new Crop('square', '0,0,1,1')]).toString()).toBe(
      'Picture(url: a.jpg, crops: [Crop(ratio: ImageRatio.square, rect: 0,0,1,1)], ' +
        'main: Crop(ratio: ImageRatio.square, rect: 0,0,1,1), width: 640)',
    );
  });

  it.each([
    ['same fields', picture([new Crop('wide', 'r')]), picture([new Crop('wide', 'r')]), true],
    ['nested field differs', picture([new Crop('wide', 'r')]), picture([new Crop('wide', null)]), false],
    ['list length differs', picture([new Crop('wide', 'r')]), picture([]), false],
    ['number differs', picture([], 640), picture([], 641), false],
  ])('compares field by field: %s', (_, a, b, equal) => {
    // Checked in both directions, since equality must be symmetric. Hashes are compared only for
    // equal pairs, because unequal values may share one.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a value of another class with the same fields', () => {
    expect(new Crop('wide', null).equals(new OtherCrop('wide', null))).toBe(false);
    expect(new Crop('wide', null).equals({ ratio: 'wide', rect: null })).toBe(false);
  });

  it('refuses a second shape for one class', () => {
    // Crop got its shape when this module loaded, so this is the second call for it.
    expect(() =>
      describeRecord(Crop, 'Crop', { ratio: enumField<Ratio>('R'), rect: optionalField(textField) }),
    ).toThrow('Crop already has a record shape');
  });

  it('compares plain values by identity and records by their fields', () => {
    expect(valueEquals(1, 1)).toBe(true);
    expect(valueEquals(NaN, NaN)).toBe(true);
    // Two separate plain objects are unequal even when both are empty; only records are compared
    // by content.
    expect(valueEquals({}, {})).toBe(false);
    expect(valueEquals(new Crop('wide', null), new Crop('wide', null))).toBe(true);
  });
});

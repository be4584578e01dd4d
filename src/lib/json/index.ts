export * from './formatError';
export * from './integerText';
export * from './jsonReadError';
export * from './jsonValue';
export * from './parseJson';
export * from './realText';
export * from './stringifyJson';

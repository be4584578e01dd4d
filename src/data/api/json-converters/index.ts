export * from './colorJsonConverter';
export * from './datetimeJsonConverter';
export * from './mediaDurationJsonConverter';

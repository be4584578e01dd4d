export * from './duration';
export * from './parseIso8601';
export * from './zonedDate';

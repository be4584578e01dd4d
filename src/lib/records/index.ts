export * from './fieldCodec';
export * from './valueRecord';

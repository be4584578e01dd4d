export * from './colorField';
export * from './datetimeMapper';
export * from './durationJsonConverter';
export * from './jsonFieldCodec';
export * from './jsonRecord';

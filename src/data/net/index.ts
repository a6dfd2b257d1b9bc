export * from './dio_util';
export * from './paginator';
export * from './request';
export * from './roots';
export * from './wire_encoding';

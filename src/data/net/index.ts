export * from './dio_util';
export * from './pager';
export * from './request';
export * from './roots';
export * from './wire_encoding';

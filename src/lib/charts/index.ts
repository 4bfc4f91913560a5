export * from './types';
export * from './tables';
export * from './merge';
export * from './language';
export * from './format';

export * from '../../values/storeValues';
export * from './query';
export * from './compare';
export * from './errors';
export type * from './services';
export { backend, setBackend } from './registry';
export { userUploadsFolder } from './paths';

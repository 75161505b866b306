export { memoize } from './memoize';
export { reduce } from './reduce';

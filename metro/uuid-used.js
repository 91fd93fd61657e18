// The app uses only the time-based and the random ids of the uuid package; its index brings
// every version.
export { default as v1 } from '../node_modules/uuid/dist/v1.js';
export { default as v4 } from '../node_modules/uuid/dist/v4.js';

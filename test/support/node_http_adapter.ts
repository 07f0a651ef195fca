/**
 * axios's Node HTTP adapter: under Jest axios resolves its browser build, and the React Native
 * preset swaps the global fetch for one that cannot send forms.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const nodeHttpAdapter = require('axios/dist/node/axios.cjs').getAdapter('http');

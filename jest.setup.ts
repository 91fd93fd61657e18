// React Native's preset swaps in a fetch that never answers; routines are
// tested over real loopback HTTP instead.
import { fetch, Headers, Request, Response, FormData } from 'undici';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// The third step of the start: the libraries the app's own code stands on (the HTTP client, the
// reply reader, the platform bridge, the state holders).
export { default as axios } from 'axios';
export { parse } from 'lossless-json';
export { Capacitor } from '@capacitor/core';
export { createStore } from 'zustand/vanilla';
